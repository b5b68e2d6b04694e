/*
 * Plays card and UPI payments in the phone build, where the gateway's pages open in an in-app
 * browser. Before each test the double gets the app's domain, the shell is played, a checkout is
 * seeded and the payment page opened. Each test then pays through openGateway and feeds page loads
 * to the fake browser as the gateway would. The outcome is read from the fake's views, the
 * recorded requests and the page the app moves to.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { playNativeShell, raise } from './support/native-shell';
import { agreedCart, payButton, seedCheckout } from './support/checkout';
import { storedCart, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { requestsOf, resetApi, setConfig, setGateway } from './support/webapi';

// The phone build with the in-app browser played by the app's fake: the tests load the
// gateway's pages and UPI links into it.

const APP_DOMAIN = 'https://pay.kelmoru.example';

/**
 * A closed view stays in the list with its flag set, so the length of views counts every opening,
 * and index 1 is the second payment's view even after the first was closed.
 */
interface PlayedBrowser {
  views: { url: string; target: string; options: string; closed: boolean }[];
  systemOpened: string[];
  loadStart(url: string): void;
  loadStop(url: string): void;
}

/**
 * The callback is turned into source text and rebuilt inside the page, so it can't use variables
 * of the test around it. What it needs must come in as the one string argument, as loadStop and
 * loadStart do with their address.
 */
const played = <T>(page: Page, run: (browser: PlayedBrowser, arg: string) => T, arg = '') =>
  page.evaluate(([fn, a]) => new Function('b', 'a', `return (${fn})(b, a)`)((window as unknown as { __inAppBrowser: PlayedBrowser }).__inAppBrowser, a), [run.toString(), arg] as const);
const views = (page: Page) => played(page, (b) => b.views);
const loadStop = (page: Page, url: string) => played(page, (b, a) => b.loadStop(a), url);
const loadStart = (page: Page, url: string) => played(page, (b, a) => b.loadStart(a), url);

const ordersOfPriya = async (request: APIRequestContext) =>
  (await webApi<{ OrderId: number }[]>(request, '/OrderHeader/GetOrderListWithRatingByCustomerId?CompanyId=1&CustomerId=7')).map((o) => o.OrderId);

/**
 * Starts the first payment of a test and returns the number under which the order was saved. It
 * waits for exactly one view, so it can't be used for a second payment. The cart is read only
 * after the view has opened, when the saved number has replaced the 0.
 */
async function openGateway(page: Page, request: APIRequestContext): Promise<number> {
  await payButton(page, 'ccavenue').click();
  await expect.poll(async () => (await views(page)).length).toBe(1);
  return (await storedCart<{ OrderId: number }>(page))!.OrderId;
}

test.beforeEach(async ({ page, request }) => {
  await resetApi(request);
  // The domain is set before the page is opened, since the gateway address and the recognised
  // result pages are checked against it.
  await setConfig(request, { AppDomain: APP_DOMAIN });
  await playNativeShell(page);
  await seedCheckout(page, request, await agreedCart(request, [[111, 1]]));
  await page.goto('/payment?srcPage=CheckOut');
});

test('the gateway page opens over the app; its success page leads to the order summary', async ({ page, request }) => {
  const orderId = await openGateway(page, request);
  expect(await views(page)).toEqual([
    { url: `${APP_DOMAIN}/CheckOut/AppOnlinePayment2?orderId=${orderId}`, target: '_blank', options: 'location=no,toolbar=no', closed: false },
  ]);
  const save = (await requestsOf(request, 'OrderHeader/SaveSubmitOnMobile'))[0].body as { CartItemHeader: Record<string, unknown> };
  expect(save.CartItemHeader).toMatchObject({ PaymentMode: 'OnlinePayment', Status: 'Payment InProgress' });
  // The app stays blocked from the tap until the gateway page has finished loading, which here
  // happens only when the test reports the load stop.
  await expect(page.locator('.busy-backdrop')).toBeVisible();
  await loadStop(page, `${APP_DOMAIN}/CheckOut/AppOnlinePayment2?orderId=${orderId}`);
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
  // The address alone decides the outcome: the fake loads no real page, the app sees
  // /OrderSuccess, closes the view and moves on.
  await loadStop(page, `${APP_DOMAIN}/OrderSuccess?orderId=${orderId}`);
  await expect(page).toHaveURL(new RegExp(`/deliverymap\\?OrderId=${orderId}&NavFrom=CheckOut$`));
  expect((await views(page))[0].closed).toBe(true);
  await expect(page.getByTestId('order-no')).toContainText('Order #KLM');
});

