/// <reference types="google.maps" />
import { NgZone } from '@angular/core';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { OnceEvent } from './once-event';
import { GeocodeReply, GeocodeStatus, LatLng, MapOptions, MapView, MapsService, PlaceResult } from './maps.service';

/** The two calls of the vendor's loader we use; swapped for a fake in tests. */
export interface MapsLoader {
  setOptions(options: { key: string; libraries: string[] }): void;
  importLibrary<K extends keyof google.maps.ImportLibraryMap>(name: K): Promise<google.maps.ImportLibraryMap[K]>;
}

/**
 * Default for the constructor's loader parameter, so a caller that passes just the key and the
 * zone gets the real loader.
 */
const vendorLoader: MapsLoader = { setOptions, importLibrary };

/**
 * Constructors taken from three separately imported libraries. They are kept in one object so that
 * a single null check tells whether all three can be used.
 */
interface Libraries {
  Map: typeof google.maps.Map;
  Geocoder: typeof google.maps.Geocoder;
  Autocomplete: typeof google.maps.places.Autocomplete;
}

/**
 * Run-time list of the GeocodeStatus union, which toReply needs because types are gone once the
 * code runs. The annotation rejects a misspelt entry but not a forgotten one: a status added to
 * the union and not here would be reported as ERROR.
 */
const KNOWN_STATUSES: readonly GeocodeStatus[] = [
  'OK',
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
  'ERROR',
];

/**
 * The vendor's point exposes lat and lng as methods, so they are called here and copied into plain
 * numbers. A missing point becomes null.
 */
function toPoint(latLng: google.maps.LatLng | null | undefined): LatLng | null {
  return latLng ? { lat: latLng.lat(), lng: latLng.lng() } : null;
}

/** A map view over the vendor's map; every vendor callback re-enters the Angular zone. */
class GoogleMapView implements MapView {
  private readonly handles: google.maps.MapsEventListener[] = [];
  private readonly drawn: OnceEvent;

  constructor(
    private readonly map: google.maps.Map,
    private readonly zone: NgZone,
    private readonly fallbackCenter: LatLng,
  ) {
    this.drawn = new OnceEvent(zone);
    // The map goes idle again after later moves, so the handler removes itself the first time and
    // readiness is signalled once. Using `idle` inside its own callback works because the event
    // arrives after addListener has returned.
    const idle = map.addListener('idle', () => {
      idle.remove();
      this.drawn.fire();
    });
    // Kept with the other handles so that destroying the view before the first idle also cancels
    // this one.
    this.handles.push(idle);
  }

  getCenter(): LatLng {
    // The vendor's map may have no centre yet. The starting centre then stands in, as a copy, so a
    // caller changing the answer does not change the fallback.
    return toPoint(this.map.getCenter()) ?? { ...this.fallbackCenter };
  }

  setCenter(point: LatLng): void {
    this.map.setCenter(point);
  }

  onCenterChanged(listener: () => void): () => void {
    return this.listen('center_changed', listener);
  }

  onDragEnd(listener: () => void): () => void {
    return this.listen('dragend', listener);
  }

  onReady(listener: () => void): () => void {
    return this.drawn.listen(listener);
  }

  destroy(): void {
    // splice(0) empties the list and returns what it held, so a second destroy() has nothing left
    // to remove.
    this.handles.splice(0).forEach((handle) => handle.remove());
    this.drawn.clear();
  }

  /**
   * Registers a vendor event and remembers its handle, so it can end in two ways: through the
   * returned removal or through destroy().
   */
  private listen(eventName: string, listener: () => void): () => void {
    const handle = this.map.addListener(eventName, () => this.zone.run(listener));
    this.handles.push(handle);
    return () => {
      handle.remove();
      // The handle is gone from the list after destroy() or an earlier removal. Without the check,
      // splice(-1, 1) would drop the last handle, which belongs to another listener.
      const at = this.handles.indexOf(handle);
      if (at >= 0) this.handles.splice(at, 1);
    };
  }
}

/** The global the vendor's library calls when it refuses the key. */
type KeyRefusalHost = { gm_authFailure?: () => void };

/** The maps vendor's library, loaded once per run with the places library. */
export class GoogleMapsService extends MapsService {
  private loading: Promise<Libraries> | null = null;
  /**
   * Set once all three imports have succeeded; requireLoaded reads it to decide whether the
   * synchronous methods may run.
   */
  private libraries: Libraries | null = null;
  private optionsSet = false;
  private readonly keyRefusal: OnceEvent;

