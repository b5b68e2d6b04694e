import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, from, switchMap, take } from 'rxjs';

/** Resolves when the browser has a quiet moment (or after `timeout` ms at the latest). */
function whenIdle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}

/**
 * Preloads the pages that are fetched on demand, but only once home is on
 * screen: fetching and parsing them during start-up would compete with the
 * first home tile for a slow phone's CPU and network.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterHome implements PreloadingStrategy {
  private readonly shown = new ReplaySubject<void>(1);
  private started = false;

  /** Home calls this once it has drawn what its load brings (slider and first picture); later calls do nothing. */
  homeShown(): void {
    if (this.started) return;
    this.started = true;
    this.shown.next();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.shown.pipe(
      take(1),
      switchMap(() => from(whenIdle(2000))),
      switchMap(() => load()),
    );
  }
}
