/*
 * Drives the order list in the browser against the web API double: as a guest, after signing in on
 * the sheet, and as a customer whose stores are seeded beforehand. The double is reset before each
 * test, and the tests rely on its fixed sample orders and their order in the list, since cards are
 * picked by position. What the page did is then checked in three places: the screen, the requests
 * recorded by the double, and the browser's stores. Failures are produced by planting a fault for
 * one web API action.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAlert, seedCurrentOutlet, storedCart, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { fault, lastOtp, requestsOf, resetApi } from './support/webapi';

// Customer 7 of the double: 1002 despatched, 2001 ready at the Kochi outlet (3), 1001 delivered
// and rated 4, 1005 cancelled; 1003 and 1004 unpaid, so not listed.
type Rec = Record<string, unknown>;
const CUSTOMER_ID = 7;
const cards = (page: Page) => page.locator('[data-testid="order-card"]');

/**
 * Signs the customer in without the sheet, by fetching the record from the double and placing it
 * in the persistent store. It has to run before the page is opened, because the app finds its
 * customer there. Without a cart the CurrentOrder key is left out altogether rather than stored as
 * an empty value.
 */
async function signedIn(page: Page, request: APIRequestContext, cart?: Rec): Promise<void> {
  const customer = await webApi<Rec>(request, `/CustomerMaster/GetCustomerMaster?customerId=${CUSTOMER_ID}`);
  await seedCurrentOutlet(page, request, {
    persistent: {
      CurrentCustomer: JSON.stringify(customer),
      CurrentCustomerId: String(CUSTOMER_ID),
      ...(cart ? { CurrentOrder: JSON.stringify(cart) } : {}),
    },
  });
}

test.beforeEach(async ({ request }) => resetApi(request));

test('a guest is invited to sign in or register; no list is asked for', async ({ page, request }) => {
  await page.goto('/orders');
  await expect(page.getByText("Seems like you don't have any orders yet")).toBeVisible();
  await expect(page.locator('app-footer')).toBeAttached();

  await page.getByText('Create Account to manage orders').click();
  const sheet = page.locator('mat-bottom-sheet-container');
  await expect(sheet).toBeVisible();
  // Only the sheet's own controls close it.
  await page.keyboard.press('Escape');
  // toBeVisible would pass at once on a sheet that is still closing, so the Close step after it
  // matters too: it needs the sheet to be there still.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'login' }).click();
  await expect(sheet).toBeVisible();
  // Checked last, so that it covers the first load as well as both openings of the sheet.
  expect(await requestsOf(request, 'OrderHeader/GetOrderListWithRatingByCustomerId')).toHaveLength(0);
});

test('a guest who signs in on the sheet sees the list', async ({ page, request }) => {
  await page.goto('/orders');
  await page.getByRole('button', { name: 'login' }).click();
  const sheet = page.locator('app-usercredentials');
  await sheet.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'Next' }).click();
  // The alert confirms that the code was sent. Reading lastOtp before it could find no code yet.
  await expectAlert(page, 'OTP Sent Successfully to your mobile.');
  const boxes = sheet.locator('ng-otp-input input');
  // The code has one box per digit. Only the first is clicked; the keys then go to whichever box
  // has the focus, which the component moves on after each digit.
  await boxes.first().click();
  await page.keyboard.type(await lastOtp(request));
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet).toHaveCount(0);
  // No navigation happens after the sign-in, so the page itself must load the list once the sheet
  // has closed.
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByText("Seems like you don't have any orders yet")).toHaveCount(0);
});

test('a signed-in customer sees the paid orders with number, date, amount, status and rating', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(cards(page).locator('.order-no')).toHaveText(['#KLM1002', '#KLM2001', '#KLM1001', '#KLM1005']);

  // Read before the test sends the same request itself a few lines down, so this entry can only be
  // the page's own.
  const [ask] = await requestsOf(request, 'OrderHeader/GetOrderListWithRatingByCustomerId');
  expect(ask.query).toBe(`CompanyId=1&CustomerId=${CUSTOMER_ID}`);

  const rows = await webApi<Rec[]>(request, `/OrderHeader/GetOrderListWithRatingByCustomerId?CompanyId=1&CustomerId=${CUSTOMER_ID}`);
  // The expected amount comes from the double's reply instead of a fixed number, so the test
  // checks the display and not the sample price.
  const first = rows.find((r) => r['OrderId'] === 1002)!;
  await expect(cards(page).first().locator('.order-amount')).toHaveText(`₹ ${first['NetAmount']}`);
  await expect(cards(page).first().locator('.order-status')).toHaveText('Despatched');
  // Only the shape is checked, not the moment: "Jun 5, 2024 2:07 PM" passes, while a 24-hour time
  // or a two-digit year fails.
  await expect(cards(page).first().locator('.order-date')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/);

  // Position 2 is order 1001 by the sequence checked above, the one already rated. It shows its 4
  // and offers no "Rate food", unlike the unrated first card.
  const rated = cards(page).nth(2);
  await expect(rated.locator('.rating-line')).toContainText('Your rating for this order');
  await expect(rated.locator('.order-rating')).toContainText('4');
  await expect(rated.getByRole('button', { name: 'Rate food' })).toHaveCount(0);
  await expect(cards(page).first().getByRole('button', { name: 'Rate food' })).toBeVisible();

  await cards(page).first().locator('.order-summary').click();
  await expect(page).toHaveURL(/\/orderdetail\?orderId=1002$/);
});

