/*
 * Takes a starting position, follows the map's centre from there and hands the final point to
 * home. ngOnInit settles the position before the view exists, then ngAfterViewInit loads the maps
 * library and opens the map on it. From then on map events flow through setCenter, which feeds
 * both the confirm check and the notice, and through getAddress, which fills the address signals.
 * The exported helpers are pure functions, so those rules can be checked without a map.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppStores } from '../../core/app-stores';
import { GlobalStore } from '../../core/global-store';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { MapView, MapsService } from '../../core/maps/maps.service';
import { PageHabits } from '../../core/page-habits.service';
import { AddressTexts, ParsedAddress, ReverseGeocoding, emptyParsedAddress } from '../reverse-geocoding';

const log = new Logger('Currentlocation');

/** A query value as degrees: absent or empty gives null, text that is no number gives 0. */
export function queryDegrees(text: string | null): number | null {
  // Number('') would be 0, so an empty value has to be caught here to count as absent. "9.45"
  // gives 9.45 and "abc" gives 0.
  if (text === null || text === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/** What the picker's map is doing. */
export type PickerMapState = 'loading' | 'shown' | 'failed';

export const MAP_FAILED_TEXT = 'The map cannot be loaded. Check your connection and try again.';
export const NO_POSITION_TEXT = 'Move the map to your delivery location.';

/**
 * A position can be confirmed only while it is known: never the 0, 0 of "no
 * position at all". A map that failed still lets the opening position through.
 */
export function canConfirmPosition(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  // Both must be 0 to be refused: 0, 77.8 lies on the equator and passes.
  return !(latitude === 0 && longitude === 0);
}

/** The line under the map that says why "Confirm Location" cannot be used, or null. */
export function pickerNotice(map: PickerMapState, latitude: number, longitude: number): string | null {
  // Failure comes first, so a failed map shows its own text even when no position is known. While
  // the map is loading, neither text appears.
  if (map === 'failed') return MAP_FAILED_TEXT;
  if (map === 'shown' && !canConfirmPosition(latitude, longitude)) return NO_POSITION_TEXT;
  return null;
}

/** The map picker: the customer moves the map under a fixed pin and confirms the point. */
@Component({
  selector: 'app-currentlocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './currentlocation.component.html',
  styleUrl: './currentlocation.component.scss',
  providers: [ReverseGeocoding],
})
export class CurrentlocationComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly habits = inject(PageHabits);
  private readonly maps = inject(MapsService);
  /**
   * Provided by this component, so each picker has its own instance, which Angular destroys along
   * with it.
   */
  private readonly geocoding = inject(ReverseGeocoding);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');

  constructor() {
    inject(DisableBackService);
  }

  latitude = 0;
  longitude = 0;
  centerLatitude = 0;
  centerLongitude = 0;
  zoom = 16;
  readonly streetNameOrLocality = signal('');
  readonly userLocation = signal('');
  readonly address = signal('');
  readonly parsedAddress = signal<ParsedAddress>(emptyParsedAddress());
  readonly mapState = signal<PickerMapState>('loading');
  /**
   * The centre once more, as a signal: the computed values below would not notice a change to the
   * plain fields. setCenter keeps the two in step.
   */
  private readonly center = signal({ lat: 0, lng: 0 });
  protected readonly canConfirm = computed(() => canConfirmPosition(this.center().lat, this.center().lng));
  protected readonly notice = computed(() => pickerNotice(this.mapState(), this.center().lat, this.center().lng));

  private map: MapView | null = null;
  private destroyed = false;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.habits.recordSelfWhenNative('/currentlocation', { ...this.route.snapshot.queryParams });

    const lat = queryDegrees(query.get('latitude'));
    if (lat !== null) {
      this.latitude = lat;
      this.globalStore.write('SelectedLatitude', lat);
    }
    const lng = queryDegrees(query.get('longitude'));
    if (lng !== null) {
      this.longitude = lng;
      this.globalStore.write('SelectedLongitude', lng);
    }
    // The test is for any falsy value, so a 0 counts as missing just as null does, and the session
    // store is asked.
    if (!this.global.SelectedLatitude) this.global.SelectedLatitude = this.stores.session.getNumber('SelectedLatitude');
    if (!this.global.SelectedLongitude) this.global.SelectedLongitude = this.stores.session.getNumber('SelectedLongitude');

    // These lines replace what the query branches put into the fields: the shared Global has the
    // last word, with 0 when it holds null or undefined.
    this.latitude = this.global.SelectedLatitude ?? 0;
    this.longitude = this.global.SelectedLongitude ?? 0;
    // Sets the centre before any map exists, so the opening position can be confirmed even if the
    // maps never load.
    this.setCenter(this.latitude, this.longitude);
    this.zoom = 16;

    this.habits.onBackEvent(this.destroyRef);
  }

  ngAfterViewInit(): void {
    this.maps.load().then(
      () => {
        // The load promise cannot be cancelled and may settle after the page has gone, when there
        // is no view left to put a map in.
        if (this.destroyed) return;
        this.showMap();
        this.getAddress(this.latitude, this.longitude);
      },
      (error: unknown) => {
        log.warn('Maps library could not be loaded', error);
        this.mapState.set('failed');
      },
    );
    const removeRefusal = this.maps.onKeyRefused(() => {
      log.warn('The maps vendor refused the key');
      this.mapState.set('failed');
    });
    this.destroyRef.onDestroy(removeRefusal);
    if (!this.global.DeliveryCity) this.global.DeliveryCity = this.stores.session.readText('DeliveryCity');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** Every reported move of the map: follow the centre and look its address up. */
  centerChanged(): void {
    // There is no map before loading has finished or after ngOnDestroy; an event arriving then is
    // ignored.
    if (!this.map) return;
    const center = this.map.getCenter();
    this.setCenter(center.lat, center.lng);
    this.getAddress(center.lat, center.lng);
  }

  mapReady(): void {
    // Looks the address up once more when a drag ends, at the centre that setCenter last stored.
    this.map?.onDragEnd(() => this.getAddress(this.centerLatitude, this.centerLongitude));
  }

  getAddress(latitude: number, longitude: number): void {
    this.geocoding.getAddress(latitude, longitude, (texts: AddressTexts) => {
      this.parsedAddress.set(texts.parsedAddress);
      this.address.set(texts.address);
      this.streetNameOrLocality.set(texts.streetNameOrLocality);
      this.userLocation.set(texts.userLocation);
    });
  }

  confirmlocation(): void {
    if (!this.canConfirm()) return;
    // Stores the centre under the pin, not latitude and longitude, which keep the opening
    // position.
    this.globalStore.write('SelectedLatitude', this.centerLatitude);
    this.globalStore.write('SelectedLongitude', this.centerLongitude);
    void this.habits.navigateRecorded('/home', { latitude: this.centerLatitude, longitude: this.centerLongitude });
  }

  private setCenter(lat: number, lng: number): void {
    this.centerLatitude = lat;
    this.centerLongitude = lng;
    this.center.set({ lat, lng });
  }

  private showMap(): void {
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: { lat: this.latitude, lng: this.longitude },
      zoom: this.zoom,
    });
    this.map = map;
    // A refused key may already have set 'failed'; the check keeps that state from being
    // overwritten.
    if (this.mapState() === 'loading') this.mapState.set('shown');
    map.onCenterChanged(() => this.centerChanged());
    map.onReady(() => this.mapReady());
  }
}
