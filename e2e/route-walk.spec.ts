import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seedCurrentOutlet } from './support/shop';
import { resetApi } from './support/webapi';

// Every path of the route table, read from the table itself so that a new
// route is walked too.
const table = readFileSync(join(__dirname, '..', 'src', 'app', 'app.routes.ts'), 'utf8');
const paths = [...new Set([...table.matchAll(/path: '([a-z]*)'/g)].map((match) => match[1]!))];

/** The page element of a path where it is not "app-" + the path. */
const PAGE_OF: Record<string, string> = { '': 'app-getlocation', nonetwork: 'app-no-network' };

test.beforeEach(async ({ request }) => resetApi(request));

test('the walk covers the route table', () => {
  expect(paths).toEqual(expect.arrayContaining(['home', 'favourites', 'help', 'aboutus', 'contactus', 'termsconditions']));
  expect(paths.length).toBeGreaterThan(25);
});

for (const path of paths) {
  test(`/${path} shows a real page`, async ({ page, request }) => {
    await seedCurrentOutlet(page, request);
    // Some pages move on by themselves (the start screen, a payment page without an order):
    // note the page the moment it is attached, and any bare placeholder that ever shows.
    await page.addInitScript((selector) => {
      const watch = new MutationObserver(() => {
        const marks = document.documentElement.dataset;
        if (document.querySelector(selector)) marks['pageSeen'] = 'yes';
        if (document.querySelector('.bare-page')) marks['bareSeen'] = 'yes';
      });
      watch.observe(document, { childList: true, subtree: true });
    }, PAGE_OF[path] ?? `app-${path}`);
    await page.goto('/' + path);
    await expect(page.locator('html')).toHaveAttribute('data-page-seen', 'yes');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('html')).not.toHaveAttribute('data-bare-seen', 'yes');
  });
}
