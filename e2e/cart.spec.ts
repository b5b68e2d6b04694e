import { Page, expect, test } from '@playwright/test';
import { ARJUN, cartRow, openCart, pricedCart } from './support/cart';
import { PRIYA, expectAlert, storedCart, webApiPost } from './support/shop';
import { persistentValue } from './support/stores';
import { fault, journal, requestsOf, resetApi, setState } from './support/webapi';

// Sample data: outlet 1 (minimum order 500, Tamil Nadu); items 111 Flower Pots Small (180),
// 121 Ground Chakkar Big (140), 112 Flower Pots Giant (stock-checked, 3 at outlet 1).
const POTS = 111;
const CHAKKAR = 121;
const GIANT = 112;

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed >' });
const qty = (page: Page, itemId: number) => cartRow(page, itemId).getByLabel('Quantity');

test.beforeEach(async ({ request }) => resetApi(request));

test('a guest\'s cart: lookups, pricing and both templates, then sign-in turns the bar into "Proceed"', async ({ page, request }) => {
  const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]);
  await resetApi(request);
  await openCart(page, request, { cart });
  await expect(page.getByText("Seems you've wonderful crackers in your cart")).toBeVisible();
  await expect(page.getByText('Login or signup to place your order')).toBeVisible();

  // The app's own requests (the test's seeding carries no origin); the delivery date runs beside the templates.
  const asked = (await journal(request)).filter(
    (e) => e.headers['origin'] && !['ApplicationConfiguration/GetApplicationConfigurationByKey', 'Common/GetServerDateTime'].includes(e.action),
  );
  expect(asked.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
    'GET //api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27OrderHeaderStatus%27%2C%27OrderType%27%2C%27PaymentMode%27%2C%27MenuCuisine%27%2C%27Delivery%20State%27',
    'POST //api//OrderHeader/OrderCalculation?',
    'GET //api//NotifyTemplate/GetTemplateByKey?templateName=Terms%20and%20Conditions&companyId=1',
    'GET //api//NotifyTemplate/GetTemplateByKey?templateName=Shipping%20Policy&companyId=1',
  ]);
  const pricing = asked[1];
  expect(pricing.bodyEncoding).toBe('gzip');
  expect(Object.keys(pricing.body as object)).toEqual(['CompanyId', 'DlvryDistance', 'OrderHdr', 'CurrencyDecimal']);
  expect(pricing.body).toMatchObject({ CompanyId: 1, DlvryDistance: 0, CurrencyDecimal: 2, OrderHdr: { AddressGoogleCoOrdinates: '9.4533,77.8024' } });
  expect(await requestsOf(request, 'CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId')).toHaveLength(0);

  // The guest taps the address blocks in vain.
  await page.locator('app-cartpage .address-block.shipping').click();
  await expect(page).toHaveURL(/\/cartpage$/);

  await page.getByRole('button', { name: 'Continue' }).click();
  const sheet = page.locator('mat-bottom-sheet-container');
  await expect(sheet).toBeVisible();
  // Whatever the sheet asks, signing in ends with the customer in the persistent store.
  await page.evaluate((customer) => localStorage.setItem('CurrentCustomer', JSON.stringify(customer)), PRIYA);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(proceed(page)).toBeVisible();
  await expect(page.getByText('Continue')).toHaveCount(0);
  expect(await requestsOf(request, 'CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId')).toHaveLength(1);
});

test('signed in: the default address as plain text, "Same as Shipping Address" and the grand total', async ({ page, request }) => {
  // An address whose house field holds markup.
  await webApiPost(request, 'CustomerDeliveryAddress/Save', {
    CustomerDeliveryAddressId: 71,
    CustomerId: 7,
    Address1: '<b>X</b>',
    IsExist: true,
  });
  const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]);
  await fault(request, {
    action: 'OrderHeader/OrderCalculation',
    status: 200,
    times: 1,
    body: { ...cart, NetAmount: 2500.5, DeliveryAddressId: 71 },
  });
  await openCart(page, request, { cart, customer: PRIYA });

  const shipping = page.locator('app-cartpage .address-block.shipping');
  await expect(shipping.locator('.line')).toHaveText(['Priya Raman', '<b>X</b>', 'Velayutham Road', 'Near Bus Stand, Thiruthangal']);
  await expect(shipping.locator('b b')).toHaveCount(0);
  await expect(page.locator('app-cartpage .grand-total .amount')).toHaveText('₹ 2,500.50');
  const [addresses] = await requestsOf(request, 'CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId');
  expect(addresses.query).toBe('CustomerId=7&isActiveOnly=false');

  await page.getByLabel('Same as Shipping Address').check();
  await expect(page.locator('app-cartpage .address-block.billing .line').first()).toHaveText('Priya Raman');
  await expect(page.locator('input[name="PANNo"]')).toHaveValue('ABCDE1234F');
  await expect(page.locator('input[name="GSTIN"]')).toHaveValue('33ABCDE1234F1Z7');
});

