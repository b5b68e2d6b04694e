import { AddressComponent } from '../common.service';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One result of a reverse geocoding request. */
export interface GeocodeResult {
  /** The result's own types, most specific first (e.g. "route", "locality"). */
  types: string[];
  formatted_address: string;
  address_components: AddressComponent[];
}

export type GeocodeStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'UNKNOWN_ERROR'
  | 'ERROR';

export interface GeocodeReply {
  status: GeocodeStatus;
  results: GeocodeResult[];
}

/** A place picked from the autocomplete list. */
export interface PlaceResult {
  name: string;
  formatted_address: string;
  location: LatLng | null;
  address_components: AddressComponent[];
}

/** A map drawn in a page element. */
export interface MapView {
  getCenter(): LatLng;
  setCenter(point: LatLng): void;
  /** Each listener registration returns its removal. */
  onCenterChanged(listener: () => void): () => void;
  onDragEnd(listener: () => void): () => void;
  /** Fires once the map is drawn and ready. */
  onReady(listener: () => void): () => void;
  destroy(): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

/**
 * The maps facility the location pages use: loading, a map view, reverse
 * geocoding and place autocomplete. One implementation is backed by the maps
 * vendor's library; the other works offline on a small built-in gazetteer.
 */
export abstract class MapsService {
  /** Resolves once the maps library is usable; rejects when it cannot load. */
  abstract load(): Promise<void>;
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;
  abstract geocode(point: LatLng): Promise<GeocodeReply>;
  /** Attaches place suggestions to a text input; returns the detachment. */
  abstract attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void;

  /**
   * Runs `listener` when the maps vendor refuses the key after loading (at once
   * when it already has); returns the removal. Maps without a key never refuse.
   */
  onKeyRefused(listener: () => void): () => void {
    void listener;
    return () => undefined;
  }
}
