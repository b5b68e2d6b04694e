import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAlert, seedCurrentOutlet, storedCart } from './support/shop';
import { fault, resetApi } from './support/webapi';

// Sample data of the web API double: outlet 1 with the plain item 111 (Flower Pots, 180).
const POTS = 111;
// The e2e build's request time limit (environment.e2e.ts), with room for the page to answer.
const TIME_LIMIT_MS = 8_000;

const itemRow = (page: Page, itemId: number) =>
  page.locator(`app-restaurantsingle section.category:not(#cat_0) [data-item-id="${itemId}"]`);
const plus = (page: Page, itemId: number) => itemRow(page, itemId).getByRole('button', { name: 'Add one' });
const footerCount = (page: Page) => page.locator('app-restaurantsingle .cart-count');

async function openMenu(page: Page, request: APIRequestContext, persistent: Record<string, string> = {}): Promise<void> {
  await seedCurrentOutlet(page, request, { session: { SelectedLatLng: '9.4533,77.8024' }, persistent });
  await page.goto('/restaurantsingle');
  await expect(itemRow(page, POTS)).toBeVisible();
}

test.beforeEach(async ({ request }) => resetApi(request));

for (const [name, body] of [
  ['an empty list', []],
  ['a message record', { Message: 'ok' }],
  ['a record whose lines are null', { Details: null }],
] as const) {
  test(`a cart change answered with ${name} keeps the cart and says so`, async ({ page, request }) => {
    await openMenu(page, request);
    await plus(page, POTS).click();
    await expect(footerCount(page)).toHaveText('1 items');
    const before = await storedCart(page);

    await fault(request, { action: 'OrderHeader/AddItemToCart', status: 200, body, times: 1 });
    await plus(page, POTS).click();
    await expectAlert(page, 'Unable to add item to cart.');
    await expect(footerCount(page)).toHaveText('1 items');
    expect(await storedCart(page)).toEqual(before);
    await expect(page.getByText('Loading...')).toBeHidden();
  });
}

test('a cart change that never answers ends in the failure text within the time limit', async ({ page, request }) => {
  await openMenu(page, request);
  await fault(request, { action: 'OrderHeader/AddItemToCart', delayMs: 60_000, times: 1 });
  const started = Date.now();
  await plus(page, POTS).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expectAlert(page, 'Unable to add item to cart.');
  expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS + 5_000);
  await expect(page.getByText('Loading...')).toBeHidden();
  await expect(footerCount(page)).toHaveText('0 items');
  // Nothing was sent again: the next tap works at once.
  await plus(page, POTS).click();
  await expect(footerCount(page)).toHaveText('1 items');
});

test('a menu request that never answers ends in the failure text, and "Try again" loads the menu', async ({ page, request }) => {
  await seedCurrentOutlet(page, request, { session: { SelectedLatLng: '9.4533,77.8024' } });
  await fault(request, { action: 'ItemMaster/GetItemsByFilters', delayMs: 60_000, times: 1 });
  await page.goto('/restaurantsingle');
  await expect(page.locator('app-restaurantsingle .placeholder')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('The menu could not be loaded.', { timeout: TIME_LIMIT_MS + 5_000 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(itemRow(page, POTS)).toBeVisible();
});

test('home whose first request fails says so, and "Try again" loads it', async ({ page, request }) => {
  await fault(request, { action: 'LookupCodeMaster/GetAllLookupsForMobile', status: 500, times: 1 });
  await page.goto('/home');
  await expect(page.getByRole('alert')).toContainText('The shop could not be reached.');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.tile', { hasText: 'Order Now' })).toBeVisible();
});

test('a failed favourites request leaves the menu\'s items shown', async ({ page, request }) => {
  // A customer the web API no longer knows: its favourites request fails.
  await openMenu(page, request, { CurrentCustomerId: '999', CurrentCustomer: JSON.stringify({ CustomerId: 999 }) });
  await expect(page.locator('app-restaurantsingle .placeholder')).toHaveCount(0);
  await expect(itemRow(page, POTS).getByRole('button', { name: 'Favourite' })).toHaveText('♡');
  await plus(page, POTS).click();
  await expect(footerCount(page)).toHaveText('1 items');
});

test('opening the app without a network shows /nonetwork', async ({ page }) => {
  // The files still come from the test server; the app is told it starts offline.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/nonetwork$/);
  await expect(page.locator('app-no-network img')).toBeVisible();
});

test('a row at the foot of the screen, beside "Categories", takes its "+"', async ({ page, request }) => {
  await openMenu(page, request);
  const button = plus(page, POTS);
  const categories = page.getByRole('button', { name: 'Categories' });
  const viewport = page.viewportSize()!;
  const bar = (await page.locator('app-restaurantsingle .cart-bar').boundingBox())!;
  // Scroll so that the "+" sits just above the footer bar, at the height a floating button would take.
  const box = (await button.boundingBox())!;
  await page.evaluate((dy) => window.scrollBy(0, dy), box.y + box.height / 2 - (bar.y - 30));
  const at = (await button.boundingBox())!;
  expect(at.y + at.height).toBeLessThanOrEqual(bar.y);
  expect(at.y).toBeGreaterThan(viewport.height / 2);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(itemRow(page, POTS).getByLabel('Quantity in cart')).toHaveText('1');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(categories).toBeVisible();
});

test('four visits to the menu, then one navigation, log one busy-handler line', async ({ page, request }) => {
  await openMenu(page, request);
  for (let visit = 2; visit <= 4; visit++) {
    await itemRow(page, POTS).locator('.name').click();
    await expect(page).toHaveURL(/\/itemdescription/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(itemRow(page, POTS)).toBeVisible();
  }
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await itemRow(page, POTS).locator('.name').click();
  await expect(page).toHaveURL(/\/itemdescription/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(lines.filter((line) => line === 'Restaurantsingle Nav Start')).toHaveLength(1);
  expect(lines.filter((line) => line === 'Restaurantsingle Nav End')).toHaveLength(1);
});
