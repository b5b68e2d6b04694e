import { NgZone, Provider } from '@angular/core';
import { GoogleMapsService } from './google-maps.service';
import { MapsService } from './maps.service';
import { OfflineMapsService } from './offline-maps.service';

/** The vendor's maps when a key is configured; the offline maps otherwise (demo, tests). */
export function provideMaps(key: string): Provider {
  return {
    provide: MapsService,
    deps: [NgZone],
    useFactory: (zone: NgZone) => (key ? new GoogleMapsService(key, zone) : new OfflineMapsService(zone)),
  };
}
