import { APIRequestContext, Page } from '@playwright/test';
import { type Order, pricedCart } from './cart';
import { PRIYA, seedCurrentOutlet, webApi } from './shop';

/** A priced cart of outlet 1 as the cart's "I agree" hands it on: delivery address 71, billing 72. */
export async function agreedCart(request: APIRequestContext, items: [number, number][]): Promise<Order> {
  const cart = await pricedCart(request, items.map(([ItemId, Quantity]) => ({ ItemId, Quantity })), { CustomerId: 7 });
  return { ...cart, DeliveryAddressId: 71, BillToAddressId: 72 };
}

/** Everything the payment page finds after the cart's "I agree": outlet, customer, lookups and the order. */
export async function seedCheckout(page: Page, request: APIRequestContext, order: Order, session: Record<string, string> = {}): Promise<void> {
  // This action answers at a single slash after "api", as the home page asks it.
  const lookups = await webApi<unknown[]>(
    request,
    "LookupCodeMaster/GetAllLookupsForMobile?LookupTypeName='OrderType','PaymentMode','OrderHeaderStatus'&CompanyId=1",
  );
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

/** The pay button of an option row. */
export const payButton = (page: Page, row: 'cod' | 'ccavenue') => page.locator(`[data-testid="${row}-row"] button`);
