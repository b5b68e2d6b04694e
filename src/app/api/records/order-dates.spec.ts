/*
 * Pins down the date texts sent to the web API and the reading of its server time reply. Expected
 * values are fixed milliseconds or built with Date.UTC, while most inputs use the local Date
 * constructor, so the results hold in any device zone.
 */
import {
  httpDate,
  orderDateTime,
  parseServerDateTime,
  promoDeliveryDateTime,
  submitDeliveryDateTime,
  surveyDateTime,
  wallClockAsUtc,
  webApiDate,
} from './order-dates';

// A server reading of 2024-01-02 10:05:09.123 on the device's clock, in whatever zone the tests run.
const serverNow = new Date(2024, 0, 2, 10, 5, 9, 123);
const WALL_AS_UTC = 1704189909123; // Date.UTC(2024, 0, 2, 10, 5, 9, 123)

describe('order date forms', () => {
  it('takes the wall-clock reading as UTC, whatever the device zone', () => {
    expect(wallClockAsUtc(serverNow)).toBe(WALL_AS_UTC);
    expect(orderDateTime(serverNow)).toBe('/Date(1704189909123)/');
  });

  it.each([
    [45, WALL_AS_UTC + 45 * 60_000],
    ['20', WALL_AS_UTC + 20 * 60_000],
    [null, WALL_AS_UTC + 30 * 60_000],
    [undefined, WALL_AS_UTC + 30 * 60_000],
    ['', WALL_AS_UTC + 30 * 60_000],
  ])('promotion delivery time with TAT %j', (tat, ms) => {
    // The text '20' is converted to 20 minutes; null, undefined and '' all fall back to 30.
    expect(promoDeliveryDateTime(serverNow, tat)).toBe(`/Date(${ms})/`);
  });

  it.each([
    [new Date(2024, 0, 2, 10, 5), 0, Date.UTC(2024, 0, 2, 20)],
    [new Date(2024, 0, 31, 23, 30), 1, 1706817600000], // 2024-02-01 20:00 "UTC"
    [new Date(2024, 0, 2, 0, 0, 0, 1), 3, Date.UTC(2024, 0, 5, 20)],
  ])('new order delivery: server day %s at 20:00 plus %i days', (now, days, ms) => {
    // Only the server's calendar day counts, so 23:30 on 31 January first becomes 20:00 that day,
    // and one added day then crosses into February.
    expect(submitDeliveryDateTime(now, days)).toBe(`/Date(${ms})/`);
  });

  it('reads the server time text in the device zone, or the /Date()/ form', () => {
    expect(wallClockAsUtc(parseServerDateTime('2024-01-02T10:05:09.123')!)).toBe(WALL_AS_UTC);
    expect(parseServerDateTime('/Date(1704189909123)/')?.getTime()).toBe(1704189909123);
    // The +0530 suffix is matched but not applied, because the milliseconds already name the
    // instant.
    expect(parseServerDateTime('/Date(1704189909123+0530)/')?.getTime()).toBe(1704189909123);
  });

  it.each([null, '', 'not a date', 42])('gives no date for %j', (reply) => {
    // The number 42 is refused as a non-string, although the Date constructor would accept it.
    expect(parseServerDateTime(reply)).toBeNull();
  });

  it('refuses to send an invalid date', () => {
    expect(() => webApiDate(Number.NaN)).toThrow(RangeError);
  });

  it('writes the survey date as ISO UTC and the promo date as an HTTP date', () => {
    const instant = new Date(Date.UTC(2024, 0, 2, 4, 35, 9, 7));
    expect(surveyDateTime(instant)).toBe('2024-01-02T04:35:09.007Z');
    expect(httpDate(instant)).toBe('Tue, 02 Jan 2024 04:35:09 GMT');
  });
});
