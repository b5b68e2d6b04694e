import { InjectionToken } from '@angular/core';

/** The web view's position service, or null where it offers none. */
export const GEOLOCATION = new InjectionToken<Geolocation | null>('web view position service', {
  providedIn: 'root',
  factory: () => (typeof navigator !== 'undefined' && navigator.geolocation) || null,
});
