/*
 * Follows the footer of the about page to the orders, which must open inside the shell.
 */
import { expect, test } from '@playwright/test';
import { resetApi } from './support/webapi';

test.beforeEach(async ({ request }) => resetApi(request));

test('the about page\'s footer leads to the shell with the target page', async ({ page }) => {
  await page.goto('/about');
  await expect(page.locator('app-about')).toBeVisible();
  await page.locator('app-about app-footer button[aria-label="Orders"]').click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.locator('app-shell app-orders')).toBeAttached();
  // The old page must be gone, not merely covered by the shell.
  await expect(page.locator('app-about')).toHaveCount(0);
});
