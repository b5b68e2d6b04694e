/*
 * Checks how restore forms fill `Global` from the two stores, using in-memory stores and the real
 * `RestoreService`. Each case seeds the store texts, sometimes sets a field first, runs one form,
 * then looks at the field, the returned result or the text written back. The first group goes
 * through the payment page's form, which stands for the shared steps; the second covers steps that
 * only certain pages add. Unreadable, "null" and empty texts get cases of their own, since a
 * restore must survive whatever an earlier session left behind.
 */
import { TestBed } from '@angular/core/testing';
import { memoryStores } from '../../testing/memory-store';
import { Global } from './global';
import { Logger, LogLevel } from './logger';
import { RestoreService } from './restore.service';

/**
 * Takes the session texts first and the persistent texts second; mixing them up seeds the wrong
 * store without an error, as both have the same type. The returned stores are the ones the service
 * reads, so a test can inspect what was written.
 */
function setup(session: Record<string, string> = {}, persistent: Record<string, string> = {}) {
  const { providers, sessionStore, persistentStore } = memoryStores(session, persistent);
  // The providers must be registered before the first `inject` below, since `TestBed` cannot be
  // configured once it has created its injector.
  TestBed.configureTestingModule({ providers });
  return {
    restore: TestBed.inject(RestoreService),
    global: TestBed.inject(Global),
    sessionStore,
    persistentStore,
  };
}

/**
 * An `OrderId` of 0 does not make the cart empty: emptiness is judged by the record having no
 * keys, and this one has three.
 */
const cart = { OrderId: 0, LocationId: 3, Details: [{ ItemId: 12, Quantity: 2 }] };
const blank = { OrderId: 0, Details: [] };

describe('RestoreService shared form', () => {
  it('first start with both stores empty', () => {
    const { restore, global, persistentStore } = setup();
    restore.restore('PaymentComponent');
    expect(global.CurrentLocationId).toBe(0);
    expect(global.CurrencySymbol).toBeNull();
    expect(global.CurrentOrder).toBeNull();
    // The order step writes back even when neither store holds an order, so the key ends up with
    // the text "null" instead of staying absent.
    expect(persistentStore.getItem('CurrentOrder')).toBe('null');
    expect(global.OrderTypeLookupCodeId).toBe(172);
    expect(global.CurrentLocation).toBeNull();
    expect(global.CurrentCustomerId).toBeNull();
    expect(global.CurrentCustomer).toBeNull();
    expect(global.AllLookupList).toBeNull();
  });

  // Rows give the persistent texts before the session texts, the reverse of the parameters of
  // `setup`. The stored cart wins if it has keys; "{}", "null" and broken JSON all count as empty
  // and let the blank order through.
  it.each([
    ['a stored cart', { CurrentOrder: JSON.stringify(cart) }, {}, cart],
    ['the blank cart when none is stored', {}, { NewOrderHeader: JSON.stringify(blank) }, blank],
    ['the blank cart when the stored cart is "{}"', { CurrentOrder: '{}' }, { NewOrderHeader: JSON.stringify(blank) }, blank],
    ['the blank cart when the stored cart is "null"', { CurrentOrder: 'null' }, { NewOrderHeader: JSON.stringify(blank) }, blank],
    ['the blank cart when the stored cart is not JSON', { CurrentOrder: '{"Order' }, { NewOrderHeader: JSON.stringify(blank) }, blank],
    ['nothing when both are unreadable', { CurrentOrder: 'oops' }, { NewOrderHeader: '[bad' }, null],
  ])('CurrentOrder takes %s and is written back', (_case, persistent, session, expected) => {
    const { restore, global, persistentStore } = setup(session, persistent);
    restore.restore('PaymentComponent');
    expect(global.CurrentOrder).toEqual(expected);
    // For the last row `JSON.stringify(null)` is "null", so this also proves that finding nothing
    // is written back.
    expect(persistentStore.getItem('CurrentOrder')).toBe(JSON.stringify(expected));
  });

  it('leaves a cart in memory alone and writes nothing', () => {
    // The stored cart differs from the one in memory, so a needless read or write would show up in
    // one of the checks below.
    const { restore, global, persistentStore } = setup({}, { CurrentOrder: JSON.stringify(blank) });
    global.CurrentOrder = cart;
    restore.restore('PaymentComponent');
    // `toBe` compares identity: the field must still hold the same object, not an equal copy read
    // from a store.
    expect(global.CurrentOrder).toBe(cart);
    expect(persistentStore.getItem('CurrentOrder')).toBe(JSON.stringify(blank));
  });

  it('fills only empty fields from the stores', () => {
    const { restore, global } = setup(
      {
        CurrentLocationId: '4',
        CurrencySymbol: '₹',
        OrderTypeLookupCodeId: '99',
        CurrentLocation: JSON.stringify({ LocationId: 4 }),
        AllLookupList: JSON.stringify([{ LookupCodeId: 1 }]),
      },
      { CurrentCustomerId: '57', CurrentCustomer: JSON.stringify({ CustomerId: 57 }) },
    );
    // Set before the restore, so the field is no longer empty and the stored "₹" must lose against
    // it.
    global.CurrencySymbol = '$';
    restore.restore('PaymentComponent');
    expect(global.CurrentLocationId).toBe(4);
    expect(global.CurrencySymbol).toBe('$');
    // The default 172 is not empty, so the key is never read.
    expect(global.OrderTypeLookupCodeId).toBe(172);
    expect(global.CurrentLocation).toEqual({ LocationId: 4 });
    // The customer id is kept as JSON, so the text "57" comes back as the number 57.
    expect(global.CurrentCustomerId).toBe(57);
    expect(global.CurrentCustomer).toEqual({ CustomerId: 57 });
    expect(global.AllLookupList).toEqual([{ LookupCodeId: 1 }]);
  });

  // "{}" is valid JSON and is handed on as an empty record, while "null" and cut-off JSON both end
  // as null.
  it.each([
    ['"null"', 'null', null],
    ['"{}"', '{}', {}],
    ['invalid JSON', '{"Loc', null],
  ])('a stored outlet of %s reads without failing', (_c, text, expected) => {
    const { restore, global } = setup({ CurrentLocation: text });
    restore.restore('PaymentComponent');
    expect(global.CurrentLocation).toEqual(expected);
  });

  it('a text key holding "null" reads as absent', () => {
    const { restore, global } = setup({ CurrencySymbol: 'null' });
    restore.restore('PaymentComponent');
    expect(global.CurrencySymbol).toBeNull();
  });

  it('a stored number key that is not a number reads as 0', () => {
    // The resulting 0 counts as empty again, so a later restore would read the key once more.
    const { restore, global } = setup({ CurrentLocationId: 'abc' });
    restore.restore('PaymentComponent');
    expect(global.CurrentLocationId).toBe(0);
  });

  it('after logout the customer reads back as the empty record and no id', () => {
    const { restore, global } = setup({}, { CurrentCustomer: '{}' });
    restore.restore('PaymentComponent');
    expect(global.CurrentCustomerId).toBeNull();
    expect(global.CurrentCustomer).toEqual({});
  });
});

