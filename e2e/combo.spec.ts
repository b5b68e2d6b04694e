import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { seedStores } from './support/stores';
import { fault, requestsOf, resetApi, setConfig } from './support/webapi';
import { expectAlert, seedCurrentOutlet, storedCart } from './support/shop';

// Sample data of the web API double (webapi/README.md): outlet 1 (state 311), combo
// "Family Gift Box" 151 at 1499 with its sections, plain item 111, customer 7.
const COMBO = { ItemId: 151, ItemName: 'Family Gift Box', ItemPrice: 1499 };
const PLAIN = { ItemId: 111, ItemName: 'Flower Pots Small (10 pcs)', ItemPrice: 180 };
const ROW = {
  electric: 'Electric Sparklers Pack', // 701, Choose Sparklers (min 1, max 2)
  colour: 'Colour Sparklers Pack', // 702
  crackling: 'Crackling Sparklers Pack', // 703
  chakkar: 'Ground Chakkar Pack', // 704, Choose Ground Item (min 1, max 1)
  flowerPot: 'Flower Pot Pack', // 705
  wrapping: 'Gift Wrapping', // 722, Add On at 30
};

interface Line {
  ItemId: number;
  OrderLineNo: number;
  ParentLineNo: number | null;
  Quantity: number;
  ComboItemArray?: string[];
  ExtraChargeFlag?: string;
}

const seedOutlet = seedCurrentOutlet;

async function storedLines(page: Page): Promise<Line[]> {
  return (await storedCart<{ Details?: Line[] }>(page))?.Details ?? [];
}

const isTop = (l: Line) => !l.ParentLineNo || Number(l.ParentLineNo) === 0;

const addonsUrl = (item = COMBO) =>
  `/addons?ItemId=${item.ItemId}&ItemName=${encodeURIComponent(item.ItemName)}&ItemPrice=${item.ItemPrice}`;

function row(page: Page, name: string) {
  return page.locator('app-addons label.row').filter({ hasText: name }).getByRole('checkbox');
}

/** Ticks the rows on the add-ons page and taps "Add items"; waits for the menu. */
async function addCombination(page: Page, names: string[]) {
  await page.goto(addonsUrl());
  await expect(page.locator('app-addons .group')).not.toHaveCount(0);
  for (const name of names) await row(page, name).check();
  await page.getByRole('button', { name: 'Add items' }).click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);
}

test.beforeEach(async ({ request }) => resetApi(request));

