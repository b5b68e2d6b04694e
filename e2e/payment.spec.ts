/*
 * Pays in the "Web" build and checks what is sent, stored and shown. Each test resets the double,
 * seeds an agreed cart and opens the payment page from the checkout; configuration, faults and
 * clocks are set before that, so the page meets them from its first request. Cash on delivery goes
 * on to the order summary by itself, while the card gateway opens a second window and leaves the
 * payment page in place. Failures are planted for a single request, so that the same page can show
 * its recovery.
 */
import { expect, test } from '@playwright/test';
import { agreedCart, payButton, seedCheckout } from './support/checkout';
import { storedCart, webApi } from './support/shop';
import { fault, journal, requestsOf, resetApi, setConfig, setState } from './support/webapi';

// The "Web" build: cash on delivery to the order summary, option gating, the failed
// panel, and the card gateway in a window of its own.

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('cash on delivery saves the order once, shows success and after 4000 ms the order summary', async ({ page, request }) => {
  // The order's time must come from this server clock and not from the browser's, so a fixed
  // moment is set that can be found again in the saved order.
  await setState(request, { serverDateTime: '2024-06-05T14:07:09.250' });
  // Installed before the page opens, so that the redirect timer is created on the fake clock and
  // can be moved by hand.
  await page.clock.install();
  const cart = await agreedCart(request, [[111, 2], [141, 1]]);
  await seedCheckout(page, request, cart);
  await page.goto('/payment?srcPage=CheckOut');
  const pay = payButton(page, 'cod');
  await expect(pay).toHaveText('Pay ' + cart.NetAmount);
  // Two quick taps: one order.
  await pay.dblclick();
  await expect(page.getByText('Ordered Successfully')).toBeVisible();
  // From here the page's clock moves only as the test moves it (a little ahead, never into its past).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await expect(page.getByText('Please wait, you will be redirected to order details')).toBeVisible();

  const saves = await requestsOf(request, 'OrderHeader/SaveSubmitOnMobile');
  expect(saves).toHaveLength(1);
  // The order travels compressed; the double records both the encoding and the unpacked body.
  expect(saves[0].bodyEncoding).toBe('gzip');
  const actions = (await journal(request)).map((entry) => entry.action);
  // The server's time has to be asked directly before the save. With the save at position 9 of the
  // journal, the last time request must be at 8; anything in between, or a later time request,
  // fails.
  expect(actions.lastIndexOf('Common/GetServerDateTime')).toBe(actions.indexOf('OrderHeader/SaveSubmitOnMobile') - 1);
  const body = saves[0].body as { CurrentLocationId: number; CurrentLoginId: number; CurrentCompanyId: number; CartItemHeader: Record<string, unknown> };
  // Object.keys also checks the order of the keys, which the toMatchObject below would ignore.
  expect(Object.keys(body)).toEqual(['CurrentLocationId', 'CurrentLoginId', 'CurrentCompanyId', 'CartItemHeader']);
  expect(body).toMatchObject({ CurrentLocationId: 1, CurrentLoginId: 1, CurrentCompanyId: 1 });
  // OrderId 0 asks for a new order. Months count from 0 in Date.UTC, so 5 is June: the order
  // carries 5 June 2024, 14:07:09.250, and the delivery 7 June, 20:00, both with their clock
  // digits taken as UTC.
  expect(body.CartItemHeader).toMatchObject({
    OrderId: 0,
    CustomerId: 7,
    CustomerName: 'Priya',
    LocationId: 1,
    StateLookupCodeId: 311,
    PaymentLookupCodeId: 181,
    PaymentMode: 'CashOnDelivery',
    OrderStatusLookupCodeId: 152,
    Status: 'Confirmed',
    IsConfirmed: 'Y',
    AppChannel: 'App',
    KOTPrintFlag: 'N',
    OrderDateTime: `/Date(${Date.UTC(2024, 5, 5, 14, 7, 9, 250)})/`,
    DeliveryDateTime: `/Date(${Date.UTC(2024, 5, 7, 20)})/`,
  });
  const saved = await storedCart<{ OrderId: number; OrderNo: string }>(page);
  // The number given by the web API has replaced the 0 in the stored cart, and it lies above the
  // sample orders 1001 to 1005.
  expect(saved!.OrderId).toBeGreaterThan(1005);

  // The pause above already moved the clock about 200 ms on. With 3600 more it stands near 3800,
  // short of the 4000, so the page must not have moved; the next 400 carry it past.
  await page.clock.runFor(3600);
  await expect(page).toHaveURL(/\/payment/);
  await page.clock.runFor(400);
  // The summary page needs a running clock of its own to load and settle.
  await page.clock.resume();
  await expect(page).toHaveURL(new RegExp(`/deliverymap\\?OrderId=${saved!.OrderId}&NavFrom=CheckOut$`));
  await expect(page.getByTestId('order-no')).toHaveText(`Order #${saved!.OrderNo}`);
  await expect(page.getByTestId('deliver-to')).toContainText('Deliver to');
  await expect(page.getByTestId('bill-to')).toContainText('Chennai');
  await expect(page.getByTestId('order-line')).toHaveCount(2);
  await expect(page.getByTestId('order-total')).toHaveText(/Total\s*[\d,]+\.\d\d/);
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  // Once the summary is shown, the cart is blank again, so the next order can't be saved over this
  // one.
  expect((await storedCart<{ OrderId: number; Details: unknown[] }>(page))).toMatchObject({ OrderId: 0, Details: [] });
});

