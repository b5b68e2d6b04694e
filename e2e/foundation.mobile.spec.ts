/*
 * Checks how the phone build answers events of the native shell: resume, network changes and
 * device ready. A played shell is installed before the page loads; raise() then fires an event by
 * name, and shellCalls() gives back what the app called on the shell. The session entries Nav_Url
 * and ORDER_ID steer what a resume does, so they are seeded before the page opens. The payment
 * tests also script the gateway's answers in the web API double.
 */
import { expect, test } from '@playwright/test';
import { playNativeShell, raise, shellCalls } from './support/native-shell';
import { seedStores, sessionValue } from './support/stores';
import { requestsOf, resetApi, setGateway } from './support/webapi';

test.beforeEach(async ({ request }) => resetApi(request));

test('resume returns to the page recorded under Nav_Url, with its query', async ({ page }) => {
  await playNativeShell(page);
  // The recorded page differs from the one opened below, so arriving at /aboutus can be explained
  // by the record alone.
  await seedStores(page, { session: { Nav_Url: JSON.stringify({ Url: '/aboutus', Params: { from: 'x' } }) } });
  await page.goto('/termsconditions');
  // Waiting for the page component shows that the app has started; an event raised earlier could
  // find nobody listening.
  await expect(page.locator('app-termsconditions')).toBeAttached();
  await raise(page, 'resume');
  await expect(page).toHaveURL(/\/aboutus\?from=x$/);
});

test('resume with an invalid Url leads to /home and rewrites the record', async ({ page }) => {
  await playNativeShell(page);
  // Url is the four-letter text "null", not a JSON null, so a plain check for an empty value would
  // let it through.
  await seedStores(page, { session: { Nav_Url: JSON.stringify({ Url: 'null', Params: {} }) } });
  await page.goto('/aboutus');
  await expect(page.locator('app-aboutus')).toBeAttached();
  await raise(page, 'resume');
  await expect(page).toHaveURL(/\/home$/);
  expect(JSON.parse((await sessionValue(page, 'Nav_Url'))!)).toEqual({ Url: '/home', Params: {} });
});

test('native offline and online; the window events alone do nothing in the phone build', async ({ page, context }) => {
  await playNativeShell(page);
  await seedStores(page, { session: { Nav_Url: JSON.stringify({ Url: '/contactus', Params: {} }) } });
  await page.goto('/contactus');
  await expect(page.locator('app-contactus')).toBeAttached();
  await context.setOffline(true);
  // That nothing happens cannot be waited for, so a fixed pause gives a wrong navigation time to
  // show itself.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/contactus$/);
  // The connection is restored before the native event, so the move to /nonetwork comes from that
  // event and not from a real loss.
  await context.setOffline(false);
  await raise(page, 'offline');
  await expect(page).toHaveURL(/\/nonetwork$/);
  await raise(page, 'online');
  await expect(page).toHaveURL(/\/contactus$/);
});

test('device ready styles the status bar and hides the splash screen', async ({ page }) => {
  await playNativeShell(page);
  await page.goto('/aboutus');
  await expect(page.locator('app-aboutus')).toBeAttached();
  await raise(page, 'deviceready');
  // Polled, as the calls may follow the event with a delay. arrayContaining accepts further calls
  // and any order.
  await expect.poll(() => shellCalls(page)).toEqual(
    expect.arrayContaining([['StatusBar.styleDefault'], ['StatusBar.backgroundColorByHexString', '#177e9a'], ['splashscreen.hide']]),
  );
});

test('a newer published Android version opens the store page', async ({ page, request }) => {
  await playNativeShell(page, { versionCode: 1, packageName: 'com.kelmoru.shop' });
  await page.goto('/aboutus');
  await raise(page, 'deviceready');
  await expect.poll(async () => (await requestsOf(request, 'Common/GetAppVersionCode')).length).toBe(1);
  await expect.poll(() => shellCalls(page)).toEqual(expect.arrayContaining([['market.open', 'com.kelmoru.shop']]));
});

test('resume after a UPI hand-off polls the status and opens the order summary', async ({ page, request }) => {
  await playNativeShell(page);
  // One answer for each status request: "pending" makes the app ask again and "success" ends it,
  // hence the two polls counted below.
  await setGateway(request, 1003, ['pending', 'success']);
  // Nav_Url is seeded as well to show that an open payment goes before the usual return to the
  // recorded page.
  await seedStores(page, { session: { ORDER_ID: '1003', Nav_Url: JSON.stringify({ Url: '/aboutus', Params: {} }) } });
  await page.goto('/termsconditions');
  await expect(page.locator('app-termsconditions')).toBeAttached();
  await raise(page, 'resume');
  // Read once, right after the event: the order id has to be gone before the payment is settled,
  // so that it is not picked up twice. Cleared means the text "null", not a removed entry.
  expect(await sessionValue(page, 'ORDER_ID')).toBe('null');
  // The longer timeout leaves room for the repeated status requests.
  await expect(page).toHaveURL(/\/deliverymap\?OrderId=1003&NavFrom=CheckOut$/, { timeout: 15_000 });
  const polls = await requestsOf(request, 'OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId');
  expect(polls).toHaveLength(2);
  // Header and body are pinned separately: the header names gzip while the double reports no
  // encoding for the body.
  expect(polls[0].headers['content-encoding']).toBe('gzip');
  expect(polls[0].bodyEncoding).toBe('none');
  expect(await sessionValue(page, 'UPI_Failed')).toBe('null');
});

test('a refused UPI payment reloads the order as the cart and returns to a new payment page', async ({ page, request }) => {
  await playNativeShell(page);
  await setGateway(request, 1003, ['failed']);
  await seedStores(page, { session: { ORDER_ID: '1003' } });
  await page.goto('/termsconditions');
  await expect(page.locator('app-termsconditions')).toBeAttached();
  await raise(page, 'resume');
  await expect(page).toHaveURL(/\/payment\?srcPage=CheckOut$/, { timeout: 15_000 });
  // "failed" is final, so there is no second poll, unlike after "pending".
  expect(await requestsOf(request, 'OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId')).toHaveLength(1);
  expect((await requestsOf(request, 'OrderHeader/GetOrderHeader'))[0].query).toBe('OrderId=1003');
  // The payment page shows the failure the app root left under "UPI_Failed", then clears it.
  await expect(page.getByText('Payment Failed.')).toBeVisible();
  expect(await sessionValue(page, 'UPI_Failed')).toBe('null');
  // The reloaded order takes the place of the cart under CurrentOrder in the persistent store; its
  // id shows that the same order is paid again.
  const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('CurrentOrder')))!) as { OrderId: number };
  expect(cart.OrderId).toBe(1003);
});
