/*
 * Exercises CommonService over in-memory stores and a router whose routes all show a blank page.
 * setup seeds the session store and hands back the service with both stores, so a test can call a
 * wrapper and then read the raw text it left. The storage wrapper tests build their own module
 * because they seed the persistent store instead. The back action tests walk through real
 * navigations and then look at the router's URL, the history and the Nav_Url record together.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { CommonService } from './common.service';
import { Global } from './global';
import { NavigationService } from './navigation.service';
import { memoryStores } from '../../testing/memory-store';

@Component({ template: '' })
class BlankPage {}

/**
 * The guard reads this at navigation time, so a test can close the guarded route halfway through.
 * It outlives a single test, which is why setup opens it again.
 */
let allowGuarded = true;

function setup(session: Record<string, string> = {}) {
  allowGuarded = true;
  const stores = memoryStores(session);
  TestBed.configureTestingModule({
    providers: [
      ...stores.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'guarded', component: BlankPage, canActivate: [() => allowGuarded] },
        { path: '**', component: BlankPage },
      ]),
    ],
  });
  return { common: TestBed.inject(CommonService), ...stores };
}

describe('CommonService last page', () => {
  // The login and nonetwork addresses are refused wherever the word occurs, so a query after
  // /login changes nothing; "/" and the asset path are refused on an exact match. The record
  // stored beforehand must survive the refusal.
  it.each(['/nonetwork', '/login', '/', '/android_asset/www/', '/login?redirect=/home'])('SetLastUrl refuses %s', (url) => {
    const { common, sessionStore } = setup({ Nav_Url: JSON.stringify({ Url: '/orders', Params: {} }) });
    common.SetLastUrl(url, {});
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/orders', Params: {} });
  });

  it('SetLastUrl with no url stores nothing', () => {
    const { common, sessionStore } = setup();
    common.SetLastUrl(undefined);
    expect(sessionStore.getItem('Nav_Url')).toBeNull();
  });

  it('stores a path without parameters with empty Params, and gives parameters back', () => {
    const { common, sessionStore } = setup();
    common.SetLastUrl('/home');
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/home', Params: {} });
    common.SetLastUrl('/cartpage', { AddrType: 'Billing', AddrId: 12 });
    expect(common.GetLastUrl()).toEqual({ Url: '/cartpage', Params: { AddrType: 'Billing', AddrId: 12 } });
  });

  // Absent and empty text are both falsy and skip the parse. The cut-off text makes JSON.parse
  // throw, and the catch leaves the home record in place.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"Url":'],
  ])('GetLastUrl with a record that is %s gives the home record', (_c, text) => {
    const { common } = setup(text === undefined ? {} : { Nav_Url: text });
    expect(common.GetLastUrl()).toEqual({ Url: '/home', Params: {} });
  });
});

describe('CommonService storage wrappers', () => {
  // The key starts out as "old", so a null result proves that it was removed and not just left
  // unwritten. Empty objects and arrays count as values and are stored, unlike 0, false and the
  // empty string.
  it.each([
    [0, null],
    [false, null],
    ['', null],
    [null, null],
    [57, '57'],
    [{}, '{}'],
    [[], '[]'],
    [{ CustomerId: 57 }, '{"CustomerId":57}'],
  ])('SetLocalStore(%j) leaves %j', (value, stored) => {
    const stores = memoryStores({}, { CurrentCustomer: 'old' });
    TestBed.configureTestingModule({ providers: [...stores.providers, provideRouter([])] });
    TestBed.inject(CommonService).SetLocalStore('CurrentCustomer', value as never);
    expect(stores.persistentStore.getItem('CurrentCustomer')).toBe(stored);
  });

  it('GetLocalStore reads absent, empty and unreadable keys as null', () => {
    const stores = memoryStores({}, { CurrentCustomer: '', CurrentCustomerId: 'nope', CurrentOrder: '{"x":1}' });
    TestBed.configureTestingModule({ providers: [...stores.providers, provideRouter([])] });
    const common = TestBed.inject(CommonService);
    expect([
      common.GetLocalStore('SearchLocationHistoryList'),
      common.GetLocalStore('CurrentCustomer'),
      common.GetLocalStore('CurrentCustomerId'),
      common.GetLocalStore('CurrentOrder'),
    ]).toEqual([
      null,
      null,
      null,
      { x: 1 },
    ]);
  });
});

