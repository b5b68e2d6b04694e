/*
 * Pins the pure decisions behind the home page's load as inputs with expected answers: which cart
 * survives, which lookups count, how slider rows get their pictures, what a state pick sets, how a
 * query value is read and when the page counts as fully drawn. The rules take plain values and
 * keep no state, so there is no test bed, no fake and no order between the tests. The tables feed
 * it.each, which runs one test per row, so a new edge case is a new row.
 */
import type { LookupCodeMaster } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';
import type { HomeDrawState } from './home-load-rules';
import {
  NO_LOCATION_TEXT,
  activeDeliveryStates,
  asksForUnpaidOrders,
  homeDeliveryTypeId,
  homeFullyDrawn,
  needsBlankCart,
  queryNumber,
  savedOrderGivesWay,
  sliderWithPictures,
  stateChoice,
} from './home-load-rules';

/**
 * The cart rules only count lines, so what this line holds does not matter.
 */
const line = { ItemId: 111, Quantity: 1 };

describe('home load: the cart rules', () => {
  // cart, then: the first rule gives a blank cart / signed in: a saved order gives way / signed in: unpaid orders are asked
  const carts: [string, OrderHeader | null | undefined, boolean, boolean, boolean][] = [
    ['absent', null, true, false, false],
    ['an empty record', {}, true, false, false],
    ['a blank cart', { OrderId: 0, Details: [] }, false, false, true],
    ['a cart with lines', { OrderId: 0, Details: [line] }, false, false, false],
    ['a saved order with lines', { OrderId: 41, Details: [line] }, false, true, false],
    ['a saved order with lines, id as text', { OrderId: '41', Details: [line] }, false, true, false],
    ['a saved order without lines', { OrderId: 41, Details: [] }, false, false, true],
    ['a record without a lines list', { OrderId: 0 }, false, false, false],
  ];

  it.each(carts)('%s: blank cart %s, gives way %s, unpaid orders asked %s', (_name, cart, blank, givesWay, asks) => {
    // A cart needs at least one field to count as a record, so {} is replaced just like null,
    // while the blank cart is already a cart and stays.
    expect(needsBlankCart(cart)).toBe(blank);
    // The id goes through Number, so '41' counts like 41: above 0 with one line left, the order
    // gives way. An id of 0 or an empty list stops the rule.
    expect(savedOrderGivesWay(true, cart)).toBe(givesWay);
    // An empty list and a missing one differ: Details [] asks, but a record holding only OrderId 0
    // does not, because the rule wants an array of length 0.
    expect(asksForUnpaidOrders(true, cart)).toBe(asks);
    // A guest never loses the cart nor is asked about unpaid orders.
    expect(savedOrderGivesWay(false, cart)).toBe(false);
    expect(asksForUnpaidOrders(false, cart)).toBe(false);
  });
});

