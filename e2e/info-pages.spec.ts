/*
 * Checks the pages that mostly show text: terms and conditions, help and about us. The terms come
 * from templates of the web API double, so those tests look at both the cleaned markup and the
 * requests, and a fault on the template action brings up the built-in text instead. For the other
 * pages the tests check headings, texts, loaded pictures and where the back arrow leads.
 */
import { Page, expect, test } from '@playwright/test';
import { fault, requestsOf, resetApi } from './support/webapi';

test.beforeEach(async ({ request }) => resetApi(request));

/** The picture has arrived and decoded. */
async function expectPictureShown(page: Page, selector: string): Promise<void> {
  // "complete" is also true for a picture that failed to load, so a natural width above 0 is
  // needed to prove that it was decoded. Polling gives it time to arrive.
  await expect
    .poll(() => page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

test.describe('terms and conditions', () => {
  test('shows the server templates, with their script and event attribute removed', async ({ page, request }) => {
    await page.goto('/termsconditions');
    const terms = page.getByTestId('terms-text');
    await expect(terms).toContainText('Fireworks are sold only to customers aged 18 years and above.');
    await expect(terms).toContainText('Read the safety guide on every pack before lighting.');
    await expect(page.getByTestId('shipping-text')).toContainText('We deliver to Tamil Nadu, Kerala and Karnataka only.');
    await expect(page.getByRole('heading', { name: 'SHIPPING POLICY', exact: true })).toBeVisible();

    await expect(terms.locator('script')).toHaveCount(0);
    // The picture has to survive the cleaning: dropping the whole element would also remove its
    // event attribute, but would lose content.
    await expect(terms.locator('img')).toHaveCount(1);
    // The pattern matches any value, even an empty one, so its negation means that the attribute
    // is absent.
    await expect(terms.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Looks at the effect instead of the markup: a script could run and then vanish from the page,
    // but a mark left on the body would stay.
    expect(await page.evaluate(() => document.body.dataset['injected'] ?? null)).toBeNull();

    const asked = await requestsOf(request, 'NotifyTemplate/GetTemplateByKey');
    // The names are decoded before the comparison, so it does not matter how spaces are encoded;
    // the order, terms before shipping, does.
    expect(asked.map((entry) => new URLSearchParams(entry.query).get('templateName'))).toEqual([
      'Terms and Conditions',
      'Shipping Policy',
    ]);
  });

  test('with the templates failing, the built-in terms and shipping policy show', async ({ page, request }) => {
    // Both templates are fetched through this one action, so a single fault covers them both.
    await fault(request, { action: 'NotifyTemplate/GetTemplateByKey', status: 500 });
    await page.goto('/termsconditions');
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    const terms = page.getByTestId('terms-text');
    await expect(terms).toContainText('Pricing and payment');
    await expect(terms).toContainText('Prices are quoted free on road (FOR) at Sivakasi.');
    // The selector counts direct children alone, so points of nested lists do not add to the five.
    await expect(terms.locator(':scope > ol > li')).toHaveCount(5);
    const shipping = page.getByTestId('shipping-text');
    await expect(shipping).toContainText('Shipping and delivery duration');
    await expect(shipping).toContainText('Legal disclaimer');
    await expect(terms).not.toContainText('Fireworks are sold only to customers aged 18');
  });
});

test('help shows its heading and four topics; its back arrow opens the profile page', async ({ page }) => {
  await page.goto('/help');
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  // Requires exactly these four topics in this order.
  await expect(page.getByTestId('help-topic')).toHaveText([
    'Have issues with previous order?',
    'General issues',
    'Legal terms & conditions',
    "FAQ's",
  ]);
  // A tap on a topic leaves the address as it is.
  await page.getByTestId('help-topic').first().click();
  await expect(page).toHaveURL(/\/help$/);
  await expectPictureShown(page, 'app-help a.back img');
  // The arrow is a link on this page, but a button on the two pages tested at the end.
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('about us shows its banner, text and signature', async ({ page }) => {
  await page.goto('/aboutus');
  await expect(page.getByRole('heading', { name: 'Hello there,' })).toBeVisible();
  await expect(page.locator('.about-text')).toHaveCount(4);
  await expect(page.locator('.signature')).toContainText('CEO');
  await expectPictureShown(page, 'app-aboutus img.banner');
  await expect(page.locator('app-aboutus app-footer nav')).toBeVisible();
});

for (const path of ['/aboutus', '/termsconditions']) {
  test(`${path}: the back arrow opens home, whatever page came before`, async ({ page }) => {
    // Puts /help into the browser's history first. An arrow that merely went one step back would
    // land there and not on /home.
    await page.goto('/help');
    await page.goto(path);
    await expectPictureShown(page, 'img.banner');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
}