test('"Rate food" opens the survey of the order for this list', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/orders');
  await cards(page).nth(1).getByRole('button', { name: 'Rate food' }).click();
  // The pattern fixes the order of the parameters too. LocationId is the outlet of the order, not
  // the current outlet that was seeded.
  await expect(page).toHaveURL(/\/orderfeedback\?OrderId=2001&LocationId=3&OrderTypeLookupCodeId=172&srcPage=orderdetail$/);
});

test('"Reorder" makes the rebuilt order the cart, its outlet current and opens its menu', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/orders');
  await cards(page).nth(1).getByRole('button', { name: 'Reorder' }).click();
  // The stores below are read once, without retrying, so the test first waits for the navigation
  // that ends the reorder.
  await expect(page).toHaveURL(/\/restaurantsingle$/);

  const cart = await storedCart<{ LocationId: number; OrderId: number; Details: Rec[] }>(page);
  expect(cart?.LocationId).toBe(3);
  // An OrderId of 0 marks a cart that has not been saved. If 2001 were carried over, paying would
  // save the old order again instead of a new one.
  expect(cart?.OrderId).toBe(0);
  // Lines with a ParentLineNo belong to another line, so only top-level lines are compared. A
  // ParentLineNo of 0, null or none at all counts as top level.
  expect(cart?.Details.filter((l) => !l['ParentLineNo']).map((l) => l['ItemId'])).toEqual([152, 112]);
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('3');
  expect(JSON.parse((await sessionValue(page, 'CurrentLocation'))!)).toMatchObject({ LocationId: 3, Name: 'Kelmoru Kochi' });
  expect(await sessionValue(page, 'CurrencySymbol')).toBe('₹');
  expect(await sessionValue(page, 'CurrentStateId')).toBe('312');
  expect(await sessionValue(page, 'OrderTypeLookupCodeId')).toBe('172');
  expect(JSON.parse((await sessionValue(page, 'Nav_Url'))!)).toEqual({ Url: '/restaurantsingle', Params: {} });
});

test('a failed outlet request keeps the old cart and outlet, and says so', async ({ page, request }) => {
  // The old cart belongs to outlet 1 while order 2001 belongs to outlet 3, so a half-done switch
  // would show in the cart or in the current outlet.
  const oldCart = { ...(await webApi<Rec>(request, '/OrderHeader/GetNewOrderHeader')), LocationId: 1, Details: [] };
  await signedIn(page, request, oldCart);
  await page.goto('/orders');
  await expect(cards(page)).toHaveCount(4);
  // Planted only after the list has loaded, so that the error meets the reorder and not the
  // seeding or the opening of the page.
  await fault(request, { action: 'LocationMaster/GetLocationMaster', status: 500 });

  await cards(page).nth(1).getByRole('button', { name: 'Reorder' }).click();
  await expectAlert(page, 'Unable to reorder. Try after sometime.');
  await expect(page).toHaveURL(/\/orders$/);
  // The whole cart is compared, not just its outlet: a failed reorder must leave no partial change
  // behind.
  expect(await storedCart(page)).toEqual(oldCart);
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
});

test('a failed list request says so instead of loading for ever', async ({ page, request }) => {
  // With times: 1 just one request fails, so "Try again" gets the real list without the fault
  // being lifted.
  await fault(request, { action: 'OrderHeader/GetOrderListWithRatingByCustomerId', status: 500, times: 1 });
  await signedIn(page, request);
  await page.goto('/orders');
  await expect(page.getByText('Unable to load your orders. Try after sometime.')).toBeVisible();
  await expect(page.locator('[data-testid="order-skeleton"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(4);
});
