import { expect, test } from '@playwright/test';
import { PRIYA, blankOrder, seedCurrentOutlet, storedCart } from './support/shop';
import { journal, resetApi, setState } from './support/webapi';

// The whole road in the "Web" build: menu, cart, terms, cash on delivery, order summary.
const POTS = 111; // Flower Pots Small, 180 each; outlet 1 takes orders from 500.

test.beforeEach(async ({ request }) => resetApi(request));

test('from the menu to the order summary with cash on delivery', async ({ page, request }) => {
  await setState(request, { serverDateTime: '2024-06-05T14:07:09.250' });
  await page.clock.install();
  await seedCurrentOutlet(page, request, {
    session: { SelectedLatLng: '9.4533,77.8024' },
    persistent: { CurrentCustomer: JSON.stringify(PRIYA), CurrentCustomerId: '7' },
  });
  await page.goto('/restaurantsingle');
  const row = page.locator(`app-restaurantsingle section.category:not(#cat_0) [data-item-id="${POTS}"]`);
  for (let i = 1; i <= 3; i++) {
    await row.getByRole('button', { name: 'Add one' }).click();
    await expect(row.getByLabel('Quantity in cart')).toHaveText(String(i));
  }
  await page.getByRole('button', { name: 'View cart >' }).click();
  await expect(page).toHaveURL(/\/cartpage$/);
  await page.getByRole('button', { name: 'Proceed >' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'I agree' }).click();
  await expect(page).toHaveURL(/\/payment\?srcPage=CheckOut$/);

  const cart = await storedCart<{ NetAmount: number }>(page);
  const cod = page.locator('[data-testid="cod-row"]');
  await expect(cod).toContainText('Cash on delivery');
  await expect(cod.getByRole('button')).toHaveText('Pay ' + cart!.NetAmount);
  const before = (await journal(request)).length;
  await cod.getByRole('button').click();
  await expect(page.getByText('Ordered Successfully')).toBeVisible();
  // From here the page's clock moves only as the test moves it (a little ahead, never into its past).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);

  const sent = (await journal(request)).slice(before).filter((e) => e.action !== 'ApplicationConfiguration/GetApplicationConfigurationByKey');
  expect(sent.map((e) => e.action)).toEqual(['Common/GetServerDateTime', 'OrderHeader/SaveSubmitOnMobile']);
  const save = sent[1];
  expect(save.bodyEncoding).toBe('gzip');
  expect(Object.keys(save.body as object)).toEqual(['CurrentLocationId', 'CurrentLoginId', 'CurrentCompanyId', 'CartItemHeader']);
  expect(save.body).toMatchObject({
    CurrentLocationId: 1,
    CurrentLoginId: 1,
    CurrentCompanyId: 1,
    CartItemHeader: {
      OrderId: 0,
      CustomerId: 7,
      LocationId: 1,
      DeliveryAddressId: 71,
      PaymentMode: 'CashOnDelivery',
      Status: 'Confirmed',
      OrderDateTime: `/Date(${Date.UTC(2024, 5, 5, 14, 7, 9, 250)})/`,
      AppChannel: 'App',
      Details: [{ ItemId: POTS, Quantity: 3, ActiveFlag: 'Y', PrimaryKeyId: 'OrderDetailId' }],
    },
  });
  const saved = await storedCart<{ OrderId: number; OrderNo: string }>(page);

  await page.clock.runFor(3600);
  await expect(page).toHaveURL(/\/payment/);
  await page.clock.runFor(400);
  await page.clock.resume();
  await expect(page).toHaveURL(`/deliverymap?OrderId=${saved!.OrderId}&NavFrom=CheckOut`);
  await expect(page.getByTestId('order-no')).toHaveText(`Order #${saved!.OrderNo}`);
  await expect(page.getByTestId('deliver-to')).toContainText('Sivakasi');
  await expect(page.getByTestId('bill-to')).toContainText('Sivakasi');
  await expect(page.getByTestId('order-line')).toContainText(['Flower Pots Small (10 pcs)']);
  await expect(page.getByTestId('order-total')).toHaveText(/^Total\s*[\d,]+\.\d{2}$/);
  expect(await storedCart(page)).toEqual(await blankOrder(request));
});
