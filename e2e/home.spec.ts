/*
 * Exercises the home page: choosing a delivery state, "Order Now" with and without a cart of
 * another outlet, the exact requests of one load, the failed-order banner and the manifest link.
 * Tests seed the browser's stores to skip steps they do not examine, above all the state dialog,
 * and then act through the page. They check the stores, the order of session writes and the
 * journal of the web API double. The double is reset before each test because faults, outlet
 * changes and the journal live in it.
 */
import { Page, expect, test } from '@playwright/test';
import { persistentValue, seedStores, sessionValue } from './support/stores';
import { fault, journal, requestsOf, resetApi, setState } from './support/webapi';
import { PRIYA } from './support/shop';

// The double's sample data: states 201 Tamil Nadu, 202 Kerala, 203 Karnataka (204 inactive);
// outlets 1 and 2 lie around the search point (1 nearest), 4 is in Bengaluru;
// customer 7 (Priya) has an order whose payment failed two days ago.
const TAMIL_NADU = { id: '201', name: 'Tamil Nadu' };
const FAR_OUTLET = 4;
const STATE_CHOSEN = { DeliveryState: TAMIL_NADU.name, DeliveryStateId: TAMIL_NADU.id };
/**
 * The order counts: these are the session keys in the sequence in which the app has to write them,
 * and "Order Now" is checked against it.
 */
const CONTEXT_KEYS = ['CurrentLocation', 'CurrentStateId', 'CurrentLocationId', 'CurrencySymbol', 'CurrencyName', 'OrderTypeLookupCodeId'];

/**
 * Message boxes have the role "dialog" too, so the name is needed to tell this one apart.
 */
const stateDialog = (page: Page) => page.getByRole('dialog', { name: 'Choose your Location' });
const header = (page: Page) => page.locator('.home-header .location-text');
const tile = (page: Page, text: string) => page.locator('.tile', { hasText: text });

async function dismissAlert(page: Page, message: string): Promise<void> {
  // Found by its message, since the state dialog can be open at the same time.
  const box = page.getByRole('dialog').filter({ hasText: message });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'OK' }).click();
  // Waiting until the box is gone keeps it from covering the next click.
  await expect(box).toBeHidden();
}

/** Records the order of the app's writes to the per-session store. */
async function recordSessionWrites(page: Page): Promise<void> {
  // An init script runs before the app's own scripts in each new document, so early writes are
  // seen as well, and a full page load starts with an empty list.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as Record<string, unknown>)['__sessionWrites'] = writes;
    const original = Storage.prototype.setItem;
    // Both stores inherit setItem from the same prototype, so one patch sees the writes of both
    // and the test on "this" keeps the session ones. It must be a function with its own "this",
    // not an arrow function.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.sessionStorage) writes.push(key);
      // Passing the write on to the original method keeps the app's storage working while it is
      // watched.
      return original.call(this, key, value);
    };
  });
}
const sessionWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, string[]>)['__sessionWrites'] ?? []);

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('a first visit asks for the delivery state and will not close without one', async ({ page }) => {
  await page.goto('/home');
  const dialog = stateDialog(page);
  await expect(dialog).toBeVisible();
  // An array asks for exactly these options in this order, so the inactive state 204 appearing in
  // the list would fail here.
  await expect(dialog.locator('select#State option')).toHaveText(['Choose...', 'Tamil Nadu', 'Kerala', 'Karnataka']);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await dismissAlert(page, 'Please Choose Delivery Location');
  await expect(dialog).toBeVisible();
  await expect(header(page)).toHaveText('Click here to your location');
});

test('the delivery-state box keeps the focus while it is open', async ({ page }) => {
  await page.goto('/home');
  const dialog = stateDialog(page);
  await expect(dialog).toBeVisible();
  const focusInBox = () => dialog.evaluate((box) => box.contains(document.activeElement));
  // Polled because the focus may move a moment after the box appears. After that, each key press
  // is checked at once.
  await expect.poll(focusInBox).toBe(true);
  // Tab and Shift+Tab go round the select and the close button.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // The key is given as the message, so a failure tells which press lost the focus. With two
    // stops in the ring, three steps forward and four back cross both of its ends.
    expect(await focusInBox(), key).toBe(true);
  }
});

