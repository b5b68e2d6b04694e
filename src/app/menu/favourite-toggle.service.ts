import { Injectable, inject } from '@angular/core';
import { CustomerMasterService } from '../api/customer-master.service';
import type { CustomerFavourites } from '../api/records/item';
import { isFavouriteRefused } from '../api/records/item';
import type { Id } from '../api/records/record-fields';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';

export const SIGN_IN_FOR_FAVOURITES_TEXT = 'Please Login / SignUp to add Favourites to your list';

/** The heart of an item, shared by the menu and the item page. */
@Injectable({ providedIn: 'root' })
export class FavouriteToggle {
  private readonly global = inject(Global);
  private readonly dialog = inject(DialogService);
  private readonly customerMasterService = inject(CustomerMasterService);

  /**
   * Turns the item's favourite mark over for the signed-in customer and reloads
   * the customer's favourites into `Global`. Resolves the new list, or null when
   * the customer has to sign in first (the box has been shown). A failed
   * request rejects.
   */
  async toggle(itemId: Id | null | undefined): Promise<CustomerFavourites[] | null> {
    const customerId = this.global.CurrentCustomerId;
    if (!(Number(customerId) > 0)) {
      void this.dialog.alert(SIGN_IN_FOR_FAVOURITES_TEXT);
      return null;
    }
    const reply = await this.customerMasterService.AddToCustomerItemFavourite(
      itemId ?? null,
      customerId,
      this.global.CompanyId,
      this.global.UserId,
    );
    if (isFavouriteRefused(reply)) {
      void this.dialog.alert(SIGN_IN_FOR_FAVOURITES_TEXT);
      return null;
    }
    const list = (await this.customerMasterService.GetCustomerFavouritesByCustomerId(customerId, false, true)) ?? [];
    this.global.CustomerFavouriteItemList = list;
    return list;
  }
}
