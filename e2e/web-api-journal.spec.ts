import { Page, expect, test } from '@playwright/test';
import { seedStores } from './support/stores';
import { JournalEntry, journal, resetApi } from './support/webapi';

// The double's sample customer 7 (Priya), signed in, with Tamil Nadu chosen on home.
const PRIYA = { CustomerId: 7, CustomerFirstName: 'Priya', CustomerMobileNo: '9876543210', CompanyId: 1 };
const AUTH = 'Basic ' + Buffer.from('kelmoru-app:local-double').toString('base64');

const FILTERS =
  'LocationId=1&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=&TodaySplCheck=' +
  '&isActiveOnly=true&itemId=0&SearchText=&BestSeller=&NewItem=&OfferItem=';

/** One request of each client service, as the double received it from the browser. */
const EXPECTED: { action: string; path: string; query: string; gzip?: boolean }[] = [
  {
    action: 'LookupCodeMaster/GetAllLookupsForMobile',
    path: '//api/LookupCodeMaster/GetAllLookupsForMobile',
    query:
      'CompanyId=1&LookupTypeName=%27OrderHeaderStatus%27%2C%27OrderType%27%2C%27PaymentMode%27%2C%27MenuCuisine%27%2C%27Delivery%20State%27',
  },
  { action: 'OrderHeader/GetNewOrderHeader', path: '//api//OrderHeader/GetNewOrderHeader', query: '' },
  { action: 'OrderDetail/GetVatTaxByCompanyId', path: '//api//OrderDetail/GetVatTaxByCompanyId', query: 'CompanyId=1' },
  { action: 'SliderImage/GetSliderListByDate', path: '//api//SliderImage/GetSliderListByDate', query: 'companyId=1&IsAppRequest=false' },
  {
    action: 'LocationMaster/GetLocationByOrderTypeLatLng',
    path: '//api//LocationMaster/GetLocationByOrderTypeLatLng',
    query: 'CompanyId=1&OrderType=Home%20Delivery&Latitude=9.4533&Longtitue=77.8024&Radius=5000',
  },
  {
    action: 'OrderHeader/GetLastOrderPaymentNotDoneByCustomerId',
    path: '//api//OrderHeader/GetLastOrderPaymentNotDoneByCustomerId',
    query: 'CustomerId=7&noOfDays=7',
  },
  {
    action: 'ApplicationConfiguration/GetApplicationConfigurationByKey',
    path: '//api//ApplicationConfiguration/GetApplicationConfigurationByKey',
    query: 'configurationKey=IsMenuImageEnabled&companyId=1&isActiveOnly=true',
  },
  {
    action: 'ItemMaster/GetItemsByFilters',
    path: '//api//ItemMaster/GetItemsByFilters',
    query: FILTERS + '&isAppRequest=false&getItemImage=false',
  },
  {
    action: 'CustomerFavourites/GetCustomerFavouritesByCustomerId',
    path: '//api//CustomerFavourites/GetCustomerFavouritesByCustomerId',
    query: 'CustomerId=7&isActiveOnly=true&isImageRequired=false',
  },
  {
    action: 'ItemLocationStock/ItemStockCheck',
    path: '//api//ItemLocationStock/ItemStockCheck',
    query: 'LocationId=1&ItemId=102&userId=1&companyId=1&Qty=0',
  },
  { action: 'OrderHeader/AddItemToCart', path: '//api//OrderHeader/AddItemToCart', query: '', gzip: true },
  {
    action: 'ItemModifierDetail/GetComboItemModifierAddonByitemId',
    path: '//api//ItemModifierDetail/GetComboItemModifierAddonByitemId',
    query: 'CompanyId=1&LocationId=1&ItemId=151',
  },
  {
    action: 'ItemMaster/GetItemLocationSearchByLatLngItemName',
    path: '//api//ItemMaster/GetItemLocationSearchByLatLngItemName',
    query: 'CompanyId=1&SearchItem=Pots%20%26%20%23%2B%27&Latitude=9.4533&Longtitue=77.8024&Radius=1000',
  },
  {
    action: 'CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId',
    path: '//api//CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId',
    query: 'CustomerId=7&isActiveOnly=false',
  },
];

async function walkTheShop(page: Page): Promise<void> {
  await seedStores(page, {
    session: { DeliveryState: 'Tamil Nadu', DeliveryStateId: '201', SelectedLatitude: '9.4533', SelectedLongitude: '77.8024' },
    persistent: { CurrentCustomer: JSON.stringify(PRIYA), CurrentCustomerId: '7' },
  });
  await page.goto('/home');
  await page.locator('.tile', { hasText: 'Order Now' }).click();
  await expect(page).toHaveURL(/\/restaurantsingle$/);
  const row = page.locator('app-restaurantsingle section.category:not(#cat_0) [data-item-id="102"]');
  await row.getByRole('button', { name: 'Add one' }).click();
  await expect(row.getByLabel('Quantity in cart')).toHaveText('1');
  await page.goto('/addons?ItemId=151&ItemName=Family%20Gift%20Box&ItemPrice=1499');
  await expect(page.locator('app-addons .group')).not.toHaveCount(0);
  await page.goto('/searchitems');
  await page.getByPlaceholder('Search items').fill("Pots & #+'");
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.goto('/searchlocation');
  await expect(page.locator('app-searchlocation')).toBeAttached();
  await expect
    .poll(async () => (await journal(page.request)).some((e) => e.action === 'CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId'))
    .toBe(true);
}

test.beforeEach(async ({ request }) => resetApi(request));

test('the web API receives each client service\'s request byte for byte', async ({ page }) => {
  await walkTheShop(page);
  const received = await journal(page.request);
  for (const expected of EXPECTED) {
    const entry = received.find((e: JournalEntry) => e.action === expected.action);
    expect(entry, expected.action).toBeDefined();
    expect(entry!.path, expected.action).toBe(expected.path);
    expect(entry!.query, expected.action).toBe(expected.query);
    expect(entry!.rawPath, expected.action).toBe(expected.path + (expected.query ? '?' + expected.query : ''));
    expect(entry!.headers['authorization'], expected.action).toBe(AUTH);
    expect(entry!.headers['content-type'], expected.action).toBe('application/json');
    if (expected.gzip) {
      expect(entry!.method).toBe('POST');
      expect(entry!.headers['content-encoding']).toBe('gzip');
      expect(entry!.bodyEncoding).toBe('gzip');
    } else {
      expect(entry!.method, expected.action).toBe('GET');
      expect(entry!.headers['content-encoding'], expected.action).toBeUndefined();
      expect(entry!.bodyEncoding, expected.action).toBe('none');
    }
  }
  const add = received.find((e) => e.action === 'OrderHeader/AddItemToCart')!.body as Record<string, unknown>;
  expect(add).toMatchObject({ ItemId: 102, Qty: 1, ComboQtyFlag: 'N', LineNo: 0, SessionLineNo: 0, ComboItemArray: [], CompanyId: 1 });
  expect(add['CartItemHeader']).toMatchObject({ LocationId: 1, AddressGoogleCoOrdinates: '9.4533,77.8024' });
});
