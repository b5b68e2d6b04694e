/*
 * Drives the favourites page in a browser against a double of the web API and checks the list, the
 * guest view and the switch to a tapped outlet. The signed-in tests put a customer, a cart and a
 * current outlet into the browser's stores before the page opens, so that the app finds them when
 * it starts. Results are read from the screen, from the stores and from the double's record of
 * received requests. That record and the double's faults are shared state, which is why a reset
 * runs before each test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAlert, seedCurrentOutlet, storedCart, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { WEBAPI_URL, fault, requestsOf, resetApi } from './support/webapi';

// The double's sample customer 7 keeps outlets 1 (Sivakasi Main), 3 (Kochi) and 4
// (Bengaluru, without a picture) as favourites.
const CUSTOMER_ID = 7;
/**
 * The favourites page speaks of "dishes" where the home page's question speaks of "items", so the
 * two texts cannot share one constant.
 */
const ANOTHER_OUTLET_ALERT =
  'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.';

type Rec = Record<string, unknown>;

/**
 * A locator is looked up again at each use, so it may be built before the list has loaded; nth()
 * follows the order on the page.
 */
const rows = (page: Page) => page.getByTestId('favourite-outlet');

/** Signed in as customer 7, outlet 1 current, with a cart of outlet 1 holding one line. */
async function signedInWithCart(page: Page, request: APIRequestContext): Promise<Rec> {
  const customer = await webApi<Rec>(request, `/CustomerMaster/GetCustomerMaster?customerId=${CUSTOMER_ID}`);
  const blank = await webApi<Rec>(request, '/OrderHeader/GetNewOrderHeader');
  // The spread comes first so that the outlet and the line replace the blank values. One line with
  // quantity 2 is what the menu later counts as "2 items", not as one.
  const cart = {
    ...blank,
    LocationId: 1,
    Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 101, ItemName: 'Electric Sparklers 10cm (10 pcs)', Quantity: 2, NetAmount: 120 }],
  };
  // The stores hold text, hence the JSON and the id turned into a string.
  await seedCurrentOutlet(page, request, {
    persistent: {
      CurrentCustomer: JSON.stringify(customer),
      CurrentCustomerId: String(CUSTOMER_ID),
      CurrentOrder: JSON.stringify(cart),
    },
  });
  // Handed back so that a test can compare the stored cart with exactly what was seeded.
  return cart;
}

test.beforeEach(async ({ request }) => resetApi(request));

test('lists the signed-in customer\'s outlets with their pictures', async ({ page, request }) => {
  await signedInWithCart(page, request);
  await page.goto('/favourites');
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('.company').first()).toBeVisible();
  await expect(rows(page).nth(0)).toContainText('Kelmoru Sivakasi Main');
  await expect(rows(page).nth(2)).toContainText('Kelmoru Bengaluru');
  // evaluateAll does not wait for elements, so the count and text checks above must pass first. An
  // embedded picture is cut to its 22-character prefix "data:image/png;base64,";
  // "assets/item1.jpg" has 16 characters and stays whole.
  const pictures = await rows(page)
    .locator('.outlet-picture')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')?.slice(0, 22)));
  expect(pictures).toEqual(['data:image/png;base64,', 'data:image/png;base64,', 'assets/item1.jpg']);
  const asked = await requestsOf(request, 'CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId');
  expect(asked.map((entry) => entry.query)).toEqual([`CustomerId=${CUSTOMER_ID}`]);
});

test('a guest sees the heading and no outlet, and nothing is asked', async ({ page, request }) => {
  await page.goto('/favourites');
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  expect(await requestsOf(request, 'CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId')).toEqual([]);
});

test('a tap on another outlet with a cart: the alert, then that outlet\'s menu with an empty cart', async ({
  page,
  request,
}) => {
  await signedInWithCart(page, request);
  await page.goto('/favourites');
  await rows(page).filter({ hasText: 'Kelmoru Kochi' }).click();
  await expectAlert(page, ANOTHER_OUTLET_ALERT);

  await expect(page).toHaveURL(/\/restaurantsingle$/);
  await expect(page.locator('app-restaurantsingle')).toContainText('0 items');
  // Store reads are made once, without retry, so they follow the waits for the menu's address and
  // its "0 items".
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('3');
  // A missing entry becomes the text "null", parses to null and fails the match.
  expect(JSON.parse((await sessionValue(page, 'CurrentLocation')) ?? 'null')).toMatchObject({ LocationId: 3 });
  const asked = await requestsOf(request, 'LocationMaster/GetLocationMaster');
  expect(asked.map((entry) => entry.query)).toEqual(['LocationId=3']);
  expect((await storedCart(page))?.Details).toEqual([]);
});

test('with the outlet request failing, the cart and the current outlet stay as they were', async ({ page, request }) => {
  const cart = await signedInWithCart(page, request);
  // Must be asked before the fault is set, because the fault hits this same action.
  const outletBefore = await webApi<Rec>(request, '/LocationMaster/GetLocationMaster?LocationId=1');
  await fault(request, { action: 'LocationMaster/GetLocationMaster', status: 500 });
  await page.goto('/favourites');
  await rows(page).filter({ hasText: 'Kelmoru Kochi' }).click();
  await expectAlert(page, ANOTHER_OUTLET_ALERT);
  // Two alerts in a row: the first announces the discard, the second reports that the outlet did
  // not load. The cart may be emptied after a successful reply, not on the first alert.
  await expectAlert(page, 'Unable to open this outlet. Please try again.');

  await expect(page).toHaveURL(/\/favourites$/);
  expect(await storedCart(page)).toEqual(cart);
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
  expect(JSON.parse((await sessionValue(page, 'CurrentLocation')) ?? 'null')).toMatchObject({
    LocationId: outletBefore['LocationId'],
  });

  // The menu of the current outlet still shows the cart the customer had.
  await page.goto('/restaurantsingle');
  // A full page load makes the app read the cart from the store again, so this also catches a cart
  // that survived in memory alone.
  await expect(page.locator('app-restaurantsingle')).toContainText('2 items');
  expect(await storedCart(page)).toMatchObject({ LocationId: 1, Details: [expect.objectContaining({ ItemId: 101 })] });
});

test('a second tap while the outlet is on its way starts no second switch', async ({ page, request }) => {
  await signedInWithCart(page, request);
  // Hold the outlet reply back; a delay alone, which the harness's Fault type does not take.
  const held = await request.post(WEBAPI_URL + '/__test/fault', {
    data: { action: 'LocationMaster/GetLocationMaster', delayMs: 1500, times: 1 },
  });
  // If the double refused the fault, the reply would come at once and the second tap would no
  // longer fall into the 1500 ms wait.
  expect(held.ok()).toBeTruthy();
  await page.goto('/favourites');
  // The current outlet: no alert, so both taps reach the switch.
  const current = rows(page).filter({ hasText: 'Kelmoru Sivakasi Main' });
  await current.click();
  await current.click();

  await expect(page).toHaveURL(/\/restaurantsingle$/);
  expect(await requestsOf(request, 'LocationMaster/GetLocationMaster')).toHaveLength(1);
  // Outlet 1 is already the cart's outlet, so opening it keeps the line.
  expect((await storedCart(page))?.Details).toHaveLength(1);
});