test('choosing a state shows it, stores it and survives a reload', async ({ page }) => {
  await page.goto('/home');
  // The selection alone closes the dialog; there is no separate confirmation.
  await stateDialog(page).locator('select#State').selectOption({ label: TAMIL_NADU.name });
  await expect(stateDialog(page)).toBeHidden();
  await expect(header(page)).toHaveText(TAMIL_NADU.name);
  expect(await sessionValue(page, 'DeliveryState')).toBe(TAMIL_NADU.name);
  expect(await sessionValue(page, 'DeliveryStateId')).toBe(TAMIL_NADU.id);

  // Session storage lasts through a reload in the same tab, so the choice must come back from
  // there.
  await page.reload();
  // The tile is awaited first. Without it, the count of zero below could pass just because the
  // dialog had not opened yet.
  await expect(tile(page, 'Order Now')).toBeVisible();
  await expect(header(page)).toHaveText(TAMIL_NADU.name);
  await expect(stateDialog(page)).toHaveCount(0);

  // The header reopens the dialog with the stored choice selected.
  await header(page).click();
  await expect(stateDialog(page).locator('select#State')).toHaveValue(TAMIL_NADU.id);
});

test('"Order Now" without a state name alerts and sends nothing', async ({ page, request }) => {
  // An id without a name lets the dialog close, but there is no state to deliver to.
  await seedStores(page, { session: { DeliveryStateId: TAMIL_NADU.id } });
  // The id is enough for Close to work, while "Order Now" goes by the name. Each of the two
  // entries is therefore checked at a different point.
  await page.goto('/home');
  await stateDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(stateDialog(page)).toBeHidden();

  await tile(page, 'Order Now').click();
  await dismissAlert(page, 'Delivery Not available. Please try after sometime');
  await expect(page).toHaveURL(/\/home$/);
  expect(await requestsOf(request, 'LocationMaster/GetLocationMaster')).toEqual([]);
});

test('"Order Now" makes the nearest outlet current and opens its menu', async ({ page, request }) => {
  // With name and id both stored, the dialog stays out of the way.
  await seedStores(page, { session: STATE_CHOSEN });
  await recordSessionWrites(page);
  await page.goto('/home');
  await tile(page, 'Order Now').click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);

  const asked = await requestsOf(request, 'LocationMaster/GetLocationMaster');
  expect(asked.map((r) => r.query)).toEqual(['LocationId=1']);
  const writes = await sessionWrites(page);
  const start = writes.indexOf('CurrentLocation');
  // Takes seven writes from the first CurrentLocation on: the six context keys and then Nav_Url.
  // Earlier writes are skipped, but a foreign write in between fails the check, as does recording
  // the page before the outlet is complete.
  expect(writes.slice(start, start + CONTEXT_KEYS.length + 1)).toEqual([...CONTEXT_KEYS, 'Nav_Url']);
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
  expect(await sessionValue(page, 'CurrencySymbol')).toBe('₹');
  // This is a different value from the chosen delivery state, whose id 201 is kept under
  // DeliveryStateId.
  expect(await sessionValue(page, 'CurrentStateId')).toBe('311');
  expect(await sessionValue(page, 'OrderTypeLookupCodeId')).toBe('172');
  const outlet = JSON.parse((await sessionValue(page, 'CurrentLocation')) ?? 'null');
  expect(outlet).toMatchObject({ LocationId: 1, TotalRating: 812 });
  expect(JSON.parse((await sessionValue(page, 'Nav_Url')) ?? 'null')).toEqual({ Url: '/restaurantsingle', Params: {} });
});

