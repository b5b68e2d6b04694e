/*
 * Lets the customer fix a position in one of four ways: an autocomplete suggestion, a saved
 * address, a recent search or the device itself. Whichever is used, the pair is put in the
 * latitude and longitude fields, written to the global store and then followed by a recorded
 * navigation: to /currentlocation for a suggestion or the device position, to /home for a saved
 * address or recent search. Opening restores the search history at once, while the location flags,
 * the saved addresses and the maps library load independently. On a native shell, the device
 * position is asked for only after permission checks whose results a step function turns into the
 * next action.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import { AppStores } from '../../core/app-stores';
import { GlobalStore } from '../../core/global-store';
import { CurrentPlatformService } from '../../core/current-platform.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global, SearchedLocation } from '../../core/global';
import { Logger } from '../../core/logger';
import { MapsService, PlaceResult } from '../../core/maps/maps.service';
import { NativeSettingsPage, NativeShell } from '../../core/native-shell/native-shell';
import { LocationStep, androidLocationStep, iosLocationStep } from './location-permission-steps';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { GEOLOCATION } from '../device-position';
import { savedAddressPosition } from '../saved-address-position';

const log = new Logger('Searchlocation');

export const ALLOW_LOCATION_MESSAGE = 'Please allow location permission to detect current location';

/** A permanently refused location authorisation. */