test('"+", "-" and the trash change the lines through the web API; five quick taps give five more', async ({ page, request }) => {
  const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 1 }, { ItemId: CHAKKAR, Quantity: 2 }]);
  await openCart(page, request, { cart });
  await expect(qty(page, POTS)).toHaveValue('1');

  for (let i = 0; i < 5; i++) await cartRow(page, POTS).getByRole('button', { name: 'Add one' }).dispatchEvent('click');
  await expect(qty(page, POTS)).toHaveValue('6');
  expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(5);

  await cartRow(page, CHAKKAR).getByRole('button', { name: 'Remove one' }).click();
  await expect(qty(page, CHAKKAR)).toHaveValue('1');
  await cartRow(page, CHAKKAR).getByRole('button', { name: 'Remove item' }).click();
  await expect(cartRow(page, CHAKKAR)).toHaveCount(0);
  const [removal] = await requestsOf(request, 'OrderHeader/DeleteItemFromCart');
  expect(removal.body).toMatchObject({ ItemId: CHAKKAR, LineNo: 2, CompanyId: 1 });
  const stored = await storedCart<{ Details: { ItemId: number; Quantity: number }[]; NetAmount: number }>(page);
  expect(stored?.Details.map((l) => [l.ItemId, l.Quantity])).toEqual([[POTS, 6]]);
  await expect(page.locator('app-cartpage .grand-total .amount')).toHaveText(
    '₹ ' + stored!.NetAmount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  );

  // A failed change leaves the cart as it was.
  const before = await persistentValue(page, 'CurrentOrder');
  await fault(request, { action: 'OrderHeader/AddItemToCart', status: 500, times: 1 });
  await cartRow(page, POTS).getByRole('button', { name: 'Add one' }).click();
  await expectAlert(page, 'Unable to add item to cart.');
  expect(await persistentValue(page, 'CurrentOrder')).toBe(before);
  await expect(qty(page, POTS)).toHaveValue('6');
});

test('"+" on a stock-checked line stops at the stock', async ({ page, request }) => {
  const cart = await pricedCart(request, [{ ItemId: GIANT, Quantity: 3 }]);
  await openCart(page, request, { cart });
  await cartRow(page, GIANT).getByRole('button', { name: 'Add one' }).click();
  await expectAlert(page, 'Only 3 Nos. available in stock.');
  expect(await requestsOf(request, 'OrderHeader/AddItemToCart')).toHaveLength(0);
});

test('a restored cart with a discount asks the server time, takes the promotion off, then prices', async ({ page, request }) => {
  const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 8 }], { PromoCode: 'DIWALI10' });
  expect(Number(cart['PromotionDiscAmount'])).toBeGreaterThan(0);
  await resetApi(request);
  await openCart(page, request, { cart, customer: PRIYA });
  await expect(proceed(page)).toBeVisible();
  const actions = (await journal(request)).map((e) => e.action);
  const time = actions.indexOf('Common/GetServerDateTime');
  const promo = actions.indexOf('OrderHeader/ApplyPromoOnMobile');
  expect(time).toBeGreaterThan(-1);
  expect(promo).toBeGreaterThan(time);
  expect(actions.indexOf('OrderHeader/OrderCalculation')).toBeGreaterThan(promo);
  const [apply] = await requestsOf(request, 'OrderHeader/ApplyPromoOnMobile');
  expect(apply.bodyEncoding).toBe('plain');
  expect(apply.body).toMatchObject({ LocationId: 1, UserId: 1, PromoCode: '', PromoCodeId: 0, CompanyId: 1, CartItemHeader: { OrderId: 0, CustomerId: 7 } });
  await expect.poll(async () => (await storedCart<{ PromotionDiscAmount: number }>(page))?.PromotionDiscAmount).toBe(0);
});

