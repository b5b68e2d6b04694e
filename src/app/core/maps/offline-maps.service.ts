import { NgZone } from '@angular/core';
import { GazetteerPlace, addressComponents, formattedAddress, nearestPlace, reverseResults } from './offline-gazetteer';
import { GeocodeReply, LatLng, MapOptions, MapView, MapsService, PlaceResult } from './maps.service';
import { OfflineMapView } from './offline-map-view';
import { attachSuggestions } from './offline-place-suggestions';

/** The reverse geocoding answer of the built-in gazetteer: the nearest place within reach. */
export function offlineGeocode(point: LatLng): GeocodeReply {
  const place = nearestPlace(point);
  return place ? { status: 'OK', results: reverseResults(place) } : { status: 'ZERO_RESULTS', results: [] };
}

/** A picked gazetteer place in the vendor's shape. */
export function toPlace(place: GazetteerPlace): PlaceResult {
  return {
    name: place.name,
    formatted_address: formattedAddress(place),
    location: { lat: place.lat, lng: place.lng },
    address_components: addressComponents(place),
  };
}

/** Maps without the vendor: used when no key is configured (demo, tests). */
export class OfflineMapsService extends MapsService {
  constructor(private readonly zone: NgZone) {
    super();
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return new OfflineMapView(element, options, this.zone);
  }

  geocode(point: LatLng): Promise<GeocodeReply> {
    return Promise.resolve(offlineGeocode(point));
  }

  attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void {
    return attachSuggestions(input, (place) => this.zone.run(() => onPlace(toPlace(place))));
  }
}
