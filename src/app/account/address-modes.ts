import type { ActivatedRouteSnapshot } from '@angular/router';
import type { PageHabits } from '../core/page-habits.service';

/** The address pages' two modes: choosing an address for checkout, or address upkeep from the profile. */
export interface AddressPageMode {
  /** "CheckOut" or "Profile" as the opener sent it; "Profile" when absent or empty. */
  srcPage: string;
  /** "Shipping" or "Billing" in checkout mode; empty when absent. */
  srcAddrType: string;
}

export function addressPageMode(srcPage: string | null | undefined, addrType: string | null | undefined): AddressPageMode {
  return { srcPage: srcPage ? srcPage : 'Profile', srcAddrType: addrType ?? '' };
}

export function isCheckoutMode(mode: AddressPageMode): boolean {
  return mode.srcPage.toLowerCase() === 'checkout';
}

/** Billing only when asked for ("billing" in any case); anything else chooses the delivery address. */
export function isBillingChoice(mode: AddressPageMode): boolean {
  return mode.srcAddrType.toLowerCase() === 'billing';
}

/**
 * The query parameters that carry the mode on to the other address page. In
 * checkout mode the address type goes along, so that the list the customer
 * returns to still chooses the address the cart asked for.
 */
export function modeParams(mode: AddressPageMode): Record<string, string> {
  return isCheckoutMode(mode) ? { srcPage: mode.srcPage, addrType: mode.srcAddrType } : { srcPage: mode.srcPage };
}

/** The opening of either address page: recorded when native, its mode read from the query. */
export function openAddressPage(route: ActivatedRouteSnapshot, habits: PageHabits, path: string): AddressPageMode {
  habits.recordSelfWhenNative(path, { ...route.queryParams });
  return addressPageMode(route.queryParamMap.get('srcPage'), route.queryParamMap.get('addrType'));
}