test.describe('checks before payment', () => {

  test('an empty cart', async ({ page, request }) => {
    await openCart(page, request, { cart: await pricedCart(request, []), customer: PRIYA });
    await proceed(page).click();
    await expectAlert(page, 'Please add item to cart.');
  });

  for (const [field, value, alert] of [
    ['PANNo', 'abcde12345', 'Please enter Valid PAN No.'],
    ['GSTIN', '33ABCDE1234F1Z8', 'Please enter Valid GSTIN No.'],
  ]) {
    test(`a wrong ${field} typed into the cart`, async ({ page, request }) => {
      await openCart(page, request, { cart: await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]), customer: PRIYA });
      await page.locator(`input[name="${field}"]`).fill(value);
      await expect(page.locator(`input[name="${field}"]`)).toHaveValue(value.toUpperCase());
      await proceed(page).click();
      await expectAlert(page, alert);
      await expect(page.getByText('TERMS & CONDITIONS')).toHaveCount(0);
    });
  }

  test('below the minimum order value', async ({ page, request }) => {
    await openCart(page, request, { cart: await pricedCart(request, [{ ItemId: POTS, Quantity: 1 }]), customer: PRIYA });
    await proceed(page).click();
    await expectAlert(page, 'Order value should be greater than or equal to ₹ 500');
  });

  test('no delivery state: a customer without addresses', async ({ page, request }) => {
    await openCart(page, request, { cart: await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]), customer: ARJUN });
    await proceed(page).click();
    await expectAlert(page, "Delivery Not available for ''. Please try after sometime");
  });

  test('the terms dialog strips the template\'s script, and "I agree" opens the payment page', async ({ page, request }) => {
    await openCart(page, request, { cart: await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]), customer: PRIYA });
    await proceed(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
    await expect(dialog.getByText('SHIPPING POLICY', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Read the safety guide on every pack')).toBeVisible();
    await expect(dialog.locator('script')).toHaveCount(0);
    await expect(dialog.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.dataset['injected'])).toBeUndefined();
    // The backdrop does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'I agree' }).click();
    await expect(page).toHaveURL(/\/payment\?srcPage=CheckOut$/);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    const [check] = await requestsOf(request, 'OrderHeader/OrderItemStockCheck');
    expect(check.bodyEncoding).toBe('gzip');
    expect(Object.keys(check.body as object)).toEqual(['CurrentLocationId', 'CartItemHeader', 'CompanyId']);
    expect(check.body).toMatchObject({ CurrentLocationId: 1, CompanyId: 1, CartItemHeader: { DeliveryAddressId: 71, BillToAddressId: 71 } });
  });

  test('"I agree" lists the items that lack stock', async ({ page, request }) => {
    const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }, { ItemId: GIANT, Quantity: 3 }]);
    await setState(request, { stock: [{ LocationId: 1, ItemId: GIANT, AvailableQuantity: 1 }] });
    await openCart(page, request, { cart, customer: PRIYA });
    await proceed(page).click();
    await page.getByRole('button', { name: 'I agree' }).click();
    await expectAlert(page, 'Stock not available for the following Item(s) : \nFlower Pots Giant (5 pcs)\n\nPlease remove above item and continue.');
    await expect(page).toHaveURL(/\/cartpage$/);
    await expect(page.getByText('Loading...')).toHaveCount(0);
  });
});

test.describe('faults', () => {
  test('failed templates show the built-in texts; a failed pricing ends the loading with a message and "Proceed" asks again', async ({ page, request }) => {
    const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]);
    await fault(request, { action: 'NotifyTemplate/GetTemplateByKey', status: 500 });
    await fault(request, { action: 'OrderHeader/OrderCalculation', status: 500, times: 1 });
    await openCart(page, request, { cart, customer: PRIYA });
    await expectAlert(page, 'Unable to price your cart. Please try again.');
    await expect(page.locator('app-cartpage .skeleton-head')).toHaveCount(0);

    await proceed(page).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'TERMS & CONDITIONS' });
    await expect(dialog.getByText('Definitions', { exact: true })).toBeVisible();
    await expect(dialog.getByText('SHIPPING POLICY', { exact: true })).toBeVisible();
    // The second pricing was asked by "Proceed" itself.
    expect(await requestsOf(request, 'OrderHeader/OrderCalculation')).toHaveLength(3);
  });

  test('"Proceed" before the delivery date is fixed waits under "Loading..." and then shows the terms', async ({ page, request }) => {
    const cart = await pricedCart(request, [{ ItemId: POTS, Quantity: 4 }]);
    await fault(request, { action: 'Common/GetServerDateTime', delayMs: 2500, times: 1 });
    await openCart(page, request, { cart, customer: PRIYA });
    await proceed(page).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByRole('dialog').getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await page.getByRole('button', { name: 'I agree' }).click();
    await expect(page).toHaveURL(/\/payment\?srcPage=CheckOut$/);
  });
});
