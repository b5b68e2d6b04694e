import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { LocationMasterService } from '../../api/location-master.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { LocationListRow } from '../../api/records/location';
import type { LookupCodeMaster, SliderImage } from '../../api/records/lookup';
import type { OrderHeader, UnpaidOrderRow } from '../../api/records/order';
import type { Id } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { GlobalStore } from '../../core/global-store';
import { CommonService } from '../../core/common.service';
import { CurrentPlatformService } from '../../core/current-platform.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { PageHabits } from '../../core/page-habits.service';
import { PreloadAfterHome } from '../../core/preload-after-home';
import { RestoreService } from '../../core/restore.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { OutletSwitch } from '../outlet-switch.service';
import { HomeLoadPrefetch } from './home-load-prefetch';
import { BannerCarouselComponent, BannerSlide } from './banner-carousel/banner-carousel.component';
import { StateDialogRef, StateSelectionComponent } from './state-selection/state-selection.component';
import { TileIconComponent, TileIconName } from './tile-icons/tile-icon.component';
// Inline, so the six icons take none of the connections home's requests need on a slow start.
import {
  NO_LOCATION_TEXT,
  OUTLET_RADIUS,
  activeDeliveryStates,
  asksForUnpaidOrders,
  homeDeliveryTypeId,
  homeFullyDrawn,
  isEmptyText,
  isFilledRecord,
  needsBlankCart,
  queryNumber,
  savedOrderGivesWay,
  sliderWithPictures,
  stateChoice,
} from './home-load-rules';
import { Logger } from '../../core/logger';

const log = new Logger('Home');

export const UNPAID_ORDER_DAYS = 7;
export const HOME_LOAD_FAILED_TEXT = 'The shop could not be reached. Check your connection and try again.';
export { NO_LOCATION_TEXT } from './home-load-rules';

// AVIF, else WebP, at the widths a phone needs (scripts/make-banner-pictures.mjs makes them).
const bannerWidths = (name: string, format: string) =>
  `assets/${name}-412.${format} 412w, assets/${name}-824.${format} 824w`;
const fixedBanner = (name: string, alt: string): BannerSlide => ({
  src: `assets/${name}-824.webp`,
  srcset: bannerWidths(name, 'webp'),
  sources: [{ type: 'image/avif', srcset: bannerWidths(name, 'avif') }],
  alt,
});
const FIXED_BANNERS: BannerSlide[] = [fixedBanner('banner-1', 'first slide'), fixedBanner('banner-2', 'second slide')];

type Tile = { text: string; icon: TileIconName; action: () => void };


/**
 * The landing page: loads what the rest of the app takes for granted (lookups,
 * the blank order header, taxes), asks for a delivery state, finds the outlet
 * around the search point and offers unpaid orders for payment again.
 */
