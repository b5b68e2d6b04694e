/*
 * Tests the item search and the wish list against the web API double, which is reset before each
 * test. Where a test needs an outlet, a cart or a customer, the stores are seeded with records
 * fetched from the double, before the page is opened. The results are read from the screen, from
 * the recorded requests with their keys in order, and from the stores. The search tests also cover
 * the change to another outlet, which empties the cart; the wish list tests cover adding, removing
 * and the guest's view.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { requestsOf, resetApi } from './support/webapi';
import { webApi } from './support/shop';
import { persistentValue, seedStores, sessionValue } from './support/stores';

// The double's sample data: outlet 1 (Sivakasi Main) lies within 1000 m of the shop's
// search point, outlet 2 (Thiruthangal) does not; customer 7 keeps items 111 and 151
// (a combo) as favourites.
const SIVAKASI_MAIN = 1;
const THIRUTHANGAL = 2;
const CUSTOMER_ID = 7;
const FLOWER_POTS_SMALL = 111;
const ANOTHER_OUTLET_ALERT =
  'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.';

type Rec = Record<string, unknown>;

/** The blank cart and the outlet context that the home page would have left behind. */
async function outletSession(request: APIRequestContext, locationId: number): Promise<Record<string, string>> {
  const blank = await webApi<Rec>(request, '/OrderHeader/GetNewOrderHeader');
  const outlet = await webApi<Rec>(request, `/LocationMaster/GetLocationMaster?LocationId=${locationId}`);
  // Web storage holds only text, so numbers and records are turned into strings. The rupee sign
  // stands in if the outlet has no currency symbol.
  return {
    NewOrderHeader: JSON.stringify(blank),
    CurrentLocationId: String(locationId),
    CurrencySymbol: String(outlet['CurrencySymbol'] ?? '₹'),
    CurrentLocation: JSON.stringify(outlet),
  };
}

/**
 * Takes a recorded query with or without its leading "?" and decodes the values, so they can be
 * compared with the text as typed.
 */
const queryOf = (raw: string) => new URLSearchParams(raw.startsWith('?') ? raw.slice(1) : raw);
/**
 * Keeps the keys in the order they were sent, including any sent twice, so a comparison also
 * catches a changed order or an extra key.
 */
const keysOf = (raw: string) => [...queryOf(raw).keys()];

