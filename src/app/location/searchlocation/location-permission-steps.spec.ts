/*
 * Feeds plain fact objects to the two functions that decide what follows a tap on the current
 * location, so no page, device shell or browser takes part. Four shared step values serve as
 * expected outcomes, and the structural comparison fails a row when either the kind or the
 * settings page differs.
 */
import { LocationStep, androidLocationStep, iosLocationStep } from './location-permission-steps';

const position: LocationStep = { kind: 'position' };
const appSettings: LocationStep = { kind: 'settings', page: 'application_details' };
const locationSettings: LocationStep = { kind: 'settings', page: 'locations' };
const none: LocationStep = { kind: 'none' };

describe('androidLocationStep', () => {
  // After the name come location on, authorisation, GPS there and GPS on. One GPS flag is enough,
  // and a denial for good wins even with location off.
  it.each<[string, boolean, string, boolean, boolean, LocationStep]>([
    ['all on, granted', true, 'GRANTED', true, true, position],
    ['GPS there but off', true, 'GRANTED', true, false, position],
    ['GPS on but not reported there', true, 'GRANTED', false, true, position],
    ['no GPS at all', true, 'GRANTED', false, false, none],
    ['location off', false, 'GRANTED', true, true, none],
    ['denied once', true, 'DENIED_ONCE', true, true, position],
    ['denied for good', true, 'DENIED_ALWAYS', true, true, appSettings],
    ['denied for good, location off', false, 'DENIED_ALWAYS', false, false, appSettings],
    ['denied for good in lower case is another answer', true, 'denied_always', true, true, position],
  ])('%s', (_name, locationEnabled, authorization, gpsAvailable, gpsEnabled, step) => {
    expect(androidLocationStep({ locationEnabled, authorization, gpsAvailable, gpsEnabled })).toEqual(step);
  });
});

describe('iosLocationStep', () => {
  // Upper and lower case give the same answer here, unlike on Android.
  it.each<[string, boolean, string, LocationStep]>([
    ['on, authorised', true, 'authorized_when_in_use', position],
    ['on, not asked yet', true, 'not_determined', position],
    ['on, denied for good', true, 'DENIED_ALWAYS', locationSettings],
    ['on, denied for good in lower case', true, 'denied_always', locationSettings],
    ['off', false, 'authorized', locationSettings],
  ])('%s', (_name, locationEnabled, authorization, step) => {
    expect(iosLocationStep({ locationEnabled, authorization })).toEqual(step);
  });
});