describe('home load: lookups and slider', () => {
  // The order matters: slice(0, 3) below must cut off the home-delivery row, which sits at index
  // 3. Its id is text on purpose.
  const lookups: LookupCodeMaster[] = [
    { LookupCodeId: 311, LookupCodeName: 'Tamil Nadu', LookupTypeName: 'Delivery State', ActiveFlag: 'Y' },
    { LookupCodeId: 312, LookupCodeName: 'Kerala', LookupTypeName: 'Delivery State', ActiveFlag: 'N' },
    { LookupCodeId: 170, LookupCodeName: 'Take Away', LookupTypeName: 'OrderType', ActiveFlag: 'Y' },
    { LookupCodeId: '172', LookupCodeName: 'Home Delivery', LookupTypeName: 'OrderType', ActiveFlag: 'Y' },
    { LookupCodeId: 313, LookupCodeName: 'Karnataka', LookupTypeName: 'Delivery State', ActiveFlag: 'Y' },
  ];

  it('keeps the active delivery states in order', () => {
    // 312 drops out for its flag N, 170 and '172' for their type, which leaves 311 and 313
    // unsorted.
    expect(activeDeliveryStates(lookups).map((r) => r.LookupCodeId)).toEqual([311, 313]);
    expect(activeDeliveryStates(null)).toEqual([]);
  });

  it.each([
    ['the lookups', lookups, 172],
    ['lookups without it', lookups.slice(0, 3), null],
    ['no lookups', null, null],
  ] as const)('the home-delivery id from %s is %s', (_name, rows, id) => {
    // toBe is strict, so the stored '172' has to come back as the number 172. The shortened list
    // still holds the order type "Take Away", which must not match.
    expect(homeDeliveryTypeId(rows as LookupCodeMaster[] | null)).toBe(id);
  });

  it.each([
    ['no reply', null, null],
    ['an empty list', [], null],
    ['a row with a picture and one without', [{ SliderDetailImage: 'AAA' }, { SliderDetailImage: '' }], ['data:image/png;base64,AAA', undefined]],
  ] as const)('slider from %s', (_name, rows, urls) => {
    // The rule writes the address into the rows it is given, so the test hands it copies and the
    // table stays untouched.
    const shown = sliderWithPictures(rows === null ? null : rows.map((r) => ({ ...r })));
    expect(shown === null ? null : shown.map((r) => r.SliderDetailImageUrl)).toEqual(urls);
  });
});

describe('home: the delivery-state pick and the query point', () => {
  it.each([
    [311, ' Tamil Nadu ', { deliveryState: 'Tamil Nadu', deliveryStateId: 311, selectedStateId: 311, userLocation: 'Tamil Nadu' }],
    [0, 'Choose...', { deliveryState: '', deliveryStateId: 0, selectedStateId: 0, userLocation: NO_LOCATION_TEXT }],
    [Number.NaN, 'x', { deliveryState: '', deliveryStateId: 0, selectedStateId: 0, userLocation: NO_LOCATION_TEXT }],
  ])('value %s, text %j', (value, text, choice) => {
    // NaN > 0 is false, so a value that is not a number clears the pick exactly as 0 does, and its
    // text 'x' is ignored.
    expect(stateChoice(value, text)).toEqual(choice);
  });

  it.each([
    ['9.4533', 9.4533],
    ['-12.5', -12.5],
    ['abc', 0],
    ['Infinity', 0],
  ])('query %j reads as %s', (text, value) => {
    // Number('Infinity') is a number but not a finite one, so it reads as 0 just like the NaN from
    // 'abc'.
    expect(queryNumber(text)).toBe(value);
  });
});

describe('home load: when the page has drawn all it brings', () => {
  // The finished state; each case overrides only the fields that its name speaks of.
  const shown: HomeDrawState = {
    loadEnded: true,
    beforeload: false,
    loadFailed: false,
    carouselShown: true,
    firstSlide: 'data:image/png;base64,A',
    drawnSlide: 'data:image/png;base64,A',
  };
  const cases: [string, Partial<HomeDrawState>, boolean][] = [
    ['the load ended and the first picture is drawn', {}, true],
    ['the outlets are still awaited', { beforeload: true, loadEnded: false, drawnSlide: null }, false],
    ['the outlets are awaited though the load ended (no outlet lookup)', { beforeload: true }, false],
    ['the load failed on the placeholders', { beforeload: true, loadFailed: true, loadEnded: true }, true],
    ['the outlets are in but the slider is still awaited', { loadEnded: false }, false],
    ['a fixed banner was drawn, then the slider replaced it', { drawnSlide: 'assets/banner-1-824.webp' }, false],
    ['the first picture has not loaded yet', { drawnSlide: null }, false],
    ['no outlet: only the message shows', { carouselShown: false, drawnSlide: null }, true],
    ['the slider failed after the outlets showed', { loadFailed: true }, true],
  ];

  it.each(cases)('%s', (_name, change, expected) => {
    // While beforeload is true only loadFailed decides, so a load that has ended without outlets
    // still gives false. After that the load must have ended, and the drawn picture must equal the
    // first one unless no carousel shows.
    expect(homeFullyDrawn({ ...shown, ...change })).toBe(expected);
  });
});