describe('CommonService tests and conversions', () => {
  let common: CommonService;
  beforeEach(() => (common = setup().common));

  // Numbers must be above 0 and objects need at least one key. The text "null" counts as no value,
  // and a boolean fits none of the branches, so even true is not valid.
  it.each([
    ['null', false],
    ['', false],
    ['/home', true],
    [0, false],
    [-1, false],
    [3, true],
    [{}, false],
    [{ a: 1 }, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('IsValid(%j) is %s', (value, expected) => expect(common.IsValid(value)).toBe(expected));

  // Only the exactly empty string is turned away before the conversion. Number ignores surrounding
  // blanks and reads an all-blank text as 0, so that one passes.
  it.each([
    [12, true],
    ['1.5', true],
    [' 7 ', true],
    ['   ', true],
    ['12a', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNumber(%j) is %s', (value, expected) => expect(common.isNumber(value)).toBe(expected));

  it('addDays rolls the month over and leaves the date alone', () => {
    // Month 0 is January. Day 31 plus 1 gives day 32, which setDate carries over to 1 February on
    // the copy.
    const date = new Date(2026, 0, 31, 10, 0);
    const moved = common.addDays(date, 1);
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2026, 1, 1]);
    expect(date.getDate()).toBe(31);
  });

  it('fieldSorter sorts by display order then name, stable for equal records', () => {
    const rows = [
      { CategoryDisplayOrder: 2, ItemName: 'b', n: 1 },
      { CategoryDisplayOrder: 1, ItemName: 'z', n: 2 },
      { CategoryDisplayOrder: 2, ItemName: 'a', n: 3 },
      { CategoryDisplayOrder: 1, ItemName: 'z', n: 4 },
      { CategoryDisplayOrder: 1, ItemName: 'Z', n: 5 },
    ];
    // Display order 1 comes first, and within it "Z" sorts before "z" because strings compare by
    // character code, so row 5 leads. Rows 2 and 4 compare as 0 and keep their input order, then
    // "a" and "b" of order 2 follow as rows 3 and 1.
    rows.sort(common.fieldSorter(['CategoryDisplayOrder', 'ItemName']));
    expect(rows.map((r) => r.n)).toEqual([5, 2, 4, 3, 1]);
  });

  it('fieldSorter sorts descending on a "-" field', () => {
    const rows = [
      { Rating: 3, Distance: 5 },
      { Rating: 4, Distance: 9 },
      { Rating: 4, Distance: 2 },
    ];
    // The two records rated 4 tie on the first field, so Distance decides between them, ascending:
    // 2 before 9.
    rows.sort(common.fieldSorter(['-Rating', 'Distance']));
    expect(rows).toEqual([
      { Rating: 4, Distance: 2 },
      { Rating: 4, Distance: 9 },
      { Rating: 3, Distance: 5 },
    ]);
  });

  it('parseAddressComponent maps every type, the later component winning', () => {
    // Both components carry the type "political", so the second overwrites the name the first one
    // put there.
    expect(
      common.parseAddressComponent([
        { long_name: 'Sivakasi', types: ['locality', 'political'] },
        { long_name: 'Tamil Nadu', types: ['administrative_area_level_1', 'political'] },
      ]),
    ).toEqual({ locality: 'Sivakasi', political: 'Tamil Nadu', administrative_area_level_1: 'Tamil Nadu' });
    expect(common.parseAddressComponent([])).toEqual({});
  });
});

describe('back action', () => {
  // Saving the history starts before the first navigation, so the walked URLs are there for
  // onBackClick to return through.
  async function walk(urls: string[]) {
    const { common, sessionStore } = setup();
    const router = TestBed.inject(Router);
    const navigation = TestBed.inject(NavigationService);
    navigation.startSaveHistory();
    for (const url of urls) await router.navigateByUrl(url);
    common.onBackClick();
    // onBackClick does not hand back its navigation promise, so a zero-delay timer gives the
    // router time to finish.
    await new Promise((r) => setTimeout(r));
    return { router, navigation, sessionStore, global: TestBed.inject(Global) };
  }

  it('goes to the previous entry with its query, records it and leaves two entries', async () => {
    const { router, navigation, sessionStore } = await walk(['/', '/home?latitude=0&longitude=0', '/restaurantsingle']);
    expect(router.url).toBe('/home?latitude=0&longitude=0');
    expect(navigation.getHistory()).toEqual(['/', '/home?latitude=0&longitude=0']);
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/home?latitude=0&longitude=0', Params: {} });
  });

  // The swap to /home affects the navigation and the record, while the history keeps its "/" entry
  // and gains none for /home.
  it('turns a previous "/" into /home', async () => {
    const { router, navigation } = await walk(['/', '/restaurantsingle']);
    expect(router.url).toBe('/home');
    expect(navigation.getHistory()).toEqual(['/']);
  });

  // An empty target is neither swapped for /home nor refused by SetLastUrl, so it is recorded as
  // it is, and the router shows it as "/".
  it('with one entry goes to the empty path and records an empty Url', async () => {
    const { router, sessionStore } = await walk(['/restaurantsingle']);
    expect(router.url).toBe('/');
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '', Params: {} });
  });

  it('a cancelled back navigation leaves the next completed one unrecorded', async () => {
    const { common } = setup();
    const router = TestBed.inject(Router);
    const navigation = TestBed.inject(NavigationService);
    const global = TestBed.inject(Global);
    navigation.startSaveHistory();
    await router.navigateByUrl('/guarded');
    await router.navigateByUrl('/a');
    // /guarded was open on the way in and is closed for the way back, so the router stays on /a.
    allowGuarded = false;
    common.onBackClick();
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/a');
    // The flag raised by onBackClick outlasts the cancelled navigation. The next one to complete,
    // /b, uses it up and is therefore missing from the history.
    expect(global.isBackButtonPressed).toBe(true);
    await router.navigateByUrl('/b');
    expect(navigation.getHistory()).toEqual(['/guarded']);
    expect(global.isBackButtonPressed).toBe(false);
  });
});
