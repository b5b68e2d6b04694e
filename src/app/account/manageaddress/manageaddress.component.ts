/*
 * Shows the customer's addresses and, when reached from checkout, turns a tap into the choice of a
 * delivery or billing address. ngOnInit fixes the mode from the route, restores the saved state
 * and then loads the list; the later methods depend on that mode. Navigation passes the mode on,
 * so the add and edit pages know where they were opened from. Choices are written through
 * GlobalStore, which keeps Global and the session store in step. A successful delete clears a
 * matching choice and loads the list again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { type CustomerDeliveryAddress, addressDeleteOutcomeOf } from '../../api/records/customer';
import { type Id, sameId } from '../../api/records/record-fields';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { GlobalStore } from '../../core/global-store';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { type AddressPageMode, addressPageMode, openAddressPage, isBillingChoice, isCheckoutMode, modeParams } from '../address-modes';

const log = new Logger('Manageaddress');

export const ADDRESS_DELETED_TEXT = 'Address deleted Successfully.';
export const ADDRESS_IN_ORDER_TEXT = "Address already exists in an order. Can't able to delete";
export const UNABLE_TO_SAVE_TEXT = 'Unable to Save';

/** One address as a line: house, landmark, city, pincode and state, blanks between. */
export function addressLine(address: CustomerDeliveryAddress): string {
  // Missing pieces become empty strings but keep their place, so without a landmark two blanks
  // stand between house and city: '22, Salai  Sivakasi 626123 Tamil Nadu'.
  return [address.Address1, address.Address2, address.City, address.Pincode, address.State].map((v) => v ?? '').join(' ');
}

export function labelIcon(label: string | null | undefined): string {
  // The match is exact; other labels, null and undefined get the home icon.
  return label === 'Work' ? 'assets/workicon.svg' : 'assets/homeicon.svg';
}

/** The customer's active addresses: add, edit, delete, and in checkout the choice of one. */
@Component({
  selector: 'app-manageaddress',
  imports: [MatMenuModule, SkeletonloaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manageaddress.component.html',
  styleUrl: './manageaddress.component.scss',
})
export class ManageaddressComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly globalStore = inject(GlobalStore);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly dialog = inject(DialogService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly route = inject(ActivatedRoute);

  protected readonly addressList = signal<CustomerDeliveryAddress[]>([]);
  /**
   * beforeload and afterload switch between the placeholders and the list. onPageLoad sets them as
   * a pair, always to opposite values.
   */
  protected readonly beforeload = signal(true);
  protected readonly afterload = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  /**
   * Templates can reach members of the class but not functions of the module, hence these two
   * references.
   */
  protected readonly addressLine = addressLine;
  protected readonly labelIcon = labelIcon;
  /**
   * A starting value without source page or address type; ngOnInit replaces it before the customer
   * can tap anything.
   */
  private mode: AddressPageMode = addressPageMode(null, null);

  constructor() {
    // inject(DestroyRef) works only in an injection context, so this belongs in the constructor
    // and not in ngOnInit. The arrow function keeps this bound to the page.
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    this.mode = openAddressPage(this.route.snapshot, this.habits, '/manageaddress');
    // Has to precede onPageLoad, which reads the customer id from Global.
    this.AssignGlobalVariableFromSessionStorage();
    void this.onPageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    this.restoreService.restore('ManageaddressComponent');
  }

  /** A failed request leaves the placeholders; the back arrow and "Add new address" still work. */
  async onPageLoad(): Promise<void> {
    // Also runs on the reload after a delete, so the placeholders come back until the new list is
    // there.
    this.beforeload.set(true);
    this.afterload.set(false);
    try {
      const reply = await this.customerMasterService.GetCustomerDeliverAddressByCustomerId(this.global.CurrentCustomerId, true);
      // A reply that is no list counts as an empty one, and the page then leaves its loading state
      // with no rows.
      this.addressList.set(Array.isArray(reply) ? reply : []);
      this.beforeload.set(false);
      this.afterload.set(true);
    } catch (error) {
      log.warn('address list failed', error instanceof Error ? error.message : error);
    }
  }

  OnBackClick(): void {
    // The way back depends on how the page was opened: to the cart from checkout, otherwise to the
    // profile.
    void this.habits.navigateRecorded(isCheckoutMode(this.mode) ? '/cartpage' : '/profile', {});
  }

  OnNewAddressClick(): void {
    void this.habits.navigateRecorded('/addnewaddress', modeParams(this.mode));
  }

  OnAddressEdit(id: Id | null | undefined): void {
    // The mode parameters are spread after the id, giving for example
    // CustomerDeliveryAddressId=71, srcPage=CheckOut, addrType=Billing.
    void this.habits.navigateRecorded('/addnewaddress', { CustomerDeliveryAddressId: id, ...modeParams(this.mode) });
  }

  /** Deletes at once; a deleted address chosen for checkout is no longer chosen. */
  async OnAddressDelete(id: Id | null | undefined): Promise<void> {
    let reply: CustomerDeliveryAddress | null;
    try {
      // The delete call takes a whole record, so the address is read afresh by its id first.
      // Without a record nothing is sent and no message appears.
      const record = await this.customerMasterService.GetCustomerDeliveryAddress(id ?? null);
      if (!record) return;
      // firstValueFrom turns the observable into a promise. It rejects on an error and also when
      // the stream ends without a value, so both cases reach the catch below.
      reply = await firstValueFrom(this.customerMasterService.DeletePermanentAddressCustom(record));
    } catch (error) {
      log.warn('address delete failed', error instanceof Error ? error.message : error);
      return;
    }
    switch (addressDeleteOutcomeOf(reply)) {
      case 'deleted':
        // Delivery and billing are tested separately because one address can be chosen for both.
        // The choices are reset before the message, so no deleted id stays chosen while the dialog
        // is open.
        if (sameId(this.global.SelectedDeliveryAddressId, id)) this.globalStore.write('SelectedDeliveryAddressId', 0);
        if (sameId(this.global.SelectedBillingAddressId, id)) this.globalStore.write('SelectedBillingAddressId', 0);
        await this.dialog.alert(ADDRESS_DELETED_TEXT);
        // Waits until the message has been closed, then fetches the list without the deleted
        // address.
        await this.onPageLoad();
        break;
      case 'usedByOrder':
        // Nothing follows the message in this case or the next, so neither is awaited; the list
        // and the choices stay as they were.
        void this.dialog.alert(ADDRESS_IN_ORDER_TEXT);
        break;
      default:
        void this.dialog.alert(UNABLE_TO_SAVE_TEXT);
    }
  }

  /** In checkout mode the tapped address becomes the cart's delivery or billing address. */
  onAddressSelection(id: Id | null | undefined): void {
    // In profile mode the rows are not a choice, so a tap must neither write an id nor leave the
    // page.
    if (!isCheckoutMode(this.mode)) return;
    // An id that arrives as text is stored as a number: '72' becomes 72. The query parameter below
    // carries the id as it was given.
    const value = Number(id);
    // Anything but a billing choice counts as delivery, including a checkout address without an
    // addrType.
    if (isBillingChoice(this.mode)) this.globalStore.write('SelectedBillingAddressId', value);
    else this.globalStore.write('SelectedDeliveryAddressId', value);
    void this.habits.navigateRecorded('/cartpage', { AddrType: this.mode.srcAddrType, AddrId: id });
  }

  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }
}
