import { APIRequestContext, Page, expect } from '@playwright/test';
import { PRIYA, blankOrder, seedCurrentOutlet, webApi, webApiPost } from './shop';

/** Sample customer 8, Arjun: no addresses. */
export const ARJUN = { ...PRIYA, CustomerId: 8, CustomerFirstName: 'Arjun', CustomerMobileNo: '9123456780' };

export interface CartLine {
  ItemId: number;
  Quantity: number;
}

export type Order = Record<string, unknown> & { Details?: Record<string, unknown>[]; NetAmount?: number };

/** A cart of outlet 1 with the given lines, priced by the double. */
export async function pricedCart(request: APIRequestContext, lines: CartLine[], extra: Record<string, unknown> = {}): Promise<Order> {
  const blank = (await blankOrder(request)) as Order;
  const order = {
    ...blank,
    LocationId: 1,
    ...extra,
    Details: lines.map((line, i) => ({ OrderLineNo: i + 1, ParentLineNo: 0, ...line })),
  };
  return webApiPost<Order>(request, 'OrderHeader/OrderCalculation', { CompanyId: 1, DlvryDistance: 0, OrderHdr: order, CurrencyDecimal: 2 });
}

/** Seeds the outlet, the cart and (optionally) a signed-in customer, then opens the cart page. */
export async function openCart(
  page: Page,
  request: APIRequestContext,
  options: { cart: Order; customer?: Record<string, unknown>; session?: Record<string, string> },
): Promise<void> {
  const persistent: Record<string, string> = { CurrentOrder: JSON.stringify(options.cart) };
  if (options.customer) {
    persistent['CurrentCustomer'] = JSON.stringify(options.customer);
    persistent['CurrentCustomerId'] = String(options.customer['CustomerId']);
  }
  // The outlet as the outlet switch keeps it, minimum order value included.
  const outlet = await webApi<Record<string, unknown>>(request, '/LocationMaster/GetLocationMaster?LocationId=1');
  await seedCurrentOutlet(page, request, {
    session: { SelectedLatLng: '9.4533,77.8024', CurrentLocation: JSON.stringify(outlet), ...options.session },
    persistent,
  });
  await page.goto('/cartpage');
  await expect(page.locator('app-cartpage .outlet-name')).toHaveText('Kelmoru Sivakasi Main');
}

/** The cart page's row of an item. */
export const cartRow = (page: Page, itemId: number) => page.locator(`app-cartpage .row[data-item-id="${itemId}"]`);