// Each row holds the two configured texts and whether each option must show. "TRUE" counts as true
// for cash on delivery, whereas "yes" and an empty text hide it.
for (const [online, cod, showsOnline, showsCod] of [
  ['true', 'true', true, true],
  ['false', 'TRUE', false, true],
  ['true', 'yes', true, false],
  ['false', '', false, false],
] as const) {
  test(`options with "OnlinepaymentAvailable" ${online} and "CODAvailable" "${cod}"`, async ({ page, request }) => {
    await setConfig(request, { OnlinepaymentAvailable: online, CODAvailable: cod });
    // The amount is replaced to check its format: 99.5 is shown as "Pay 99.5", not padded to
    // 99.50.
    await seedCheckout(page, request, { ...(await agreedCart(request, [[111, 1]])), NetAmount: 99.5 });
    await page.goto('/payment?srcPage=CheckOut');
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await expect(payButton(page, 'ccavenue')).toHaveCount(showsOnline ? 1 : 0);
    await expect(payButton(page, 'cod')).toHaveCount(showsCod ? 1 : 0);
    if (showsCod) await expect(payButton(page, 'cod')).toHaveText('Pay 99.5');
    // The Razorpay row stays out of sight.
    await expect(page.getByTestId('razorpay-row')).toBeHidden();
    // Collects the configuration keys the page asked for. The Razorpay key is requested only if
    // online payment is on, and the secret code must not be requested by the browser at all.
    const asked = (await requestsOf(request, 'ApplicationConfiguration/GetApplicationConfigurationByKey')).map((e) => new URLSearchParams(e.query).get('configurationKey'));
    expect(asked.includes('RazorPayKey')).toBe(showsOnline);
    expect(asked).not.toContain('RazorPaySecretCode');
  });
}

test('the failed panel shows for "UPI_Failed" exactly "true", which then holds "null"', async ({ page, request }) => {
  await seedCheckout(page, request, await agreedCart(request, [[111, 1]]), { UPI_Failed: 'true' });
  await page.goto('/payment?srcPage=CheckOut');
  await expect(page.getByText('Payment Failed.')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
  // This is the text "null", not a missing entry, for which getItem would return the value null.
  // As the panel shows only for exactly "true", the failure is told once and is gone after the
  // reload.
  expect(await page.evaluate(() => sessionStorage.getItem('UPI_Failed'))).toBe('null');
  await page.reload();
  await expect(payButton(page, 'cod')).toBeVisible();
  await expect(page.getByText('Payment Failed.')).toHaveCount(0);
});

test('a failed options request says so and can be tried again', async ({ page, request }) => {
  // Only the first configuration request fails, so "Try again" can load the options without a new
  // visit to the page.
  await fault(request, { action: 'ApplicationConfiguration/GetApplicationConfigurationByKey', status: 500, times: 1 });
  await seedCheckout(page, request, await agreedCart(request, [[111, 1]]));
  await page.goto('/payment?srcPage=CheckOut');
  await expect(page.getByText('Unable to load the payment options.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(payButton(page, 'cod')).toBeVisible();
});

test('a failed save is told and the page can pay again', async ({ page, request }) => {
  await fault(request, { action: 'OrderHeader/SaveSubmitOnMobile', status: 500, times: 1 });
  await seedCheckout(page, request, await agreedCart(request, [[111, 1]]));
  await page.goto('/payment?srcPage=CheckOut');
  await payButton(page, 'cod').click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Unable to submit order.' });
  await expect(alert).toBeVisible();
  // The dialog has to be closed before the second tap, which otherwise could not reach the button
  // beneath it.
  await alert.getByRole('button', { name: 'OK' }).click();
  // Pays from the same page without a reload, so the failed attempt must have released the guard
  // that makes two quick taps one order.
  await payButton(page, 'cod').click();
  await expect(page.getByText('Ordered Successfully')).toBeVisible();
});

test('the card gateway opens its page in a new window, which can pay the order, and the page stays usable', async ({ page, request }) => {
  // The domain points at the double itself, which serves the gateway's pages here, so the new
  // window can really pay.
  await setConfig(request, { AppDomain: 'http://localhost:8091' });
  await seedCheckout(page, request, await agreedCart(request, [[111, 1]]));
  await page.goto('/payment?srcPage=CheckOut');
  // The wait begins before the tap: a window that opened before anyone listened would be missed.
  const popup = page.waitForEvent('popup');
  await payButton(page, 'ccavenue').click();
  const gateway = await popup;
  const saved = await storedCart<{ OrderId: number }>(page);
  await expect(gateway).toHaveURL(`http://localhost:8091/CheckOut/AppOnlinePayment2?orderId=${saved!.OrderId}`);
  await expect(page.getByText('Complete your payment in the window that opened.', { exact: false })).toBeVisible();
  // A window of its own may stay open or be closed unpaid, so the payment page must not stay
  // blocked waiting for it.
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
  await expect(payButton(page, 'ccavenue')).toBeEnabled();

  await gateway.getByRole('button', { name: 'Pay by card' }).click();
  await expect(gateway).toHaveURL(/\/OrderSuccess\?orderId=/);
  await expect(gateway.getByText('is paid')).toBeVisible();
  // The status is asked from the web API, which proves that the payment reached the order and was
  // not just shown in the window.
  const order = await webApi<{ Status: string }>(request, `/OrderHeader/GetOrderHeader?OrderId=${saved!.OrderId}`);
  expect(order.Status).toBe('Confirmed');
});