/** The location search: a place by name, the device position, a saved address or a recent search. */
@Component({
  selector: 'app-searchlocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './searchlocation.component.html',
  styleUrl: './searchlocation.component.scss',
})
export class SearchlocationComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly habits = inject(PageHabits);
  private readonly restore = inject(RestoreService);
  private readonly maps = inject(MapsService);
  private readonly shell = inject(NativeShell);
  private readonly platform = inject(CurrentPlatformService);
  private readonly dialog = inject(DialogService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A required query throws when read before the view exists, so it is read only in the callback
   * started from ngAfterViewInit.
   */
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('searchInput');

  constructor() {
    // The instance is not kept: injecting it here makes sure the service has been constructed by
    // the time the page exists.
    inject(DisableBackService);
  }

  readonly addressList = signal<CustomerDeliveryAddress[]>([]);
  readonly searchHistoryList = signal<SearchedLocation[]>([]);
  readonly isLocationEnabled = signal(false);
  isGpsLocationAvailable = false;
  isGpsLocationEnabled = false;
  LocationAuthorizationStatus = '';
  LocationAuthorization = '';
  latitude = 0;
  longitude = 0;

  private detachAutocomplete: (() => void) | null = null;
  /**
   * Goes to true once and never back. Promises and device callbacks cannot be cancelled here, so
   * those that would change the page or navigate test this flag first.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.habits.recordSelfWhenNative('/searchlocation', { ...this.route.snapshot.queryParams });
    this.AssignGlobalVariableFromSessionStorage();
    // Neither this nor onPageLoad is awaited, so their results may arrive in either order. Both
    // catch the failures of their own service calls, which is why the promises can be dropped.
    void this.readLocationFlags();
    void this.onPageLoad();
    this.habits.onBackEvent(this.destroyRef);
  }

  ngAfterViewInit(): void {
    this.maps.load().then(
      () => {
        // The library may finish loading after the customer has left. Attaching then would leave
        // an autocomplete that nothing detaches, because ngOnDestroy has already run.
        if (this.destroyed) return;
        this.detachAutocomplete = this.maps.attachAutocomplete(this.searchInput().nativeElement, (place) =>
          this.onPlaceChanged(place),
        );
      },
      (error: unknown) => log.warn('Maps library could not be loaded', error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Still null when the page closes before the library has loaded, or when loading failed; the
    // optional call covers both.
    this.detachAutocomplete?.();
    this.detachAutocomplete = null;
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restore.restore('SearchlocationComponent');
    // A stored value that is no list (written by something else) must not break the page.
    this.searchHistoryList.set(Array.isArray(restored.searchHistory) ? restored.searchHistory : []);
  }

  /** Saved addresses of a signed-in customer, each with its position. */
  async onPageLoad(): Promise<void> {
    const customerId = Number(this.global.CurrentCustomerId);
    // Written as a negated comparison so that NaN is turned away too: a missing id becomes NaN,
    // NaN > 0 is false, and the method returns. A test for customerId <= 0 would let NaN through
    // to the request.
    if (!(customerId > 0)) return;
    try {
      const answer = await this.customerMasterService.GetCustomerDeliverAddressByCustomerId(customerId, false);
      // The position fields are written onto the received records themselves, not onto copies. A
      // null answer becomes an empty list.
      const addresses = (answer ?? []).map((a) => Object.assign(a, savedAddressPosition(a.AddressGoogleCoOrdinates)));
      if (!this.destroyed) this.addressList.set(addresses);
    } catch (error) {
      log.debug('Saved addresses could not be loaded', error);
    }
  }

  /** A suggestion picked in the search field. */
  onPlaceChanged(place: PlaceResult): void {
    // A place without a location has nothing to store or show, so it changes neither the history
    // nor the selected position and the page stays open.
    if (!place.location) return;
    this.latitude = place.location.lat;
    this.longitude = place.location.lng;
    // An existing list is extended in place; anything that is not an array is replaced by a new
    // one. Entries are appended without a duplicate check, so picking the same place twice gives
    // two entries.
    const history = Array.isArray(this.global.SearchLocationHistoryList) ? this.global.SearchLocationHistoryList : [];
    history.push({ Name: place.name, Latitude: this.latitude, Longitude: this.longitude, Address: place.formatted_address });
    try {
      // The field is set before the key, so a full store keeps the list in memory.
      this.globalStore.write('SearchLocationHistoryList', history);
    } catch (error) {
      // A full store must not cost the customer the place just picked.
      log.warn('Recent searches could not be stored', error);
    }
    // Comes before the navigation, so that the selected position is already in the store when the
    // next page opens.
    this.storeSelectedPosition();
    void this.habits.navigateRecorded('/currentlocation', { latitude: this.latitude, longitude: this.longitude });
  }

  /** A saved address (with its city) or a recent search (with "") tapped. */
  SavedAddressClick(latitude: number, longitude: number, city: string | null | undefined): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.storeSelectedPosition();
    // The city follows the tap only once a delivery city has been chosen at all.
    if (this.global.DeliveryCity) {
      // A null or undefined city is stored as an empty string, the same value a recent search
      // passes. An earlier delivery city therefore does not outlive a tap on a place whose city is
      // unknown.
      this.globalStore.write('DeliveryCity', city ?? '');
    }
    void this.habits.navigateRecorded('/home', { latitude: this.latitude, longitude: this.longitude });
  }

  /** "Use my current location". */
  async CurrentLocationClick(): Promise<void> {
    const os = this.nativeOS();
    try {
      // The starting value serves a browser or another platform: neither branch below runs and the
      // position is requested directly.
      let step: LocationStep = { kind: 'position' };
      if (os === 'android') {
        this.isGpsLocationAvailable = await this.isGpsAvailable();
        // Awaited before the step is chosen, so the decision sees the customer's answer to this
        // request and not the status read when the page opened.
        this.LocationAuthorization = await this.requestLocationAuthorization();
        this.isGpsLocationEnabled = await this.isGpsEnabled();
        // Read for the log; the decision below uses LocationAuthorization, the answer to the
        // request above.
        log.debug('Location authorisation status', await this.readAuthorizationStatus());
        step = androidLocationStep({
          locationEnabled: this.isLocationEnabled(),
          authorization: this.LocationAuthorization,
          gpsAvailable: this.isGpsLocationAvailable,
          gpsEnabled: this.isGpsLocationEnabled,
        });
      } else if (os === 'ios') {
        // Read afresh because the customer may have changed the system setting since the page
        // opened. Unlike the Android branch, this one reads the authorisation status without
        // requesting permission.
        this.isLocationEnabled.set(await this.shell.isLocationEnabled());
        this.LocationAuthorizationStatus = await this.readAuthorizationStatus();
        step = iosLocationStep({ locationEnabled: this.isLocationEnabled(), authorization: this.LocationAuthorizationStatus });
      }
      // Just these two kinds lead to an action. Requesting the position returns at once, and its
      // result arrives later through useDevicePosition.
      if (step.kind === 'position') this.requestPosition();
      else if (step.kind === 'settings') await this.askForPermissionInSettings(step.page);
    } catch (error) {
      log.debug('Location check failed', error);
    }
  }

  /**
   * "TURN ON": the coarse location permission (asked for when missing), then
   * the system's high-accuracy dialog.
   */
  async checkGPSPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.shell.hasCoarseLocationPermission();
    } catch (error) {
      // This failure is shown to the customer, whereas the later ones in this method go only to
      // the debug log.
      await this.dialog.alert(String(error));
      return;
    }
    if (!granted) {
      // Asking whether the accuracy dialog could be shown, and stopping there when it could,
      // left the button doing nothing: the permission is asked for instead, whatever comes back.
      try {
        await this.shell.requestCoarseLocationPermission();
      } catch (error) {
        log.debug('Location permission request failed', error);
        return;
      }
    }
    try {
      const accepted = await this.shell.requestHighAccuracy();
      // A refusal ends here, before the flags are read again, so they keep their earlier values.
      if (!accepted) {
        log.debug('High-accuracy location refused');
        return;
      }
      // The state is read back from the shell after acceptance instead of being assumed true.
      this.isLocationEnabled.set(await this.shell.isLocationEnabled());
      this.isGpsLocationAvailable = await this.shell.isGpsLocationAvailable();
    } catch (error) {
      log.debug('High-accuracy location request failed', error);
    }
  }

  onHomeClick(): void {
    void this.habits.navigateRecorded('/home', {});
  }

  addressIcon(address: CustomerDeliveryAddress): string {
    // The match is exact: 'Work' gets the work icon, while 'work', any other label or a missing
    // one gets the home icon.
    return address.AddressLable === 'Work' ? 'assets/workicon.svg' : 'assets/homeicon.svg';
  }

  addressLine(address: CustomerDeliveryAddress): string {
    // Empty parts are dropped before joining, so no double spaces appear: '12 Lake Road', null,
    // 'Pune', '411001' and '' give '12 Lake Road Pune 411001'.
    return [address.Address1, address.Address2, address.City, address.Pincode, address.State]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' ');
  }

  /** Enter alone picks nothing: only a suggestion does. */
  suppressEnter(event: Event): void {
    event.preventDefault();
  }

  // ---- device ----

  private nativeOS(): 'android' | 'ios' | null {
    // Tested before the platform name, so a browser running on an Android phone yields null and
    // never reaches the native permission calls.
    if (!this.shell.isNative) return null;
    const os = this.platform.currentOS();
    return os === 'android' || os === 'ios' ? os : null;
  }

  /** The location flags shown at opening; a browser always offers its own position. */
  private async readLocationFlags(): Promise<void> {
    const os = this.nativeOS();
    if (!os) {
      this.isLocationEnabled.set(true);
      return;
    }
    try {
      this.isLocationEnabled.set(await this.shell.isLocationEnabled());
      this.LocationAuthorizationStatus = await this.readAuthorizationStatus();
      if (os === 'android') {
        this.isGpsLocationAvailable = await this.isGpsAvailable();
        this.isGpsLocationEnabled = await this.isGpsEnabled();
      }
    } catch (error) {
      // A failure part of the way leaves the flags already read in place and the remaining ones at
      // their previous values.
      log.debug('Location flags could not be read', error);
    }
  }

  private isGpsAvailable(): Promise<boolean> {
    return this.shell.isGpsLocationAvailable();
  }

  private isGpsEnabled(): Promise<boolean> {
    return this.shell.isGpsLocationEnabled();
  }

  private requestLocationAuthorization(): Promise<string> {
    return this.shell.requestLocationAuthorization();
  }

  private readAuthorizationStatus(): Promise<string> {
    return this.shell.getLocationAuthorizationStatus();
  }

  private async askForPermissionInSettings(page: NativeSettingsPage): Promise<void> {
    // Awaited so that the settings page opens only after the message has been dealt with. Nothing
    // here retries afterwards: the customer has to tap the current location again.
    await this.dialog.alert(ALLOW_LOCATION_MESSAGE);
    this.shell.openNativeSettings(page);
  }

  private requestPosition(): void {
    const geolocation = this.geolocation;
    // Without a geolocation object the tap has no effect.
    if (!geolocation) return;
    // These callbacks run after CurrentLocationClick has finished, outside its try block. Entering
    // the zone makes Angular notice the resulting changes and navigation even when the callback
    // arrives from outside it.
    geolocation.getCurrentPosition(
      (position) => this.zone.run(() => this.useDevicePosition(position.coords.latitude, position.coords.longitude)),
      (error) => this.zone.run(() => log.debug('No position', error?.message)),
    );
  }

  private useDevicePosition(latitude: number, longitude: number): void {
    // A position can take a long time to arrive. Without this test, a late one would overwrite the
    // selection and pull the customer away from the page opened meanwhile.
    if (this.destroyed) return;
    this.latitude = latitude;
    this.longitude = longitude;
    this.storeSelectedPosition();
    void this.habits.navigateRecorded('/currentlocation', { latitude, longitude });
  }

  private storeSelectedPosition(): void {
    // Takes the pair from the fields, so callers must set both before calling; otherwise the
    // previous position is stored.
    this.globalStore.write('SelectedLatitude', this.latitude);
    this.globalStore.write('SelectedLongitude', this.longitude);
  }
}