@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    FooterComponent,
    SkeletonloaderComponent,
    BannerCarouselComponent,
    TileIconComponent,
    StateSelectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit, AfterViewInit {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly shell = inject(NativeShell);
  private readonly route = inject(ActivatedRoute);
  private readonly dialogService = inject(DialogService);
  private readonly outletSwitch = inject(OutletSwitch);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loadPrefetch = inject(HomeLoadPrefetch);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly orderDetailService = inject(OrderDetailService);
  private readonly applicationConfigurationService = inject(ApplicationConfigurationService);
  private readonly locationMasterService = inject(LocationMasterService);
  private readonly preloading = inject(PreloadAfterHome);

  readonly customerName = signal('Guest');
  readonly userLocation = signal(NO_LOCATION_TEXT);
  readonly deliveryStateList = signal<LookupCodeMaster[]>([]);
  readonly selectedStateId = signal(0);
  newOrder: OrderHeader | null = null;
  readonly selectedOutlet = signal<LocationListRow>({});
  readonly sliderList = signal<SliderImage[]>([]);
  readonly isSliderImageExists = signal(false);
  readonly OrderPaymentPendingList = signal<UnpaidOrderRow[]>([]);
  readonly beforeload = signal(true);
  readonly afterload = signal(false);
  readonly iflocationaccessible = signal(true);
  readonly iflocationnotaccessible = signal(false);
  /** The load stopped before the outlets came: say so instead of loading for ever. */
  readonly loadFailed = signal(false);
  protected readonly loadFailedText = HOME_LOAD_FAILED_TEXT;
  private outletLookupRunning = false;
  /** The load routine has ended (answered or failed); the outlet lookup may still run. */
  private readonly loadEnded = signal(false);
  /** The carousel's first picture that has loaded: until then home is still drawing. */
  protected readonly drawnSlide = signal<string | null>(null);
  readonly version = environment.version;
  /** The delivery-state dialogs on screen, the last on top. */
  protected readonly stateDialogs = signal<StateDialogRef[]>([]);
  /** Banners closed by the customer (by `OrderNo`), until the page opens again. */
  readonly closedFailedOrders = signal<ReadonlySet<string>>(new Set());

  readonly slides = computed<BannerSlide[]>(() =>
    this.isSliderImageExists()
      ? this.sliderList().map((row) => ({ src: row.SliderDetailImageUrl ?? '', alt: 'image slide' }))
      : FIXED_BANNERS,
  );

  /** Home has drawn what this load brings: on a slow network nothing else should compete before. */
  protected readonly fullyDrawn = computed(() =>
    homeFullyDrawn({
      loadEnded: this.loadEnded(),
      beforeload: this.beforeload(),
      loadFailed: this.loadFailed(),
      carouselShown: this.iflocationaccessible(),
      firstSlide: this.slides()[0]?.src,
      drawnSlide: this.drawnSlide(),
    }),
  );

  readonly tiles: Tile[] = [
    { text: 'Order Now', icon: 'cart', action: () => void this.OnOrdernow() },
    { text: 'My Order', icon: 'list', action: () => this.onOrdersClick() },
    { text: 'Wish List', icon: 'heart', action: () => this.Onwishlist() },
    { text: 'About Us', icon: 'reader', action: () => this.OnAboutUs() },
    { text: 'Contact Us', icon: 'id-card', action: () => this.OnContactUs() },
    { text: 'Terms & Conditions', icon: 'book', action: () => this.OnTermsconditions() },
  ];

  private readonly deviceOS: string;

  constructor() {
    this.habits.subscribeNavigationBusy();
    this.deviceOS = inject(CurrentPlatformService).currentOS() ?? '';
    inject(DisableBackService);
    this.habits.onBackEvent(this.destroyRef, () => this.backbuttonpressed());
    // The other pages, like the later banners, are fetched only once home has drawn what this load brings.
    effect(() => {
      if (this.fullyDrawn()) this.preloading.homeShown();
    });
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.beforeload.set(true);
    this.afterload.set(false);
    this.AssignGlobalVariableFromSessionStorage();

    const query = this.route.snapshot.queryParamMap;
    this.habits.recordSelfWhenNative('/home', { ...this.route.snapshot.queryParams });
    this.takeQueryPoint(query.get('latitude'), 'SelectedLatitude');
    this.takeQueryPoint(query.get('longitude'), 'SelectedLongitude');
    const g = this.global;
    if (!g.SelectedLatitude) g.SelectedLatitude = this.stores.session.getNumber('SelectedLatitude');
    if (!g.SelectedLongitude) g.SelectedLongitude = this.stores.session.getNumber('SelectedLongitude');
    this.globalStore.write('SelectedLatLng', String(g.SelectedLatitude) + ',' + String(g.SelectedLongitude));

    void this.onPageLoad();
  }

  ngAfterViewInit(): void {
    const remove = this.shell.onBackButton(() => this.closeApp());
    this.destroyRef.onDestroy(remove);
  }

  /** The home form of the restore; a stored state wins over the one in memory. */
  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('HomeComponent');
    // "null" is what an absent state leaves in its key: it is no state.
    if (this.global.DeliveryState === 'null') this.global.DeliveryState = '';
    this.selectedStateId.set(restored.selectedStateId ?? 0);
    if (!isEmptyText(this.global.DeliveryState)) this.userLocation.set(this.global.DeliveryState as string);
  }

  /** The load routine. A failed request ends it there; before the outlets are in, the page says so. */
  async onPageLoad(): Promise<void> {
    this.loadFailed.set(false);
    this.loadEnded.set(false);
    try {
      await this.load();
    } catch (error) {
      log.warn('Home - load stopped', error);
      // While the outlet lookup still runs, its own answer decides what the page shows.
      if (!this.outletLookupRunning) this.loadFailed.set(true);
    } finally {
      this.loadEnded.set(true);
    }
  }

  /** "Try again" after a failed load. */
  retryLoad(): void {
    void this.onPageLoad();
  }

  private async load(): Promise<void> {
    const g = this.global;
    const session = this.stores.session;
    g.vOS = this.deviceOS;
    if (this.shell.isNative) g.isCordova = true;

    // Replies asked for before the app started are taken in the same order.
    const start = this.loadPrefetch.take();
    const lookups = await start.lookups;
    this.newOrder = await (start.newOrderHeader ?? this.orderHeaderService.GetNewOrderHeader());
    const taxes = await (start.taxes ?? this.orderDetailService.GetVatTaxByCompanyId(g.CompanyId));
    this.globalStore.write('AllLookupList', lookups);
    session.setJson('NewOrderHeader', this.newOrder);
    this.globalStore.write('TaxList', taxes);

    if (needsBlankCart(g.CurrentOrder)) this.globalStore.write('CurrentOrder', this.newOrder);

    if (this.signedIn()) {
      const firstName = g.CurrentCustomer?.CustomerFirstName;
      if (typeof firstName === 'string' && firstName !== '') this.customerName.set(firstName);
      this.globalStore.write('CurrentCustomer', g.CurrentCustomer);
      this.globalStore.write('CurrentCustomerId', g.CurrentCustomerId);
    }

    if (isEmptyText(g.DeliveryState)) this.openModal();
    this.IfNoLatLngExists(start.outlets);

    const states = activeDeliveryStates(g.AllLookupList);
    if (states.length > 0) this.deliveryStateList.set(states);

    const slider = sliderWithPictures(
      await (start.slider ?? this.applicationConfigurationService.GetSliderListByDate(g.CompanyId)),
    );
    if (slider) {
      this.sliderList.set(slider);
      this.isSliderImageExists.set(true);
    }
    this.globalStore.write('AllLookupList', g.AllLookupList);

    const homeDelivery = homeDeliveryTypeId(g.AllLookupList);
    if (homeDelivery !== null) g.OrderTypeLookupCodeId = homeDelivery;

    if (savedOrderGivesWay(this.signedIn(), g.CurrentOrder)) {
      this.globalStore.write('CurrentOrder', session.getJson('NewOrderHeader'));
    }

    if (asksForUnpaidOrders(this.signedIn(), g.CurrentOrder)) {
      const unpaid = await this.orderHeaderService.GetLastOrderPaymentNotDoneByCustomerId(
        g.CurrentCustomerId,
        UNPAID_ORDER_DAYS,
      );
      this.OrderPaymentPendingList.set(Array.isArray(unpaid) ? unpaid : []);
    }
  }

  /** Starts the outlet lookup around the fixed search point (`asked`: its reply, when asked for before the app started). */
  IfNoLatLngExists(asked?: Promise<LocationListRow[] | null>): void {
    void this.GetLocationList(environment.SearchPointLatitude, environment.SearchPointLongitude, asked);
    if (isEmptyText(this.global.DeliveryState)) this.userLocation.set(NO_LOCATION_TEXT);
  }

  /** The outlets in reach; the first one is what "Order Now" opens. `asked`: the reply, when already asked for. */
  async GetLocationList(latitude: number, longitude: number, asked?: Promise<LocationListRow[] | null>): Promise<void> {
    if (!latitude || !longitude) return;
    let rows: LocationListRow[] | null;
    this.outletLookupRunning = true;
    try {
      rows = await (asked ??
        this.locationMasterService.GetLocationByOrderTypeLatLng2(
          this.global.CompanyId,
          this.global.OrderTypeName,
          latitude,
          longitude,
          OUTLET_RADIUS,
        ));
    } catch (error) {
      log.warn('Home - outlet lookup failed', error);
      this.loadFailed.set(true);
      return;
    } finally {
      this.outletLookupRunning = false;
    }
    const list = Array.isArray(rows) ? rows : [];
    if (list.length > 0) this.selectedOutlet.set({ ...list[0] });
    this.beforeload.set(false);
    this.afterload.set(true);
    this.iflocationaccessible.set(list.length > 0);
    this.iflocationnotaccessible.set(list.length === 0);
  }

  /** Opens the delivery-state dialog (over any already open, as a tap during the load can do). */
  openModal(): StateDialogRef {
    const dialog: StateDialogRef = {
      close: () => this.stateDialogs.update((open) => open.filter((one) => one !== dialog)),
    };
    this.stateDialogs.update((open) => [...open, dialog]);
    return dialog;
  }

  /** A state picked in the dialog. */
  OnLocation(value: number, text: string, dialog?: StateDialogRef): void {
    const choice = stateChoice(value, text);
    this.selectedStateId.set(choice.selectedStateId);
    this.userLocation.set(choice.userLocation);
    this.globalStore.write('DeliveryState', choice.deliveryState);
    this.globalStore.write('DeliveryStateId', choice.deliveryStateId);
    dialog?.close();
  }

  /** The dialog's close button: only once a state is chosen. */
  async close(dialog: StateDialogRef): Promise<void> {
    if (this.global.DeliveryStateId) {
      dialog.close();
      return;
    }
    await this.dialogService.alert('Please Choose Delivery Location');
  }

  async OnOrdernow(): Promise<void> {
    if (isEmptyText(this.global.DeliveryState)) {
      await this.dialogService.alert('Delivery Not available. Please try after sometime');
      return;
    }
    const outlet = this.selectedOutlet();
    if (!isFilledRecord(outlet)) return;
    await this.outletSwitch.SelectOutlet(outlet, { form: 'confirm', copyRatings: true });
  }

  onOrdersClick(): void {
    void this.habits.navigateRecorded('/orders', {});
  }

  Onwishlist(): void {
    void this.habits.navigateRecorded('/wishlist', { srcPage: 'Home' });
  }

  OnAboutUs(): void {
    void this.habits.navigateRecorded('/aboutus', {});
  }

  OnContactUs(): void {
    void this.habits.navigateRecorded('/contactus', {});
  }

  OnTermsconditions(): void {
    void this.habits.navigateRecorded('/termsconditions', {});
  }

  /** An unpaid-order banner: the order becomes the cart and the cart page opens. */
  orderRePayment(orderId: Id | null | undefined): void {
    void this.outletSwitch.orderRePayment(orderId ?? null);
  }

  onCloseFailedOrder(orderNo: string | number | null | undefined): void {
    this.closedFailedOrders.update((closed) => new Set([...closed, String(orderNo)]));
  }

  isFailedOrderClosed(orderNo: string | number | null | undefined): boolean {
    return this.closedFailedOrders().has(String(orderNo));
  }

  /** A step back in the page history: home leaves the app instead. */
  backbuttonpressed(): void {
    console.log('back button pressed - Home');
    this.closeApp();
  }

  private closeApp(): void {
    if (this.shell.isNative) this.shell.exitApp();
  }

  private signedIn(): boolean {
    return (this.global.CurrentCustomerId ?? 0) > 0;
  }

  private takeQueryPoint(text: string | null, field: 'SelectedLatitude' | 'SelectedLongitude'): void {
    if (text === null || text === '') return;
    const value = queryNumber(text);
    this.globalStore.write(field, value);
  }
}