test('the failure page shows "Payment Failed.", reloads the order, and the next payment saves the same order', async ({ page, request }) => {
  const orderId = await openGateway(page, request);
  await loadStop(page, `${APP_DOMAIN}/TransFailed?orderId=${orderId}`);
  await expect(page.getByText('Payment Failed.')).toBeVisible();
  // Comparing the whole list also shows that the order was reloaded exactly once.
  await expect.poll(async () => (await requestsOf(request, 'OrderHeader/GetOrderHeader')).map((e) => e.query)).toEqual([`OrderId=${orderId}`]);
  await expect(payButton(page, 'ccavenue')).toBeEnabled();
  // Taken after the first save, so a payment that wrongly made another order would lengthen the
  // list compared at the end.
  const ordersBefore = await ordersOfPriya(request);
  await payButton(page, 'ccavenue').click();
  await expect.poll(async () => (await views(page)).length).toBe(2);
  const saves = await requestsOf(request, 'OrderHeader/SaveSubmitOnMobile');
  // The first save carries 0 and makes the order; the second carries the number given to it then,
  // so the same order is saved again.
  expect(saves.map((s) => (s.body as { CartItemHeader: { OrderId: number } }).CartItemHeader.OrderId)).toEqual([0, orderId]);
  expect((await views(page))[1].url).toBe(`${APP_DOMAIN}/CheckOut/AppOnlinePayment2?orderId=${orderId}`);
  // A second payment makes no second order.
  expect(await ordersOfPriya(request)).toEqual(ordersBefore);
});

test('a UPI link goes to the phone after 300 ms, and the return polls to the order summary', async ({ page, request }) => {
  // The fake clock has to be in place before the UPI link arrives, so that the 300 ms wait runs on
  // it.
  await page.clock.install();
  const orderId = await openGateway(page, request);
  // The success is laid ready before the app comes back, so its first status check already finds
  // it. That is why a single check is expected at the end.
  await setGateway(request, orderId, ['success']);
  // A little ahead, so that the pause never lands in the page's past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await loadStart(page, 'https://upi://pay?pa=kelmoru@upi&amp;pn=Kelmoru%20Fireworks&amp;am=180.00');
  await expect.poll(() => sessionValue(page, 'ORDER_ID')).toBe(String(orderId));
  expect((await requestsOf(request, 'OrderHeader/UpdateOrderHeaderPGStatusForRePayment'))[0].query).toBe(`OrderId=${orderId}`);
  expect((await views(page))[0].closed).toBe(true);
  // After 250 ms the link must still be held back; another 100 ms make 350, past the 300 ms, and
  // it goes out.
  await page.clock.runFor(250);
  expect(await played(page, (b) => b.systemOpened)).toEqual([]);
  await page.clock.runFor(100);
  expect(await played(page, (b) => b.systemOpened)).toEqual(['upi://pay?pa=kelmoru@upi&pn=Kelmoru Fireworks&am=180.00']);

  // Time must flow again before the app is resumed, or timers started by the return would stand
  // still.
  await page.clock.resume();
  await raise(page, 'resume');
  await expect(page).toHaveURL(new RegExp(`/deliverymap\\?OrderId=${orderId}&NavFrom=CheckOut$`), { timeout: 15_000 });
  expect(await requestsOf(request, 'OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId')).toHaveLength(1);
});
