/*
 * Checks the frame of the browser build: start screen, routes inside and outside the shell,
 * document titles, the refused sign-in and the way to /nonetwork and back. The tests open an
 * address and look at the resulting address and page elements. The network test also seeds
 * Nav_Url, the session entry that tells the app where to return.
 */
import { expect, test } from '@playwright/test';
import { resetApi } from './support/webapi';
import { seedStores, sessionValue } from './support/stores';

test.beforeEach(async ({ request }) => resetApi(request));

test('the empty path shows the start screen inside the shell, then /home without a query', async ({ page }) => {
  // The start screen stays only until the maps are loaded: note it the moment it is attached.
  await page.addInitScript(() => {
    // An observer inside the page catches even a short-lived element, which a check from outside
    // could miss between two looks.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('app-shell app-getlocation')) return;
      // The mark is written on the html element as data-start-screen-seen. It outlives the start
      // screen because the move to /home stays within the same document.
      document.documentElement.dataset['startScreenSeen'] = 'yes';
      seen.disconnect();
    });
    // The document itself is observed, since an init script runs before the page's elements exist.
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-start-screen-seen', 'yes');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-shell app-home')).toBeAttached();
});

test('an unknown path with a query opens /home with no query', async ({ page }) => {
  await page.goto('/no/such/page?latitude=1&x=2');
  // The pattern ends right after /home, so a leftover "?latitude=1&x=2" would fail it.
  await expect(page).toHaveURL(/\/home$/);
});

test('/about and /login stand outside the shell', async ({ page }) => {
  await page.goto('/about');
  await expect(page.locator('app-about')).toBeVisible();
  await expect(page.locator('app-shell')).toHaveCount(0);
  await expect(page.locator('app-about')).toContainText('Version 2.0.29');
  await expect(page.locator('app-about app-footer')).toBeAttached();
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page.locator('app-shell')).toHaveCount(0);
});

test('the scaffold login refuses a sign-in that nothing checked', async ({ page }) => {
  await page.goto('/login?redirect=/orders');
  await page.getByPlaceholder('Username').fill('admin');
  await page.getByPlaceholder('Password').fill('admin');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Username or password incorrect.')).toBeVisible();
  // The pattern is open at the end, so the redirect query may stay; what counts is that /orders
  // was not opened.
  await expect(page).toHaveURL(/\/login/);
});

test('document titles follow the route table', async ({ page }) => {
  await page.goto('/home');
  await expect(page).toHaveTitle('Home');
  await page.goto('/termsconditions');
  await expect(page).toHaveTitle('Terms & Conditions');
  await page.goto('/wishlist');
  await expect(page).toHaveTitle('WishList');
});

test('offline then online goes to /nonetwork and back to the recorded page', async ({ page, context }) => {
  await seedStores(page, { session: { Nav_Url: JSON.stringify({ Url: '/aboutus', Params: {} }) } });
  await page.goto('/aboutus');
  await expect(page.locator('app-aboutus')).toBeAttached();
  // In this build the browser's own offline event is enough; the phone build waits for the native
  // one.
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/nonetwork$/);
  await expect(page.getByText('No Network')).toBeVisible();
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/aboutus$/);
  // The record must not be overwritten with /nonetwork, or there would be no page to return to.
  expect(JSON.parse((await sessionValue(page, 'Nav_Url'))!)).toEqual({ Url: '/aboutus', Params: {} });
});
