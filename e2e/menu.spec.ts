/*
 * Tests the menu page of an outlet against the web API double: the category list, the "+" and "-"
 * buttons, the cart requests they cause and the footer totals. Most tests start with openMenu,
 * which seeds outlet 1 and waits for its items. A tap is then followed along its path: the request
 * logged by the double, the cart kept in the persistent store, and the quantity and total on
 * screen. Faults and settings are put into the double before the action they should affect, and a
 * reset before each test clears them.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { persistentValue, seedStores } from './support/stores';
import { fault, requestsOf, resetApi, setConfig, setState } from './support/webapi';
import { expectAlert, seedCurrentOutlet, storedCart } from './support/shop';

// Sample data of the web API double: outlet 1 "Kelmoru Sivakasi Main" (state 311), the
// nearest to the search point, then outlet 2; categories 401 Sparklers ... 406 Gift Boxes;
// plain items 111 (best seller, 180) and 101 (60); stock-checked 103 (no stock anywhere)
// and 102 (25 in stock).
const LAT_LNG = '9.4533,77.8024';
const POTS = 111;
const SPARKLERS = 101;
const SOLD_OUT = 103;
const IN_STOCK = 102;

/**
 * The part of a stored cart line that these tests read. Lines that belong to another line carry
 * its number in ParentLineNo.
 */
interface Line {
  ItemId: number;
  OrderLineNo: number;
  ParentLineNo: number | null;
  Quantity: number;
  NetAmount: number;
}

/** What "Order Now" leaves in the per-session store for outlet 1, with an empty cart. */
async function openMenu(page: Page, request: APIRequestContext): Promise<void> {
  // The stores must be seeded before the page opens, since the page takes its outlet from them.
  // Waiting for a known row then makes sure the items have loaded before a test taps anything.
  await seedCurrentOutlet(page, request, { session: { SelectedLatLng: LAT_LNG } });
  await page.goto('/restaurantsingle');
  await expect(itemRow(page, POTS)).toBeVisible();
}

/** The item's row in its own category (best sellers also show in "Recommendations"). */
function itemRow(page: Page, itemId: number): Locator {
  // Section cat_0 holds the recommendations. Without leaving it out, a best seller such as 111
  // would match two rows and a click on it would fail as ambiguous.
  return page.locator(`app-restaurantsingle section.category:not(#cat_0) [data-item-id="${itemId}"]`);
}
const plus = (page: Page, itemId: number) => itemRow(page, itemId).getByRole('button', { name: 'Add one' });
/**
 * This button and the quantity box exist only while the item is in the cart, so tests check for a
 * count of 0 and not for a quantity of "0".
 */
const minus = (page: Page, itemId: number) => itemRow(page, itemId).getByRole('button', { name: 'Remove one' });
const qtyBox = (page: Page, itemId: number) => itemRow(page, itemId).getByLabel('Quantity in cart');
const footerCount = (page: Page) => page.locator('app-restaurantsingle .cart-count');
const footerValue = (page: Page) => page.locator('app-restaurantsingle .cart-value');

async function storedLines(page: Page): Promise<Line[]> {
  // With no cart stored, this gives an empty list, so callers can filter or sum without a check of
  // their own.
  return (await storedCart<{ Details?: Line[] }>(page))?.Details ?? [];
}

/**
 * Null, 0 and a missing ParentLineNo all turn into a falsy number, so such lines count as top
 * lines. A line with ParentLineNo 2 is left out.
 */
const topLines = (lines: Line[], itemId: number) => lines.filter((l) => l.ItemId === itemId && !Number(l.ParentLineNo));

test.beforeEach(async ({ request }) => resetApi(request));

