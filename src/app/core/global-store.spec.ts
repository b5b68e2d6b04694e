/*
 * Pins down the exact strings that typed writes leave in the session and persistent stores, and
 * what typed reads make of them. The first suite drives the stores directly; the second goes
 * through GlobalStore.write and checks the field and its key together. Both run on in-memory
 * stores that can be seeded beforehand, and each case configures its own injector.
 */
import { TestBed } from '@angular/core/testing';
import { AppStores } from './app-stores';
import { Global } from './global';
import { GlobalStore, MirroredField } from './global-store';
import { memoryStores } from '../../testing/memory-store';

describe('Typed stores', () => {
  function setUp(session: Record<string, string> = {}, persistent: Record<string, string> = {}) {
    const stores = memoryStores(session, persistent);
    TestBed.configureTestingModule({ providers: stores.providers });
    return { ...stores, app: TestBed.inject(AppStores) };
  }

  // The writer is passed as a function because the store exists only once setUp() has run inside
  // the test.
  it.each([
    ['text, null', (s: AppStores) => s.session.setText('DeliveryCity', null), 'DeliveryCity'],
    ['text, undefined', (s: AppStores) => s.session.setText('DeliveryCity', undefined), 'DeliveryCity'],
    ['number, null', (s: AppStores) => s.session.setNumber('SelectedLatitude', null), 'SelectedLatitude'],
    ['number, undefined', (s: AppStores) => s.session.setNumber('SelectedLatitude', undefined), 'SelectedLatitude'],
    ['record, undefined', (s: AppStores) => s.session.setJson('CurrentLocation', undefined), 'CurrentLocation'],
  ])('an absent value (%s) is stored as "null"', (_, write, key) => {
    const { app, sessionStore } = setUp();
    write(app);
    expect(sessionStore.getItem(key)).toBe('null');
  });

  // Absent and the literal "null" both read as null, while an empty string stays an empty string,
  // so callers can tell empty from unset.
  it.each([
    ['absent', undefined, null],
    ['"null"', 'null', null],
    ['empty', '', ''],
    ['a town', 'Sivakasi', 'Sivakasi'],
  ])('a text key holding %s reads back as %j', (_, text, expected) => {
    const { app } = setUp(text === undefined ? {} : { DeliveryCity: text });
    expect(app.session.readText('DeliveryCity')).toBe(expected);
  });

  // Number reads never yield null or NaN in these cases: whatever does not parse comes back as 0.
  it.each([
    ['"null"', 'null', 0],
    ['absent', undefined, 0],
    ['not a number', 'abc', 0],
    ['a decimal', '9.45', 9.45],
  ])('a number key holding %s reads as %j', (_, text, expected) => {
    const { app } = setUp(text === undefined ? {} : { SelectedLatitude: text });
    expect(app.session.getNumber('SelectedLatitude')).toBe(expected);
  });

  // An empty record is a value and is stored as '{}', whereas 0 and null leave no key at all.
  it.each([
    [{}, '{}'],
    [0, null],
    [null, null],
    [57, '57'],
  ])('a customer key given %j holds %j', (value, stored) => {
    // Seeded with '12' so that the 0 and null rows prove the old entry is removed, not merely that
    // nothing was written.
    const { app, persistentStore } = setUp({}, { CurrentCustomerId: '12' });
    app.persistent.setJson('CurrentCustomerId', value as number);
    expect(persistentStore.getItem('CurrentCustomerId')).toBe(stored);
  });
});

describe('GlobalStore.write', () => {
  // The rows cover each key form: text is stored bare, numbers as digits, records and lists as
  // JSON. A null becomes "null" for CurrencySymbol and CurrentOrder, but a CurrentCustomerId of 0
  // removes its key.
  it.each<[MirroredField, unknown, 'session' | 'persistent', string | null]>([
    ['CurrentLocationId', 3, 'session', '3'],
    ['CurrencySymbol', '₹', 'session', '₹'],
    ['CurrencySymbol', null, 'session', 'null'],
    ['SelectedLatitude', 9.4533, 'session', '9.4533'],
    ['CurrentLocation', { LocationId: 3, Name: 'Sivakasi' }, 'session', '{"LocationId":3,"Name":"Sivakasi"}'],
    ['CurrentOrder', null, 'persistent', 'null'],
    ['CurrentOrder', { OrderId: 0, Details: [] }, 'persistent', '{"OrderId":0,"Details":[]}'],
    ['CurrentCustomer', {}, 'persistent', '{}'],
    ['CurrentCustomerId', 0, 'persistent', null],
    ['SearchLocationHistoryList', [], 'persistent', '[]'],
  ])('%s = %j goes to the %s key as %j', (field, value, store, stored) => {
    // Both stores start with 'old' under the same name, so a write that lands in the wrong store,
    // or in both, shows up.
    const stores = memoryStores({ [field]: 'old' }, { [field]: 'old' });
    TestBed.configureTestingModule({ providers: stores.providers });
    TestBed.inject(GlobalStore).write(field, value as never);
    expect(TestBed.inject(Global)[field]).toEqual(value);
    // Picks the store that should have changed and the one that must still hold 'old'.
    const [written, other] = store === 'session' ? [stores.sessionStore, stores.persistentStore] : [stores.persistentStore, stores.sessionStore];
    expect(written.getItem(field)).toBe(stored);
    expect(other.getItem(field)).toBe('old');
  });
});
