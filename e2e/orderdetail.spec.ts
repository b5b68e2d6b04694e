/*
 * Tests the order detail page for a signed-in customer: addresses, order lines, amounts, courier
 * tracking and "Reorder". The double is reset first, then the customer is read from it and seeded
 * into the browser's stores, so page and double agree. Expected names and amounts are mostly read
 * from the double's own order, not written out here. The courier's site is answered inside the
 * browser context, so no test depends on the network.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { seedCurrentOutlet, storedCart, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { requestsOf, resetApi } from './support/webapi';

// Customer 7 of the double: 1002 despatched with a combo (free picks and a priced add-on) and
// tracking "KLMTRK1002"; 2001 ready at the Kochi outlet with tracking "KL TRK/2001"; 1003 unpaid.
type Rec = Record<string, unknown>;
const TRACKING_SITE = 'https://tracking.courier.example/';

/**
 * The customer record comes from the double, so this has to run after resetApi and before a page
 * is opened. The id is stored on its own as well, as a string.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const customer = await webApi<Rec>(request, '/CustomerMaster/GetCustomerMaster?customerId=7');
  await seedCurrentOutlet(page, request, {
    persistent: { CurrentCustomer: JSON.stringify(customer), CurrentCustomerId: '7' },
  });
}

/**
 * Reads what is there now without waiting, so call it only after another check has seen the lines
 * drawn.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

test.beforeEach(async ({ page, request }) => {
  await resetApi(request);
  await signedIn(page, request);
});

test('an order from the list: plain-text addresses, lines with picks and add-ons, whole amounts, tracking', async ({ page, request }) => {
  await page.goto('/orders');
  await page.locator('[data-testid="order-card"]').first().locator('.order-summary').click();
  await expect(page).toHaveURL(/\/orderdetail\?orderId=1002$/);
  await expect(page.getByTestId('order-no')).toHaveText('Order #KLM1002');

  const order = await webApi<Rec & { Details: Rec[] }>(request, '/OrderHeader/GetOrderHeaderCustom?OrderId=1002');
  const address = order['CustomerDeliveryAddress'] as Rec;
  await expect(page.getByTestId('deliver-to').locator('.address-line').first()).toHaveText(String(address['AddressCustomerName']));
  await expect(page.getByTestId('bill-to').locator('.address-line')).not.toHaveCount(0);

  const combo = page.getByTestId('order-line').first();
  await expect(combo.locator('.line-name')).toHaveText('Family Gift Box');
  // Free picks are listed by name alone, and a priced add-on carries its amount. The comma at the
  // end of each text is part of what the page shows.
  await expect(combo.locator('.line-extra')).toHaveText([
    'Modifiers : Electric Sparklers Pack, Ground Chakkar Pack,',
    'Add Ons : Extra 12 Shot Cake - ₹400,',
  ]);
  // Lines with a RefOrderDetailId are the picks and add-ons of another line. The page shows them
  // inside that line, so only the rest have an amount of their own.
  const top = order.Details.filter((l) => !l['RefOrderDetailId']);
  // Rounds to a whole number and groups the thousands: 1234.5 becomes "1,235".
  const whole = (n: unknown) => Math.round(Number(n)).toLocaleString('en-US');
  expect(await texts(page, '[data-testid="order-line"] .line-amount')).toEqual(top.map((l) => whole(l['NetAmount'])));
  await expect(page.getByTestId('order-total').locator('strong').last()).toHaveText(whole(order['NetAmount']));
  await expect(page.getByTestId('status-line')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Download Invoice' })).toBeHidden();
  // The invoice is asked for although its button is hidden, and the query must match exactly.
  const [invoice] = await requestsOf(request, 'Common/GetOrderInvoicePdf');
  expect(invoice.query).toBe('OrderId=1002&CompanyId=1');

  // Set on the context and not on the page, because the tracking opens in a new page that a page
  // route would not cover. It must be in place before the click.
  await page.context().route(TRACKING_SITE + '**', (route) => route.fulfill({ body: '<p>Courier</p>', contentType: 'text/html' }));
  await expect(page.getByTestId('tracking')).toContainText('KLMTRK1002');
  // The wait for the new window starts together with the click. Started after it, the window could
  // already be open and the wait would run out.
  const [tracking] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Track Order' }).click()]);
  await tracking.waitForLoadState();
  expect(tracking.url()).toBe(TRACKING_SITE + 'awbtracking/KLMTRK1002');
  await tracking.close();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/orders$/);
});

test('a tracking number with a blank and a slash goes into the address encoded', async ({ page }) => {
  await page.context().route(TRACKING_SITE + '**', (route) => route.fulfill({ body: '<p>Courier</p>', contentType: 'text/html' }));
  await page.goto('/orderdetail?orderId=2001');
  await expect(page.getByTestId('tracking')).toContainText('KL TRK/2001');
  const [tracking] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Track Order' }).click()]);
  await tracking.waitForLoadState();
  // The blank becomes %20 and the slash %2F. A slash left as it is would split the number into two
  // path segments.
  expect(tracking.url()).toBe(TRACKING_SITE + 'awbtracking/KL%20TRK%2F2001');
});

test('an unpaid order shows "Payment Failed" and no tracking; "Reorder" makes it the cart of its outlet', async ({ page }) => {
  await page.goto('/orderdetail?orderId=1003');
  await expect(page.getByTestId('status-line')).toHaveText('Payment Failed');
  await expect(page.getByTestId('tracking')).toHaveCount(0);
  await expect(page.getByText('* Shipment information will be updated soon...')).toBeHidden();

  await page.getByRole('button', { name: 'Reorder' }).click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);
  const cart = await storedCart<{ OrderId: number; LocationId: number; Details: Rec[] }>(page);
  // OrderId 0 shows that the cart is a new order and does not change order 1003. Its lines keep
  // the order of the old one.
  expect(cart?.OrderId).toBe(0);
  expect(cart?.LocationId).toBe(1);
  expect(cart?.Details.map((l) => l['ItemId'])).toEqual([142, 102]);
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
});