test('shows the current outlet\'s menu by category, with a jump list', async ({ page, request }) => {
  await openMenu(page, request);
  const [asked] = await requestsOf(request, 'ItemMaster/GetItemsByFilters');
  expect(asked.query).toContain('LocationId=1');

  const headings = page.locator('app-restaurantsingle section.category h2');
  // A list of texts checks number and order as well: the recommendations first, then the six
  // categories 401 to 406.
  await expect(headings).toHaveText([
    'Recommendations',
    'Sparklers',
    'Flower Pots',
    'Ground Chakkars',
    'Rockets',
    'Aerial Shots',
    'Gift Boxes',
  ]);
  await expect(page.locator('#cat_0 [data-item-id]')).toHaveCount(3);
  await expect(page.locator('#cat_0')).toContainText('In FLOWER POTS');
  await expect(footerCount(page)).toHaveText('0 items');
  await expect(footerValue(page)).toHaveText('₹ 0');
  // Nothing in the cart: no "-" anywhere.
  await expect(page.getByRole('button', { name: 'Remove one' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Categories' }).click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toHaveText('Recommendations');
  await entries.filter({ hasText: 'Gift Boxes' }).click();
  await expect(page.locator('#cat_406 h2')).toBeInViewport();
});

test('"+" on a stock-checked item asks the stock first and refuses when it is sold out', async ({ page, request }) => {
  await openMenu(page, request);
  await plus(page, SOLD_OUT).click();
  await expectAlert(page, 'Item sold. Restocking soon');
  // The double's log shows the check was made for the tapped item and the current outlet. The cart
  // is empty at this point, and the request says Qty=0.
  const [check] = await requestsOf(request, 'ItemLocationStock/ItemStockCheck');
  expect(check.query).toContain('ItemId=103');
  expect(check.query).toContain('LocationId=1');
  expect(check.query).toContain('Qty=0');
  expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(0);

  // In stock: the check comes first, then the add.
  await plus(page, IN_STOCK).click();
  await expect(qtyBox(page, IN_STOCK)).toHaveText('1');
  const actions = (await requestsOf(request, 'ItemLocationStock/ItemStockCheck')).length;
  // Two checks in all: one from the sold-out tap above and one from this tap.
  expect(actions).toBe(2);
});

test('"+" sends the cart gzip-compressed and the footer shows the priced count and total', async ({ page, request }) => {
  await openMenu(page, request);
  await plus(page, POTS).click();
  // The wait is needed: taps are held off while a cart request is under way, so a second tap sent
  // too early would be lost and the count would stay at 1.
  await expect(qtyBox(page, POTS)).toHaveText('1');
  await plus(page, SPARKLERS).click();
  await expect(footerCount(page)).toHaveText('2 items');

  const sent = await requestsOf(request, 'OrderHeader/AddItemToCart');
  expect(sent).toHaveLength(2);
  expect(sent[0].bodyEncoding).toBe('gzip');
  // Only the listed fields are compared, others may be present. An empty ComboItemArray must
  // really be empty, though, because arrays are matched at full length.
  expect(sent[0].body).toMatchObject({
    ItemId: POTS,
    Qty: 1,
    ComboQtyFlag: 'N',
    LineNo: 0,
    SessionLineNo: 0,
    ComboItemArray: [],
    SessionAddtionalItemTotal: 0,
    CompanyId: 1,
    CartItemHeader: {
      LocationId: 1,
      OrderTypeLookupCodeId: 172,
      OrderTypeName: 'Home Delivery',
      CompanyId: 1,
      StateLookupCodeId: 311,
      AddressGoogleCoOrdinates: LAT_LNG,
    },
  });
  // The second request carries the first reply's line.
  const second = sent[1].body as { CartItemHeader: { Details: Line[] } };
  expect(topLines(second.CartItemHeader.Details, POTS)).toHaveLength(1);

  const lines = await storedLines(page);
  // The sum is rounded once, not line by line. Lines of 180.4 and 60.4 would give 240.8 and show
  // 241, while rounding them singly would give 240.
  const total = Math.round(lines.reduce((sum, l) => sum + Number(l.NetAmount), 0));
  // Keeps the next check from passing on an empty cart, where both sides would be 0.
  expect(total).toBeGreaterThan(0);
  await expect(footerValue(page)).toHaveText('₹ ' + total);
});

test('"-" on the last piece removes the line', async ({ page, request }) => {
  await openMenu(page, request);
  await plus(page, POTS).click();
  await plus(page, POTS).click();
  await expect(qtyBox(page, POTS)).toHaveText('2');

  await minus(page, POTS).click();
  await expect(qtyBox(page, POTS)).toHaveText('1');
  // The first two requests came from the "+" taps, so the third is the "-". Its Qty is the change,
  // -1, not the new quantity of 1.
  const [less] = await requestsOf(request, 'OrderHeader/AddItemToCart').then((all) => all.slice(2));
  expect(less.body).toMatchObject({ ItemId: POTS, Qty: -1 });

  // Read before the tap, because the line and its number are gone from the stored cart afterwards.
  const lineNo = topLines(await storedLines(page), POTS)[0].OrderLineNo;
  await minus(page, POTS).click();
  await expect(qtyBox(page, POTS)).toHaveCount(0);
  await expect(minus(page, POTS)).toHaveCount(0);
  // Going from 2 to 1 is an add of -1, but going from 1 to 0 uses a different action that names
  // the line to delete.
  const [removed] = await requestsOf(request, 'OrderHeader/DeleteItemFromCart');
  expect(removed.body).toMatchObject({ ItemId: POTS, LineNo: lineNo, CompanyId: 1 });
  expect(topLines(await storedLines(page), POTS)).toHaveLength(0);
  await expect(footerCount(page)).toHaveText('0 items');
});

test('booking closed: "+" alerts "Booking Closed." and sends nothing', async ({ page, request }) => {
  // Set before the menu opens, so the app finds the setting whenever it reads it.
  await setConfig(request, { IsBookingClosed: 'true' });
  await openMenu(page, request);
  await plus(page, POTS).click();
  await expectAlert(page, 'Booking Closed.');
  // This item normally has its stock checked first. No stock request may appear below, so the
  // booking check has to come before it.
  await plus(page, IN_STOCK).click();
  await expectAlert(page, 'Booking Closed.');
  expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(0);
  expect(await requestsOf(request, 'ItemLocationStock/ItemStockCheck')).toHaveLength(0);
});

test('taps on "+" while its cart request is under way are held off, and the cover shows once the wait lasts', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  // Only the first add is slowed, by 1.5 seconds. That leaves time to see the cover, and the tap
  // after it is answered at normal speed.
  await fault(request, { action: 'OrderHeader/AddItemToCart', delayMs: 1500, times: 1 });
  // Dispatched taps pass the drawn cover as well; the page holds them off itself.
  for (let i = 0; i < 5; i++) await plus(page, POTS).dispatchEvent('click');
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(qtyBox(page, POTS)).toHaveText('1');
  await expect(page.getByText('Loading...')).toBeHidden();
  // Five taps, one request: the other four are dropped, not queued for later.
  expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(1);

  // Once it has answered, the next tap counts.
  await plus(page, POTS).click();
  await expect(qtyBox(page, POTS)).toHaveText('2');
  await expect(footerCount(page)).toHaveText('2 items');
  // Adding the same item again raises the quantity of its line. Two lines of 1 would give [1, 1]
  // and fail.
  expect(topLines(await storedLines(page), POTS).map((l) => l.Quantity)).toEqual([2]);
});

test('a failed add leaves the cart exactly as it was and says so', async ({ page, request }) => {
  await openMenu(page, request);
  await plus(page, POTS).click();
  await expect(qtyBox(page, POTS)).toHaveText('1');
  // Kept as raw text, so the later comparison notices any change in the stored cart, even one that
  // leaves the totals alone.
  const before = await persistentValue(page, 'CurrentOrder');
  const valueBefore = await footerValue(page).textContent();

  // The fault is used up by one request, so the second try further down reaches the double
  // normally.
  await fault(request, { action: 'OrderHeader/AddItemToCart', status: 500, times: 1 });
  await plus(page, SPARKLERS).click();
  await expectAlert(page, 'Unable to add item to cart.');
  expect(await persistentValue(page, 'CurrentOrder')).toBe(before);
  await expect(footerCount(page)).toHaveText('1 items');
  await expect(footerValue(page)).toHaveText(valueBefore ?? '');
  await expect(qtyBox(page, SPARKLERS)).toHaveCount(0);

  // The next add is built from the cart as it was, and succeeds.
  await plus(page, SPARKLERS).click();
  await expect(qtyBox(page, SPARKLERS)).toHaveText('1');
  expect(topLines(await storedLines(page), POTS).map((l) => l.Quantity)).toEqual([1]);
});

test('after an outlet switch the menu shows the new outlet\'s items, not the ones kept in memory', async ({
  page,
  request,
}) => {
  // openMenu is not used here: the outlet has to be chosen by the app itself through "Order Now",
  // because that choice is what changes between the two visits.
  await seedStores(page, { session: { DeliveryState: 'Tamil Nadu', DeliveryStateId: '201' } });
  await page.goto('/home');
  await page.locator('.tile', { hasText: 'Order Now' }).click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);
  await expect(itemRow(page, POTS)).toContainText('Flower Pots Small (10 pcs)');

  // Outlet 1 closes, so "Order Now" now leads to outlet 2, whose list names the item anew.
  await setState(request, { outlets: { 1: { ActiveFlag: 'N' } }, items: { [POTS]: { ItemName: 'Flower Pots Small NEW' } } });
  // Going back inside the app keeps its memory. Opening /home by address would reload the app and
  // empty it, and the test would no longer show that the kept items are replaced.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('.tile', { hasText: 'Order Now' }).click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);

  await expect(itemRow(page, POTS)).toContainText('Flower Pots Small NEW');
  const asked = await requestsOf(request, 'ItemMaster/GetItemsByFilters');
  // Takes the outlet number out of each logged query. One request per outlet, in this order, shows
  // that the second visit asked anew.
  expect(asked.map((r) => /LocationId=(\d+)/.exec(r.query)?.[1])).toEqual(['1', '2']);
});