test.describe('a cart with lines of another outlet', () => {
  const farCart = {
    OrderId: 0,
    CompanyId: 1,
    LocationId: FAR_OUTLET,
    Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 111, ItemName: 'Sparklers 10 cm', Quantity: 2 }],
  };
  // Cart and current outlet agree on outlet 4, while "Order Now" leads to the nearest, outlet 1.
  // That difference brings up the question.
  const seeded = {
    session: {
      ...STATE_CHOSEN,
      CurrentLocationId: String(FAR_OUTLET),
      CurrentLocation: JSON.stringify({ LocationId: FAR_OUTLET, Name: 'Kelmoru Bengaluru' }),
      CurrencySymbol: '₹',
    },
    persistent: { CurrentOrder: JSON.stringify(farCart) },
  };
  const question =
    'Your cart contains items from another outlet. This will discard the selection to add items from selected outlet.';

  test('Cancel on the question changes nothing and sends no request', async ({ page, request }) => {
    await seedStores(page, seeded);
    await page.goto('/home');
    await tile(page, 'Order Now').click();
    const box = page.getByRole('alertdialog').filter({ hasText: question });
    await expect(box).toBeVisible();
    // Taken while the question is open, so the requests of the page load are already counted and a
    // difference can come from Cancel alone.
    const before = await journal(request);
    await box.getByRole('button', { name: 'Cancel' }).click();
    await expect(box).toBeHidden();

    await expect(page).toHaveURL(/\/home$/);
    expect(JSON.parse((await persistentValue(page, 'CurrentOrder')) ?? 'null')).toEqual(farCart);
    expect(await sessionValue(page, 'CurrentLocationId')).toBe(String(FAR_OUTLET));
    // Compared as raw text, so even a rewrite with the same id but other contents would be
    // noticed.
    expect(await sessionValue(page, 'CurrentLocation')).toBe(seeded.session.CurrentLocation);
    expect(await sessionValue(page, 'Nav_Url')).toBeNull();
    expect((await journal(request)).length).toBe(before.length);
  });

  test('OK keeps the cart until the outlet is in, then empties it', async ({ page, request }) => {
    await seedStores(page, seeded);
    await page.goto('/home');
    await expect(tile(page, 'Order Now')).toBeVisible();
    // Hold the outlet reply back so that the state in between can be seen.
    await fault(request, { action: 'LocationMaster/GetLocationMaster', delayMs: 3000, times: 1 });
    await tile(page, 'Order Now').click();
    await page.getByRole('alertdialog').filter({ hasText: question }).getByRole('button', { name: 'OK' }).click();

    // The request has arrived but its reply is held for 3000 ms. The two checks that follow look
    // into this gap, so they must read once and quickly.
    await expect.poll(async () => (await requestsOf(request, 'LocationMaster/GetLocationMaster')).length).toBe(1);
    expect(JSON.parse((await persistentValue(page, 'CurrentOrder')) ?? 'null')).toEqual(farCart);
    expect(page.url()).toMatch(/\/home$/);

    await expect(page).toHaveURL(/\/restaurantsingle$/);
    expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
    const cart = JSON.parse((await persistentValue(page, 'CurrentOrder')) ?? 'null');
    // Emptying the cart also clears its outlet: LocationId goes from 4 to 0, not to the new outlet
    // 1.
    expect(cart).toMatchObject({ OrderId: 0, LocationId: 0, Details: [] });
  });
});

// Opening "/" passes through the start screen before home, and that detour must neither add nor
// repeat a request.
for (const opened of ['/home', '/']) {
  test(`one home load asks the web API in order, byte for byte (opened at ${opened})`, async ({ page, request }) => {
    const issued: string[] = [];
    // The browser's side is recorded too, because it shows the order of sending, while the journal
    // shows the order of arrival. The listener has to be in place before the page opens.
    page.on('request', (r) => {
      if (r.url().startsWith('http://localhost:8091/')) issued.push(r.method() + ' ' + r.url().slice('http://localhost:8091'.length));
    });
    await seedStores(page, { session: STATE_CHOSEN });
    await page.goto(opened);
    await expect(tile(page, 'Order Now')).toBeVisible();
    await expect.poll(async () => (await journal(request)).length).toBe(5);

    // Compared without decoding, so doubled slashes, "%20" and the parameter name "Longtitue"
    // count exactly as written; tidying any of them here breaks the match.
    const expected = [
      'GET //api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=' +
        '%27OrderHeaderStatus%27%2C%27OrderType%27%2C%27PaymentMode%27%2C%27MenuCuisine%27%2C%27Delivery%20State%27',
      'GET //api//OrderHeader/GetNewOrderHeader',
      'GET //api//OrderDetail/GetVatTaxByCompanyId?CompanyId=1',
      'GET //api//LocationMaster/GetLocationByOrderTypeLatLng?CompanyId=1&OrderType=Home%20Delivery&Latitude=9.4533&Longtitue=77.8024&Radius=5000',
      'GET //api//SliderImage/GetSliderListByDate?companyId=1&IsAppRequest=false',
    ];
    const received = (await journal(request)).map((r) => r.method + ' ' + r.rawPath);
    // The first three wait for each other; the last two leave together, so the
    // double may take them in either order, while the app sends them in this one.
    expect(received.slice(0, 3)).toEqual(expected.slice(0, 3));
    // Sorting both sides ignores the order of the last two, yet still fails on a missing, extra or
    // changed request.
    expect([...received.slice(3)].sort()).toEqual([...expected.slice(3)].sort());
    expect(issued).toEqual(expected);
    for (const entry of await journal(request)) expect(entry.bodyEncoding).toBe('none');
  });
}

