import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { seedCurrentOutlet } from './support/shop';
import { resetApi } from './support/webapi';

// Every control a shopper uses has a name a screen reader can read.
const NAME_RULES = [
  'button-name',
  'link-name',
  'select-name',
  'label',
  'input-button-name',
  'image-alt',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-dialog-name',
];

async function unnamedControls(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

test.beforeEach(async ({ request }) => resetApi(request));

test('home with the delivery-state dialog open', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('combobox', { name: 'Delivery state' })).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});

const pages: [string, string, string][] = [
  ['the menu', '/restaurantsingle', 'app-restaurantsingle [data-item-id="111"]'],
  ['the map picker', '/currentlocation?latitude=9.4533&longitude=77.8024', 'app-currentlocation .confirm'],
  ['the location search', '/searchlocation', 'app-searchlocation input'],
  ['the item search', '/searchitems', 'app-searchitems input'],
  ['the no-network page', '/nonetwork', 'app-no-network img'],
];
for (const [name, path, ready] of pages) {
  test(name, async ({ page, request }) => {
    await seedCurrentOutlet(page, request, { session: { SelectedLatLng: '9.4533,77.8024', DeliveryState: 'Tamil Nadu', DeliveryStateId: '311' } });
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
  });
}