  constructor(
    private readonly key: string,
    private readonly zone: NgZone,
    private readonly loader: MapsLoader = vendorLoader,
    host: KeyRefusalHost = window as KeyRefusalHost,
  ) {
    super();
    this.keyRefusal = new OnceEvent(zone);
    // The library loads without complaint and only then reports a refused key, through this global.
    host.gm_authFailure = () => this.keyRefusal.fire();
  }

  override onKeyRefused(listener: () => void): () => void {
    return this.keyRefusal.listen(listener);
  }

  load(): Promise<void> {
    // Calls made during a load share its promise, and calls after a successful one get the settled
    // promise, so nothing is imported twice.
    if (!this.loading) {
      this.loading = this.importAll();
      // A failed load (no network, refused key) may be tried again by the next page.
      this.loading.catch(() => (this.loading = null));
    }
    // Hides the loaded constructors from callers but still passes a rejection on to them.
    return this.loading.then(() => undefined);
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    // Within this method Map means the vendor's class, not the built-in collection.
    const { Map } = this.requireLoaded();
    const map = new Map(element, {
      center: options.center,
      zoom: options.zoom,
      disableDefaultUI: true,
      zoomControl: true,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    return new GoogleMapView(map, this.zone, options.center);
  }

  geocode(point: LatLng): Promise<GeocodeReply> {
    const { Geocoder } = this.requireLoaded();
    // A refused or empty lookup still resolves, with its status in the reply; callers must look at
    // `status`. Rejection is left for an exception thrown while the request is being made.
    return new Promise<GeocodeReply>((resolve, reject) => {
      try {
        const pending = new Geocoder().geocode({ location: point }, (results, status) =>
          this.zone.run(() => resolve(GoogleMapsService.toReply(results, status))),
        );
        // The callback already carries every status; the promise would only repeat failures.
        pending?.catch?.(() => undefined);
      } catch (error) {
        reject(error);
      }
    });
  }

  attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void {
    const { Autocomplete } = this.requireLoaded();
    const autocomplete = new Autocomplete(input, {
      fields: ['geometry', 'name', 'formatted_address', 'address_components'],
    });
    const handle = autocomplete.addListener('place_changed', () =>
      this.zone.run(() => {
        // Pressing Enter on text that matches no suggestion also raises place_changed, with little
        // more than a name filled in. Hence the empty defaults, and a null location that onPlace
        // has to expect.
        const place = autocomplete.getPlace();
        onPlace({
          name: place.name ?? '',
          formatted_address: place.formatted_address ?? '',
          location: toPoint(place.geometry?.location),
          address_components: (place.address_components ?? []).map((c) => ({ long_name: c.long_name, types: c.types })),
        });
      }),
    );
    return () => handle.remove();
  }

  private async importAll(): Promise<Libraries> {
    // The flag outlives a failed import, so a retry through load() goes straight to the imports
    // and does not set the options again.
    if (!this.optionsSet) {
      this.loader.setOptions({ key: this.key, libraries: ['places'] });
      this.optionsSet = true;
    }
    // One failed import rejects the whole group, which leaves `libraries` null instead of half
    // filled.
    const [maps, geocoding, places] = await Promise.all([
      this.loader.importLibrary('maps'),
      this.loader.importLibrary('geocoding'),
      this.loader.importLibrary('places'),
    ]);
    const libraries: Libraries = { Map: maps.Map, Geocoder: geocoding.Geocoder, Autocomplete: places.Autocomplete };
    this.libraries = libraries;
    return libraries;
  }

  /**
   * Throws synchronously. In geocode this happens before the promise is created, so the caller
   * sees an exception and not a rejection.
   */
  private requireLoaded(): Libraries {
    if (!this.libraries) throw new Error('The maps library is not loaded yet; call load() first.');
    return this.libraries;
  }

  private static toReply(results: google.maps.GeocoderResult[] | null, status: string): GeocodeReply {
    // A status outside the list becomes ERROR, so code switching on GeocodeStatus meets no
    // unexpected value. The widening cast is there because includes() on the typed list would not
    // accept a plain string.
    const known = (KNOWN_STATUSES as readonly string[]).includes(status) ? (status as GeocodeStatus) : 'ERROR';
    return {
      status: known,
      results: (results ?? []).map((r) => ({
        types: [...(r.types ?? [])],
        formatted_address: r.formatted_address ?? '',
        address_components: (r.address_components ?? []).map((c) => ({ long_name: c.long_name, types: [...c.types] })),
      })),
    };
  }
}