describe('RestoreService page forms', () => {
  it('short form leaves an empty cart record alone even with a stored cart', () => {
    // `Global` starts with an empty cart record, which is neither null nor undefined, so the short
    // step skips it although both stores hold an order.
    const { restore, global, persistentStore } = setup({ NewOrderHeader: JSON.stringify(blank) }, { CurrentOrder: JSON.stringify(cart) });
    restore.restore('ProfileComponent');
    expect(global.CurrentOrder).toEqual({});
    expect(persistentStore.getItem('CurrentOrder')).toBe(JSON.stringify(cart));
  });

  it('short form fills an absent cart from the blank one alone', () => {
    const { restore, global, persistentStore } = setup({ NewOrderHeader: JSON.stringify(blank) }, { CurrentOrder: JSON.stringify(cart) });
    // Null is what makes the short step run. It then overwrites the stored cart with the blank
    // one, as the last check shows.
    global.CurrentOrder = null;
    restore.restore('ProfileComponent');
    expect(global.CurrentOrder).toEqual(blank);
    expect(persistentStore.getItem('CurrentOrder')).toBe(JSON.stringify(blank));
  });

  it('cart page takes the customer id from the stored customer, not from its key', () => {
    // The id is text inside the customer record and is parsed to 57. The separate key holds 9 to
    // prove that this form never reads it.
    const { restore, global } = setup({}, { CurrentCustomer: JSON.stringify({ CustomerId: '57' }), CurrentCustomerId: '9' });
    const result = restore.restore('CartpageComponent');
    expect(global.CurrentCustomerId).toBe(57);
    // Null rather than undefined shows that the copy step ran and found an empty symbol.
    expect(result.currencySymbol).toBeNull();
  });

  it('cart page copies the stored outlet whatever the field holds, and the picked addresses', () => {
    const { restore, global } = setup({
      CurrentLocation: JSON.stringify({ LocationId: 2 }),
      SelectedBillingAddressId: '12',
      SelectedDeliveryAddressId: '13',
      SelectedLatLng: '9.45,77.8',
    });
    // The field is filled, so the location step leaves outlet 5 alone, while the copy step reads
    // the store regardless and returns outlet 2.
    global.CurrentLocation = { LocationId: 5 };
    const result = restore.restore('CartpageComponent');
    expect(result.selectedOutlet).toEqual({ LocationId: 2 });
    expect(global.CurrentLocation).toEqual({ LocationId: 5 });
    expect(global.SelectedBillingAddressId).toBe(12);
    expect(global.SelectedDeliveryAddressId).toBe(13);
    expect(global.SelectedLatLng).toBe('9.45,77.8');
  });

  // Columns are the case, the session texts, the state before, the state after and the expected
  // state id. The 0 in the last three rows is the field's starting value, which no usable stored
  // id replaced.
  it.each([
    ['a stored state replaces the field', { DeliveryState: 'Kerala', DeliveryStateId: '31' }, 'Tamil Nadu', 'Kerala', 31],
    ['an absent state keeps the field', {}, 'Tamil Nadu', 'Tamil Nadu', 0],
    ['an empty stored state keeps the field', { DeliveryState: '' }, 'Tamil Nadu', 'Tamil Nadu', 0],
    ['a "null" stored state keeps the field', { DeliveryState: 'null', DeliveryStateId: 'null' }, 'Tamil Nadu', 'Tamil Nadu', 0],
  ])('home: %s', (_c, session, before, after, stateId) => {
    const { restore, global } = setup(session);
    global.DeliveryState = before;
    const result = restore.restore('HomeComponent');
    expect(global.DeliveryState).toBe(after);
    expect(result.selectedStateId).toBe(stateId);
    expect(result.userLocation).toBe(after);
  });

  it('home with no state anywhere leaves the location label unset', () => {
    const { restore } = setup();
    // The label is assigned only from a non-empty state, so the property stays missing instead of
    // becoming null or empty text.
    expect(restore.restore('HomeComponent').userLocation).toBeUndefined();
  });

  // `Number('')` is 0, so without its own check empty text would send the page to position 0
  // instead of giving no position.
  it.each([
    ['a number', '340', 340],
    ['empty text', '', undefined],
    ['not a number', 'top', undefined],
    ['absent', null, undefined],
  ])('menu scroll position of %s', (_c, text, posY) => {
    // A null row seeds no key at all, which differs from a key holding empty text.
    const { restore } = setup(text === null ? {} : { MenuScrollPosition: text });
    expect(restore.restore('RestaurantsingleComponent').posY).toBe(posY);
  });

  it('location search takes the stored history when the field is empty', () => {
    const history = [{ Name: 'Sivakasi', Latitude: 9.45, Longitude: 77.8, Address: 'Sivakasi, Tamil Nadu' }];
    const { restore, global } = setup({}, { SearchLocationHistoryList: JSON.stringify(history) });
    expect(restore.restore('SearchlocationComponent').searchHistory).toEqual(history);
    expect(global.SearchLocationHistoryList).toEqual(history);
  });

  // The second and third texts are valid JSON but not lists, so parsing alone would let them
  // through. The page gets an empty list while the field itself is set to null.
  it.each(['not json', '{"Name":"x"}', '"Sivakasi"'])('location search with a stored history of %s gives an empty list', (text) => {
    const { restore, global } = setup({}, { SearchLocationHistoryList: text });
    expect(restore.restore('SearchlocationComponent').searchHistory).toEqual([]);
    expect(global.SearchLocationHistoryList).toBeNull();
  });

  it.each([
    ['development', LogLevel.Debug, true],
    ['production', LogLevel.Warning, false],
  ])('in %s the recent places reach the console: %s', (_mode, level, logged) => {
    const history = [{ Name: 'Home street', Latitude: 9.45, Longitude: 77.8, Address: '12 Car Street, Sivakasi' }];
    const { restore } = setup({}, { SearchLocationHistoryList: JSON.stringify(history) });
    const printed: string[] = [];
    // Each console channel is caught and its arguments kept as JSON text, so the address is found
    // however deeply it is nested and whichever channel the logger picks.
    for (const channel of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, channel).mockImplementation((...values: unknown[]) => void printed.push(JSON.stringify(values)));
    }
    // `Logger.level` is static and shared by other tests, so it is put back in `finally` even if
    // the restore throws.
    const before = Logger.level;
    Logger.level = level;
    try {
      restore.restore('SearchlocationComponent');
    } finally {
      Logger.level = before;
      vi.restoreAllMocks();
    }
    expect(printed.some((line) => line.includes('Car Street'))).toBe(logged);
  });
});
