import { Page, expect, test } from '@playwright/test';
import { openCart, pricedCart } from './support/cart';
import { PRIYA, expectAlert, seedCurrentOutlet, webApi } from './support/shop';
import { sessionValue } from './support/stores';
import { requestsOf, resetApi } from './support/webapi';

// Customer 7 (Priya) has the active addresses 71 (Home, Sivakasi, default) and 72 (Work,
// Chennai); 73 (Kochi) is inactive. Both active ones are used by saved orders.
const rowOf = (page: Page, name: string) => page.locator('app-manageaddress .row.address').filter({ hasText: name });

test.beforeEach(async ({ request }) => resetApi(request));

test('the cart\'s address blocks choose another delivery and billing address', async ({ page, request }) => {
  await openCart(page, request, { cart: await pricedCart(request, [{ ItemId: 111, Quantity: 4 }]), customer: PRIYA });
  const shipping = page.locator('app-cartpage .address-block.shipping');
  await expect(shipping.locator('.line').first()).toHaveText('Priya Raman');

  await shipping.click();
  await expect(page).toHaveURL(/\/manageaddress\?srcPage=CheckOut&addrType=Shipping$/);
  await rowOf(page, 'Priya Raman (Office)').locator('.text').click();
  await expect(page).toHaveURL(/\/cartpage\?AddrType=Shipping&AddrId=72$/);
  await expect(shipping.locator('.line').first()).toHaveText('Priya Raman (Office)');
  expect(await sessionValue(page, 'SelectedDeliveryAddressId')).toBe('72');
  expect(await sessionValue(page, 'DeliveryCity')).toBe('Chennai');

  await page.locator('app-cartpage .address-block.billing').click();
  await expect(page).toHaveURL(/addrType=Billing$/);
  await rowOf(page, 'Kamarajar Salai').locator('.text').click();
  const billing = page.locator('app-cartpage .address-block.billing');
  await expect(billing.locator('.line')).toHaveText(['Priya Raman', '22, Kamarajar Salai', 'Velayutham Road', 'Near Bus Stand, Thiruthangal']);
  await expect(shipping.locator('.line').first()).toHaveText('Priya Raman (Office)');
  await expect(page.locator('input[name="PANNo"]')).toHaveValue('ABCDE1234F');
  // The last pricing carried both choices.
  const pricings = await requestsOf(request, 'OrderHeader/OrderCalculation');
  expect(pricings.at(-1)!.body).toMatchObject({ OrderHdr: { DeliveryAddressId: 72, BillToAddressId: 71, PANNo: 'ABCDE1234F' } });
});

test('add an address through the four lists with PAN and GSTIN, edit it, delete it', async ({ page, request }) => {
  await seedCurrentOutlet(page, request, {
    persistent: { CurrentCustomer: JSON.stringify(PRIYA), CurrentCustomerId: '7' },
  });
  await page.goto('/manageaddress?srcPage=Profile');
  await expect(page.locator('app-manageaddress .row.address')).toHaveCount(2);

  await page.getByRole('button', { name: 'Add new address' }).click();
  await expect(page).toHaveURL(/\/addnewaddress\?srcPage=Profile$/);
  const save = page.getByRole('button', { name: 'Save' });
  await page.getByLabel('Name').fill('Meena');
  await page.getByLabel('House / Flat / Block No.').fill('7, Car Street');
  await page.getByLabel('Country').selectOption({ label: 'India' });
  await page.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  await page.getByLabel('City').selectOption({ label: 'Madurai' });
  await page.getByLabel('Pincode').fill('625001');
  await page.getByLabel('PAN').pressSequentially('abcde1234f');
  await expect(page.getByLabel('PAN')).toHaveValue('ABCDE1234F');
  await page.getByLabel('GSTIN').fill('33ABCDE1234F1Z8');
  await expect(page.getByText('Please Enter Valid GSTIN No.')).toBeVisible();
  await page.getByLabel('GSTIN').fill('33ABCDE1234F1Z7');
  await expect(save).toBeDisabled();
  await page.getByRole('button', { name: 'Other' }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expectAlert(page, 'Address saved Successfully.');
  await expect(page).toHaveURL(/\/manageaddress\?srcPage=Profile$/);

  const [saved] = await requestsOf(request, 'CustomerDeliveryAddress/Save');
  expect(saved.bodyEncoding).toBe('gzip');
  expect(saved.body).toMatchObject({
    CustomerDeliveryAddressId: 0,
    CustomerId: 7,
    AddressCustomerName: 'Meena',
    Address1: '7, Car Street',
    Country: 'India',
    CountryLookupCodeId: 301,
    State: 'Tamil Nadu',
    StateLookupCodeId: 311,
    City: 'Madurai',
    CityLookupCodeId: 323,
    AreaLookupCodeId: 323,
    PANNo: 'ABCDE1234F',
    GSTIN: '33ABCDE1234F1Z7',
    AddressLable: 'Other',
    ActiveFlag: 'Y',
  });
  const meena = rowOf(page, 'Meena');
  await expect(meena).toContainText('7, Car Street  Madurai 625001 Tamil Nadu');

  // Edit: the form comes back filled in.
  await meena.getByRole('button', { name: 'Address actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByLabel('City')).toHaveValue(/.+/);
  await expect(page.getByLabel('Name')).toHaveValue('Meena');
  await expect(page.getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('Name').fill('Meena Sundaram');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectAlert(page, 'Address saved Successfully.');
  await expect(rowOf(page, 'Meena Sundaram')).toHaveCount(1);

  // Delete: gone from the double and from the list.
  const id = Number(await rowOf(page, 'Meena Sundaram').getAttribute('data-address-id'));
  await rowOf(page, 'Meena Sundaram').getByRole('button', { name: 'Address actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expectAlert(page, 'Address deleted Successfully.');
  await expect(page.locator('app-manageaddress .row.address')).toHaveCount(2);
  const held = await webApi<{ CustomerDeliveryAddressId: number }[]>(
    request,
    '/CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId?CustomerId=7&isActiveOnly=true',
  );
  expect(held.map((a) => a.CustomerDeliveryAddressId)).toEqual([71, 72]);
  expect(id).toBeGreaterThan(73);

  // An address used by an order stays.
  await rowOf(page, 'Priya Raman (Office)').getByRole('button', { name: 'Address actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expectAlert(page, "Address already exists in an order. Can't able to delete");
  await expect(page.locator('app-manageaddress .row.address')).toHaveCount(2);
});
