import { NgZone, Provider } from '@angular/core';
import { DeferredMapsService } from './deferred-maps.service';
import { GoogleMapsService } from './google-maps.service';
import { MapsService } from './maps.service';

/**
 * The vendor's maps when a key is configured; the offline maps otherwise (demo,
 * tests), fetched only when first loaded so that a keyed build never starts them.
 */
export function provideMaps(key: string): Provider {
  return {
    provide: MapsService,
    deps: [NgZone],
    useFactory: (zone: NgZone) =>
      key
        ? new GoogleMapsService(key, zone)
        : new DeferredMapsService(() => import('./offline-maps.service').then((m) => new m.OfflineMapsService(zone))),
  };
}
