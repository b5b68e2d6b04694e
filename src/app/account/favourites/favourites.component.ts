/*
 * Loads the favourite outlets of the signed-in customer once, when the page opens, and keeps them
 * in a signal that the template draws. ngOnInit first records the page, then restores the saved
 * state, and only then looks at the customer id. Without an id above 0 no request is made, and a
 * failed or unusable reply leaves the list empty without a message. A tapped row goes to
 * OutletSwitch, which does the rest.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { setPngReference } from '../../api/records/pictures';
import type { CustomerFavouriteOutlet } from '../../api/records/location';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { OutletSwitch } from '../../home/outlet-switch.service';

/**
 * Shown for an outlet without picture data; the template reaches it through noPicture.
 */
export const NO_OUTLET_PICTURE = 'assets/item1.jpg';

const log = new Logger('Favourites');

/** The signed-in customer's favourite outlets; a tap makes one current and opens its menu. */
@Component({
  selector: 'app-favourites',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourites.component.html',
  styleUrl: './favourites.component.scss',
})
export class FavouritesComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly habits = inject(PageHabits);
  private readonly restoreService = inject(RestoreService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly outletSwitch = inject(OutletSwitch);
  private readonly route = inject(ActivatedRoute);

  /**
   * Starts empty and is set at most once, after a good reply, so the page shows no rows until
   * then.
   */
  protected readonly favouriteLocation = signal<CustomerFavouriteOutlet[]>([]);
  protected readonly noPicture = NO_OUTLET_PICTURE;

  ngOnInit(): void {
    // The query parameters are copied into a plain object, so what gets recorded is separate from
    // the route snapshot.
    this.habits.recordSelfWhenNative('/favourites', { ...this.route.snapshot.queryParams });
    // Must run before the id is read: after a fresh start the customer id is in the store and not
    // yet in Global.
    this.restoreService.restore('FavouritesComponent');
    // Null and undefined count as 0, that is, signed out. The promise is left to run because
    // loadFavourites catches a failed request itself.
    if ((this.global.CurrentCustomerId ?? 0) > 0) void this.loadFavourites(this.global.CurrentCustomerId);
  }

  /** A tap on a row; the switch tells about another outlet's cart and about a failure. */
  async SelectOutlet(row: CustomerFavouriteOutlet): Promise<void> {
    await this.outletSwitch.SelectOutlet(row, { form: 'alert' });
  }

  private async loadFavourites(customerId: number | null): Promise<void> {
    let rows: CustomerFavouriteOutlet[] | null;
    try {
      rows = await this.customerMasterService.GetCustomerFavouriteOutletByCustomerId(customerId);
    } catch (error) {
      log.warn('GetCustomerFavouriteOutletByCustomerId failed', error);
      // The failure is logged and the signal stays as it was, so the heading remains with no rows.
      return;
    }
    // The reply may be null or something else than a list despite its declared type; map would
    // throw on null, outside the try block.
    if (!Array.isArray(rows)) return;
    // Each row is copied before the picture reference is added, so the reply's own objects stay
    // unchanged. Setting a new array is also what makes this OnPush page redraw.
    this.favouriteLocation.set(rows.map((row) => setPngReference({ ...row }, 'LocationImage', 'LocationImageUrl')));
  }
}
