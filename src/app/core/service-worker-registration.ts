import { ApplicationRef, inject, isDevMode } from '@angular/core';
import { SwRegistrationOptions } from '@angular/service-worker';
import { Observable, defer, from, race, timer } from 'rxjs';
import { environment } from '../../environments/environment';
import { opensAtHome, pathWithinApp } from '../home/home/opens-at-home';
import { PreloadAfterHome } from './preload-after-home';

/** The service worker registers by then at the latest. */
export const SW_REGISTRATION_LIMIT_MS = 30_000;

/**
 * When the service worker may register. Once it is in, it takes over the
 * page's requests and, on a first visit, fetches every file of the app again:
 * opened at home, that waits until home's preloading has fetched the other
 * pages; elsewhere, until the app is first stable.
 */
export function registrationReady(atHome: boolean, preloaded: Observable<unknown>, stable: Observable<unknown>, limitMs = SW_REGISTRATION_LIMIT_MS): Observable<unknown> {
  return race(atHome ? preloaded : stable, timer(limitMs));
}

/**
 * When the app becomes installable: its service worker registers and its
 * manifest is linked then (opened at home, once home's preloading is done).
 */
export function installableWhen(): Observable<unknown> {
  const preloading = inject(PreloadAfterHome);
  const appRef = inject(ApplicationRef);
  return defer(() =>
    registrationReady(
      opensAtHome(pathWithinApp(location.href, document.baseURI)),
      preloading.preloaded,
      from(appRef.whenStable()),
    ),
  );
}

/** The service worker's registration, for `SwRegistrationOptions`. */
export function serviceWorkerRegistration(): SwRegistrationOptions {
  const ready = installableWhen();
  return {
    enabled: environment.production && !isDevMode(),
    registrationStrategy: () => ready,
  };
}
