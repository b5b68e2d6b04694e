import { APIRequestContext, Page, expect } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { seedCurrentOutlet, webApi } from './shop';
import { WEBAPI_URL } from './webapi';

const AUTH = 'Basic ' + Buffer.from('kelmoru-app:local-double').toString('base64');

/** Sample customer 7 of the double, signed in, with her default address 71. */
export const PRIYA = {
  CustomerId: 7,
  CustomerFirstName: 'Priya',
  CustomerLastName: 'Raman',
  CustomerEmail: 'priya.raman@example.com',
  CustomerMobileNo: '9876543210',
  CustomerISDCode: '91',
  CompanyId: 1,
};

export interface CheckoutOrder {
  OrderId?: number;
  NetAmount?: number;
  Details?: unknown[];
  [field: string]: unknown;
}

async function postGzip<T>(request: APIRequestContext, action: string, body: unknown): Promise<T> {
  const response = await request.post(`${WEBAPI_URL}//api//${action}`, {
    headers: { Authorization: AUTH, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
    data: gzipSync(Buffer.from(JSON.stringify(body))),
  });
  expect(response.ok(), `${action} answered ${response.status()}`).toBeTruthy();
  return (await response.json()) as T;
}

/** A cart of outlet 1 priced by the double, as the cart page hands it to the payment page. */
export async function pricedCart(request: APIRequestContext, items: [number, number][]): Promise<CheckoutOrder> {
  let cart = { ...(await webApi<CheckoutOrder>(request, '/OrderHeader/GetNewOrderHeader')), LocationId: 1, CustomerId: 7 };
  for (const [itemId, qty] of items) {
    cart = await postGzip(request, 'OrderHeader/AddItemToCart', {
      ItemId: itemId,
      Qty: qty,
      CartItemHeader: cart,
      ComboQtyFlag: 'N',
      LineNo: 0,
      SessionLineNo: 0,
      ComboItemArray: [],
      SessionAddtionalItemTotal: 0,
      CompanyId: 1,
    });
  }
  return { ...cart, DeliveryAddressId: 71, BillToAddressId: 72 };
}

/** Everything the payment page finds after the cart's "I agree": outlet, customer, lookups and the order. */
export async function seedCheckout(page: Page, request: APIRequestContext, order: CheckoutOrder, session: Record<string, string> = {}): Promise<void> {
  // This action answers at a single slash after "api", as the home page asks it.
  const reply = await request.get(
    `${WEBAPI_URL}//api/LookupCodeMaster/GetAllLookupsForMobile?LookupTypeName='OrderType','PaymentMode','OrderHeaderStatus'&CompanyId=1`,
    { headers: { Authorization: AUTH } },
  );
  expect(reply.ok()).toBeTruthy();
  const lookups = (await reply.json()) as unknown[];
  const outlet = await webApi<Record<string, unknown>>(request, '/LocationMaster/GetLocationMaster?LocationId=1');
  await seedCurrentOutlet(page, request, {
    session: { CurrentLocation: JSON.stringify(outlet), AllLookupList: JSON.stringify(lookups), ...session },
    persistent: {
      CurrentOrder: JSON.stringify(order),
      CurrentCustomer: JSON.stringify(PRIYA),
      CurrentCustomerId: '7',
    },
  });
}

/** The pay button of an option row ("cod", "ccavenue"). */
export const payButton = (page: Page, row: 'cod' | 'ccavenue') => page.locator(`[data-testid="${row}-row"] button`);
