import { Injectable, inject } from '@angular/core';
import { type CustomerMaster, isKnownCustomer } from '../api/records/customer';
import type { OrderHeader } from '../api/records/order';
import { toIntId } from '../api/records/record-fields';
import { AppStores } from '../core/app-stores';
import { Global } from '../core/global';
import { GlobalStore } from '../core/global-store';

/** The customer and tax fields a cart takes from whoever was signed in. */
const CART_CUSTOMER_FIELDS = {
  CustomerId: 0,
  CustomerName: '',
  CustomerEmail: '',
  CustomerMobileNo: '',
  ISDCode: '',
  DeliveryAddressId: 0,
  BillToAddressId: 0,
  PANNo: '',
  GSTIN: '',
  GSTINCompanyName: '',
} as const satisfies Partial<OrderHeader>;

/** The record as the app keeps it: the sign-up password never leaves the reply. */
export function withoutPassword(customer: CustomerMaster): CustomerMaster {
  const { Password: _dropped, ...kept } = customer;
  return kept;
}

/** The cart without the last customer's identity, addresses and tax ids; its lines stay. */
export function cartWithoutCustomer(cart: OrderHeader | null): OrderHeader | null {
  if (cart === null || cart === undefined) return cart;
  const cleared: OrderHeader = { ...cart };
  for (const [field, blank] of Object.entries(CART_CUSTOMER_FIELDS)) {
    if (field in cleared) (cleared as Record<string, unknown>)[field] = blank;
  }
  return cleared;
}

/**
 * Who is signed in: signed in means `Global.CurrentCustomerId` above 0, with
 * the id and the record kept in the persistent store.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly global = inject(Global);
  private readonly globalStore = inject(GlobalStore);
  private readonly stores = inject(AppStores);

  get isSignedIn(): boolean {
    return (this.global.CurrentCustomerId ?? 0) > 0;
  }

  /**
   * Makes a customer record from the web API the signed-in customer. A record
   * without a customer id signs nobody in and changes nothing.
   */
  signIn(customer: CustomerMaster | null | undefined): boolean {
    if (!isKnownCustomer(customer)) return false;
    const kept = withoutPassword(customer);
    this.globalStore.write('CurrentCustomer', kept);
    this.globalStore.write('CurrentCustomerId', toIntId(kept.CustomerId));
    return true;
  }

  /**
   * Signs the customer out. The cart keeps its lines, but nothing of the last
   * customer: no identity, no chosen addresses, no tax ids.
   */
  signOut(): void {
    this.globalStore.write('CurrentCustomer', {});
    this.globalStore.write('CurrentCustomerId', 0);
    // A page that has not restored the cart holds an empty one: the stored cart is then cleared in place.
    const cart = this.global.CurrentOrder;
    if (cart && Object.keys(cart).length > 0) this.globalStore.write('CurrentOrder', cartWithoutCustomer(cart));
    else {
      const stored = this.stores.persistent.getJson('CurrentOrder');
      if (stored) this.stores.persistent.setJson('CurrentOrder', cartWithoutCustomer(stored));
    }
    this.globalStore.write('SelectedDeliveryAddressId', 0);
    this.globalStore.write('SelectedBillingAddressId', 0);
  }
}