test.describe('menu and add-ons', () => {
  test('"+" on a combo item of the menu opens /addons with the item', async ({ page, request }) => {
    await seedOutlet(page, request);
    await page.goto('/restaurantsingle');
    const row = page.locator(`app-restaurantsingle .row[data-item-id="${COMBO.ItemId}"]`);
    await row.getByRole('button', { name: 'Add one' }).click();
    await expect(page).toHaveURL(/\/addons\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('ItemId')).toBe('151');
    expect(url.searchParams.get('ItemName')).toBe(COMBO.ItemName);
    expect(url.searchParams.get('ItemPrice')).toBe('1499');
    await expect(page.locator('app-addons .title')).toHaveText(COMBO.ItemName);
  });

  test("a section's minimum and maximum are enforced with their messages", async ({ page, request }) => {
    await seedOutlet(page, request);
    await page.goto(addonsUrl());
    await expect(page.locator('app-addons .group-name').first()).toHaveText(
      'Choose Sparklers (Min Qty : 1, Max Qty : 2 )',
    );
    await expect(page.locator('app-addons .group-name').last()).toContainText('Add On');

    await page.getByRole('button', { name: 'Add items' }).click();
    await expectAlert(page, 'Please select atleast 1 item in Choose Sparklers');

    await row(page, ROW.electric).check();
    await row(page, ROW.colour).check();
    await row(page, ROW.crackling).click();
    await expectAlert(page, 'Only 2 item can be selected.');
    await expect(row(page, ROW.crackling)).not.toBeChecked();

    await page.getByRole('button', { name: 'Add items' }).click();
    await expectAlert(page, 'Please select atleast 1 item in Choose Ground Item');

    await row(page, ROW.chakkar).check();
    await row(page, ROW.flowerPot).click();
    await expectAlert(page, 'Only 1 item can be selected.');
    await expect(row(page, ROW.flowerPot)).not.toBeChecked();

    await row(page, ROW.wrapping).check();
    await expect(page.locator('app-addons .total')).toHaveText('Item total ₹1529');
    await expect(page.locator('app-addons .count')).toHaveText('+4 modifiers/addons');
    expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(0);
  });

  test('"Add items" puts the child lines under the item\'s line and returns to the menu', async ({ page, request }) => {
    await seedOutlet(page, request);
    await addCombination(page, [ROW.electric, ROW.chakkar, ROW.wrapping]);

    const [sent] = await requestsOf(request, 'OrderHeader/AddItemToCart');
    expect(sent.body).toMatchObject({ ItemId: 151, Qty: 1, SessionLineNo: 1, ComboItemArray: ['701', '704', '722'], SessionAddtionalItemTotal: 30 });

    const lines = await storedLines(page);
    const tops = lines.filter((l) => isTop(l) && l.ItemId === 151);
    expect(tops).toHaveLength(1);
    const children = lines.filter((l) => !isTop(l) && Number(l.ParentLineNo) === tops[0].OrderLineNo);
    expect(children.map((l) => l.ItemId).sort()).toEqual([701, 704, 722]);
  });

  test('the same choice twice adds to that combination; another choice makes a second line', async ({ page, request }) => {
    await seedOutlet(page, request);
    await addCombination(page, [ROW.electric, ROW.chakkar]);
    await addCombination(page, [ROW.chakkar, ROW.electric]);
    let tops = (await storedLines(page)).filter((l) => isTop(l) && l.ItemId === 151);
    expect(tops.map((l) => l.Quantity)).toEqual([2]);

    await addCombination(page, [ROW.colour, ROW.flowerPot]);
    const lines = await storedLines(page);
    tops = lines.filter((l) => isTop(l) && l.ItemId === 151);
    expect(tops.map((l) => l.Quantity)).toEqual([2, 1]);
    expect(tops[1].OrderLineNo).not.toBe(tops[0].OrderLineNo);
    const sessionLines = (await requestsOf(request, 'OrderHeader/AddItemToCart')).map(
      (e) => (e.body as { SessionLineNo: number }).SessionLineNo,
    );
    expect(sessionLines[1]).toBe(sessionLines[0]);
    expect(sessionLines[2]).toBeGreaterThan(sessionLines[0]);
  });

  test('a failed "Add items" alerts, stays on the page and leaves the cart without child lines', async ({ page, request }) => {
    await seedOutlet(page, request);
    await page.goto(addonsUrl());
    await row(page, ROW.electric).check();
    await row(page, ROW.chakkar).check();
    await fault(request, { action: 'OrderHeader/AddItemToCart', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Add items' }).click();
    await expectAlert(page, 'Unable to add item to cart.');
    await expect(page).toHaveURL(/\/addons\?/);
    expect((await storedLines(page)).filter((l) => !isTop(l))).toHaveLength(0);
  });
});

test.describe('remove-modifier sheet', () => {
  test('lowers one combination, then removes the other and closes', async ({ page, request }) => {
    await seedOutlet(page, request);
    await addCombination(page, [ROW.electric, ROW.chakkar]);
    await addCombination(page, [ROW.electric, ROW.chakkar]);
    await addCombination(page, [ROW.colour, ROW.flowerPot, ROW.wrapping]);

    // The item page's "-" on a combo item lets the customer pick the combination.
    await page.evaluate(
      (item) => sessionStorage.setItem('selectedItemDetail', JSON.stringify({ ...item, ComboItemFlag: 'Y', CartQty: 3 })),
      COMBO,
    );
    await page.goto('/itemdescription');
    await page.locator('app-itemdescription').getByRole('button', { name: 'One less' }).click();
    const sheet = page.locator('app-removemodifieritem');
    await expect(sheet.locator('.sheet-line')).toHaveCount(2);
    const [first, second] = [sheet.locator('.sheet-line').nth(0), sheet.locator('.sheet-line').nth(1)];
    await expect(first).toContainText('Modifiers : Electric Sparklers Pack, Ground Chakkar Pack,');
    await expect(second).toContainText('Add Ons : Gift Wrapping - ₹30,');
    await expect(first.getByLabel('Quantity')).toHaveValue('2');

    await first.getByRole('button', { name: 'One less' }).click();
    await expect(first.getByLabel('Quantity')).toHaveValue('1');
    await expect(sheet).toBeVisible();

    await second.getByRole('button', { name: 'One less' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await requestsOf(request, 'OrderHeader/DeleteItemFromCart')).toHaveLength(1);
    const tops = (await storedLines(page)).filter((l) => isTop(l) && l.ItemId === 151);
    expect(tops.map((l) => l.Quantity)).toEqual([1]);
    await expect(page.locator('app-itemdescription').getByLabel('Quantity')).toHaveValue('1');
  });
});

test('the menu\'s "-" on a combo item opens the sheet, which removes one combination', async ({ page, request }) => {
  await seedOutlet(page, request);
  await addCombination(page, [ROW.electric, ROW.chakkar]);
  await addCombination(page, [ROW.colour, ROW.flowerPot]);
  const minus = page.locator(`app-restaurantsingle .row[data-item-id="${COMBO.ItemId}"]`).getByRole('button', { name: 'Remove one' });
  const sheet = page.locator('app-removemodifieritem');
  // A tap outside closes the sheet and changes nothing.
  await minus.click();
  await expect(sheet.locator('.sheet-line')).toHaveCount(2);
  await page.locator('.cdk-overlay-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  expect(await requestsOf(request, 'OrderHeader/DeleteItemFromCart')).toHaveLength(0);

  await minus.click();
  await expect(sheet.locator('.sheet-line')).toHaveCount(2);
  await sheet.locator('.sheet-line').first().getByRole('button', { name: 'One less' }).click();
  await expect(sheet).toHaveCount(0);
  const tops = (await storedLines(page)).filter((l) => isTop(l) && l.ItemId === 151);
  expect(tops.map((l) => l.ComboItemArray)).toEqual([['702', '705']]);
});

test.describe('item page', () => {
  async function openItem(page: Page, request: APIRequestContext, item: object, query = '', persistent: Record<string, string> = {}) {
    await seedOutlet(page, request, { session: { selectedItemDetail: JSON.stringify(item) }, persistent });
    await page.goto('/itemdescription' + query);
    return page.locator('app-itemdescription');
  }

  test('shows pictures, name, price and description', async ({ page, request }) => {
    const view = await openItem(page, request, {
      ...PLAIN,
      ItemDescription: 'Golden fountain about 1.5 m high.',
      Ingrediants: 'Place on flat ground; light and step back',
      CartQty: 0,
      IsFavItem: false,
    });
    await expect(view.locator('.slide')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(view.getByRole('button', { name: 'Next picture' })).toBeVisible();
    await expect(view.locator('.name')).toHaveText(PLAIN.ItemName);
    await expect(view.locator('.price')).toHaveText('₹ 180');
    await expect(view.locator('.ingredients')).toHaveText('Place on flat ground; light and step back');
    await expect(view.locator('.description')).toHaveText('Golden fountain about 1.5 m high.');
  });

  test('the heart asks a guest to sign in; a signed-in customer toggles it', async ({ page, request }) => {
    let view = await openItem(page, request, { ...PLAIN, IsFavItem: true });
    await view.getByRole('button', { name: 'Favourite' }).click();
    await expectAlert(page, 'Please Login / SignUp to add Favourites to your list');
    expect(await requestsOf(request, 'OrderHeader/AddToCustomerItemFavourite')).toHaveLength(0);

    await page.evaluate(() => {
      localStorage.setItem('CurrentCustomerId', '7');
      localStorage.setItem('CurrentCustomer', JSON.stringify({ CustomerId: 7, CustomerFirstName: 'Priya' }));
    });
    await page.reload();
    view = page.locator('app-itemdescription');
    const heart = view.getByRole('button', { name: 'Favourite' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click(); // 111 is a favourite of customer 7: the toggle takes it off
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await requestsOf(request, 'OrderHeader/AddToCustomerItemFavourite')).toHaveLength(2);
  });

  test('"+" and "-" change the quantity through the cart', async ({ page, request }) => {
    const view = await openItem(page, request, { ...PLAIN, CartQty: 0 });
    await expect(view.getByLabel('Quantity')).toHaveCount(0);
    await view.getByRole('button', { name: 'One more' }).click();
    await expect(view.getByLabel('Quantity')).toHaveValue('1');
    await view.getByRole('button', { name: 'One more' }).click();
    await expect(view.getByLabel('Quantity')).toHaveValue('2');
    await view.getByRole('button', { name: 'One less' }).click();
    await expect(view.getByLabel('Quantity')).toHaveValue('1');
    await view.getByRole('button', { name: 'One less' }).click();
    await expect(view.getByLabel('Quantity')).toHaveCount(0);
    const bodies = (await requestsOf(request, 'OrderHeader/AddItemToCart')).map((e) => e.body as { Qty: number; CartItemHeader: { OrderTypeLookupCodeId: number } });
    expect(bodies.map((b) => b.Qty)).toEqual([1, 1, -1, -1]);
    expect(bodies.map((b) => b.CartItemHeader.OrderTypeLookupCodeId)).toEqual([172, 172, 175, 175]);
    expect((await storedLines(page)).filter((l) => l.ItemId === 111)).toHaveLength(0);
  });

  test('"+" on a combo item opens /addons with the item', async ({ page, request }) => {
    const view = await openItem(page, request, { ...COMBO, ComboItemFlag: 'Y', CartQty: 0 });
    await view.getByRole('button', { name: 'One more' }).click();
    await expect(page).toHaveURL(/\/addons\?ItemId=151&ItemName=Family%20Gift%20Box&ItemPrice=1499$/);
  });

  for (const [query, target] of [
    ['', '/restaurantsingle'],
    ['?srcPage=searchItems', '/searchitems'],
  ]) {
    test(`the back arrow with "${query || 'no srcPage'}" goes to ${target}`, async ({ page, request }) => {
      const view = await openItem(page, request, { ...PLAIN }, query);
      await view.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(target + '$'));
    });
  }

  test('booking closed: "+" alerts "Booking Closed." and sends nothing', async ({ page, request }) => {
    await setConfig(request, { IsBookingClosed: 'true' });
    await seedOutlet(page, request);
    // The menu reads the setting; the item page opened from it refuses "+".
    await page.goto('/restaurantsingle');
    await page.locator(`app-restaurantsingle .row[data-item-id="${PLAIN.ItemId}"] .name.link`).click();
    await expect(page).toHaveURL(/\/itemdescription/);
    const before = (await requestsOf(request, 'OrderHeader/AddItemToCart')).length;
    await page.locator('app-itemdescription').getByRole('button', { name: 'One more' }).click();
    await expectAlert(page, 'Booking Closed.');
    expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(before);
  });
});