test('with no outlet in reach only the message shows', async ({ page, request }) => {
  // Outlets 1 and 2 are the ones near the search point. Outlet 4 stays active but is too far away
  // to be offered.
  await setState(request, { outlets: { 1: { ActiveFlag: 'N' }, 2: { ActiveFlag: 'N' } } });
  await seedStores(page, { session: STATE_CHOSEN });
  await page.goto('/home');
  const main = page.locator('.home-main');
  // The whole text of the main area has to equal the message, so any further content there would
  // fail.
  await expect(main).toHaveText('We are not delivering here at the moment! Please try a different location');
  await expect(page.locator('.tile')).toHaveCount(0);
  await expect(page.getByText('Welcome')).toHaveCount(0);
  await expect(page.getByText('Version :')).toHaveCount(0);
  // The navigation must remain, or the customer could not leave the page.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('a signed-in customer pays a failed order again from its banner', async ({ page, request }) => {
  await seedStores(page, {
    session: STATE_CHOSEN,
    persistent: { CurrentCustomer: JSON.stringify(PRIYA), CurrentCustomerId: '7' },
  });
  await page.goto('/home');
  await expect(page.getByText('Welcome Priya')).toBeVisible();

  const unpaid = await requestsOf(request, 'OrderHeader/GetLastOrderPaymentNotDoneByCustomerId');
  // The two sevens are unrelated: one is the customer's id, the other the number of days to look
  // back, within which the order of two days ago falls.
  expect(unpaid.map((r) => r.query)).toEqual(['CustomerId=7&noOfDays=7']);
  const banner = page.locator('.failed-order');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Payment Failed - Please complete the order payment by clicking here.');
  await expect(banner.locator('.failed')).toHaveText('Payment Failed');

  await banner.locator('.failed-order-text').click();
  await expect(page).toHaveURL(/\/cartpage$/);

  const reOrder = await requestsOf(request, 'OrderHeader/ReOrderByOrderId');
  expect(reOrder).toHaveLength(1);
  // The order id is left open and just has to be a number, while the company is fixed.
  expect(reOrder[0].query).toMatch(/^OrderId=\d+&CompanyId=1$/);
  const cart = JSON.parse((await persistentValue(page, 'CurrentOrder')) ?? 'null');
  expect(cart.LocationId).toBe(1);
  expect(cart.Details.length).toBeGreaterThan(0);
  // No current outlet was seeded, so this value has to come from the repeated order.
  expect(await sessionValue(page, 'CurrentLocationId')).toBe('1');
  expect(JSON.parse((await sessionValue(page, 'Nav_Url')) ?? 'null')).toEqual({ Url: '/cartpage', Params: {} });
});

test('the web app manifest is linked by the app once it is up, not by the page the host sends', async ({ page }) => {
  // Fetches the page as plain text without running its scripts, so a link added by the app cannot
  // appear in it.
  const sent = await (await page.request.get('/home')).text();
  // The optional quote also covers markup written without quotes around the attribute.
  expect(sent).not.toMatch(/rel="?manifest/);

  for (const path of ['/home', '/aboutus']) {
    await page.goto(path);
    const link = page.locator('link[rel="manifest"]');
    await expect(link).toHaveAttribute('href', 'manifest.webmanifest');
    // Exactly one link, so the app must not add a second one on either of the two pages.
    await expect(link).toHaveCount(1);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest.icons.length).toBeGreaterThan(0);
  }
});