/**
 * The name is matched exactly because getByRole otherwise accepts any button whose name merely
 * contains "Search".
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Search items').fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

const hits = (page: Page) => page.locator('[data-testid="search-hit"]');

test.beforeEach(async ({ request }) => resetApi(request));

test.describe('item search', () => {
  test('a text with "&", "#" and a blank reaches the web API as that one text', async ({ page, request }) => {
    await page.goto('/searchitems');
    await expect(page.getByPlaceholder('Search items')).toBeFocused();
    await searchFor(page, 'Pots & Gift #1');
    // The request goes out some time after the click and requestsOf looks only once, so the test
    // polls until it has been recorded.
    await expect.poll(async () => (await requestsOf(request, 'ItemMaster/GetItemLocationSearchByLatLngItemName')).length).toBe(1);
    const [sent] = await requestsOf(request, 'ItemMaster/GetItemLocationSearchByLatLngItemName');
    // The list of keys shows the escaping: a bare "&" would end SearchItem at "Pots " and add a
    // key, and a bare "#" would cut off the keys after it. The names must stay spelled as they are
    // here.
    expect(keysOf(sent.query)).toEqual(['CompanyId', 'SearchItem', 'Latitude', 'Longtitue', 'Radius']);
    expect(queryOf(sent.query).get('SearchItem')).toBe('Pots & Gift #1');
    expect(queryOf(sent.query).get('Radius')).toBe('1000');
    // No delivery point was chosen: the shop's point is only the query point.
    expect(await sessionValue(page, 'SelectedLatitude')).toBeNull();
    expect(await sessionValue(page, 'SelectedLongitude')).toBeNull();
  });

  test('hits show the category, the name and the price; clear empties list and box', async ({ page }) => {
    await page.goto('/searchitems');
    await searchFor(page, 'flower pots');
    await expect(hits(page)).toHaveCount(2);
    const first = hits(page).first();
    await expect(first.locator('.hit-category')).toHaveText('In FLOWER POTS');
    await expect(first.locator('.hit-name')).toHaveText('Flower Pots Small (10 pcs)');
    await expect(first.locator('.hit-price')).toHaveText('₹ 180');

    // One click has to clear both the hits and the text, so the next search starts from an empty
    // box.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(hits(page)).toHaveCount(0);
    await expect(page.getByPlaceholder('Search items')).toHaveValue('');
  });

  test('a hit of another outlet with a cart of this outlet: alert, emptied cart, new outlet, the item page', async ({
    page,
    request,
  }) => {
    // Outlet 2 is current at the start, while the item searched for belongs to outlet 1, so
    // choosing it forces the change of outlet.
    const session = await outletSession(request, THIRUTHANGAL);
    // The blank cart is spread first, so that the outlet and the one line set after it win. The
    // cart must hold a line, since the alert is about dishes that would be discarded.
    const cart = {
      ...JSON.parse(session['NewOrderHeader']!),
      LocationId: THIRUTHANGAL,
      Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 101, ItemName: 'Electric Sparklers 10cm (10 pcs)', Quantity: 2, NetAmount: 120 }],
    };
    await seedStores(page, { session, persistent: { CurrentOrder: JSON.stringify(cart) } });
    await page.goto('/searchitems');
    await searchFor(page, 'Flower Pots Small');
    await expect(hits(page)).toHaveCount(1);
    await hits(page).first().click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(ANOTHER_OUTLET_ALERT);
    // The checks below hold only after this confirmation; the item page opens once the alert is
    // answered.
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/itemdescription\?srcPage=searchItems$/);
    await expect(page.locator('app-itemdescription')).toContainText('Flower Pots Small (10 pcs)');
    // The current outlet has moved from 2 to 1 along with the choice.
    expect(await sessionValue(page, 'CurrentLocationId')).toBe(String(SIVAKASI_MAIN));
    const stored = JSON.parse((await persistentValue(page, 'CurrentOrder'))!) as Rec;
    // The sparklers of outlet 2 are gone, and the chosen item is not in the cart yet: it is only
    // handed to the item page, with a CartQty of 0.
    expect(stored['Details']).toEqual([]);
    const item = JSON.parse((await sessionValue(page, 'selectedItemDetail'))!) as Rec;
    expect(item).toMatchObject({ ItemId: FLOWER_POTS_SMALL, CartQty: 0, IsFavItem: false });
  });
});

test.describe('wish list', () => {
  // Signs customer 7 in at outlet 1 through the stores alone. No CurrentOrder is seeded, so the
  // cart starts empty and the bar can be expected at "0 items".
  async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
    const customer = await webApi<Rec>(request, `/CustomerMaster/GetCustomerMaster?customerId=${CUSTOMER_ID}`);
    const session = await outletSession(request, SIVAKASI_MAIN);
    await seedStores(page, {
      session,
      persistent: { CurrentCustomer: JSON.stringify(customer), CurrentCustomerId: String(CUSTOMER_ID) },
    });
  }

  const rows = (page: Page) => page.locator('[data-testid="wishlist-row"]');

  test('lists the favourites; asks with the keys in their order', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/wishlist?srcPage=Home');
    await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Flower Pots Small (10 pcs)');
    await expect(rows(page).nth(1)).toContainText('Family Gift Box');
    // Opened from Home with srcPage, the list has no footer, unlike the guest's view in the last
    // test.
    await expect(page.locator('app-footer')).toHaveCount(0);

    const [asked] = await requestsOf(request, 'CustomerFavourites/GetCustomerFavouritesByCustomerId');
    // The order of the keys is part of what is checked, which reading them one by one with get
    // would not show.
    expect(keysOf(asked.query)).toEqual(['CustomerId', 'isActiveOnly', 'isImageRequired']);
    expect(queryOf(asked.query).get('CustomerId')).toBe(String(CUSTOMER_ID));
    expect(queryOf(asked.query).get('isActiveOnly')).toBe('true');
    expect(queryOf(asked.query).get('isImageRequired')).toBe('true');
  });

  test('"Add" puts the item into the cart through the web API and the bar follows', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/wishlist');
    const bar = page.locator('[data-testid="wishlist-cart-bar"]');
    // Seen first, so that the later "1 items" is a real change and not a count left over from
    // before.
    await expect(bar).toContainText('0 items');
    await rows(page).first().getByRole('button', { name: 'Add' }).click();
    // Waiting for the bar means the web API has answered, so the request and the stored cart can
    // be read at once.
    await expect(bar).toContainText('1 items');

    const adds = await requestsOf(request, 'OrderHeader/AddItemToCart');
    expect(adds).toHaveLength(1);
    // The current cart goes along with the item, and its header must name the session's outlet
    // even though the seeded cart was blank.
    expect(adds[0].body).toMatchObject({ ItemId: FLOWER_POTS_SMALL, Qty: 1, CartItemHeader: { LocationId: SIVAKASI_MAIN } });
    const stored = JSON.parse((await persistentValue(page, 'CurrentOrder'))!) as { Details: Rec[] };
    // The stored cart must hold this item alone, so a line added twice would fail here.
    expect(stored.Details.map((line) => line['ItemId'])).toEqual([FLOWER_POTS_SMALL]);
  });

  test('a favourite taken off the list disappears', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/wishlist');
    // Both rows must be there first, or a list still loading could pass for one with a row
    // removed.
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().getByRole('button', { name: 'Remove from wishlist' }).click();
    // The row goes without a reload, and the one left is the gift box, so the right row was taken
    // out.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Family Gift Box');
    // The request names item and customer but is checked for no wanted state: its action serves as
    // a toggle.
    const [toggle] = await requestsOf(request, 'OrderHeader/AddToCustomerItemFavourite');
    expect(queryOf(toggle.query).get('ItemId')).toBe(String(FLOWER_POTS_SMALL));
    expect(queryOf(toggle.query).get('CustomerId')).toBe(String(CUSTOMER_ID));
  });

  test('a guest is offered sign-in, and the page loads again when the sheet closes', async ({ page, request }) => {
    await page.goto('/wishlist');
    await expect(page.getByText('Seems like You dont have any orders yet')).toBeVisible();
    await expect(page.locator('app-footer')).toBeAttached();
    await page.getByRole('button', { name: 'login' }).click();
    const sheet = page.locator('app-usercredentials');
    await expect(sheet).toContainText('Almost there');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet without signing in leaves the visitor a guest, so the reloaded page shows
    // the same invitation.
    await expect(page.getByText('Seems like You dont have any orders yet')).toBeVisible();
    // Counted at the end, so it covers the load after the sheet closed too: without a customer
    // there is no one to ask favourites for.
    expect(await requestsOf(request, 'CustomerFavourites/GetCustomerFavouritesByCustomerId')).toHaveLength(0);
  });
});
