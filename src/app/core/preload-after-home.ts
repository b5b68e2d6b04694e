import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, finalize, from, switchMap, take } from 'rxjs';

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
  private readonly finished = new ReplaySubject<void>(1);
  private started = false;
  /** Preloads asked for and not yet ended (a group's pages are asked for within the group's own load). */
  private pending = 0;

  /** Emits once, when home has been shown and every page asked for by then has been fetched (or failed). */
  readonly preloaded: Observable<void> = this.finished.pipe(take(1));

  /** Home calls this once it has drawn what its load brings (slider and first picture); later calls do nothing. */
  homeShown(): void {
    if (this.started) return;
    this.started = true;
    this.shown.next();
    this.endIfIdle();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.pending++;
    return this.shown.pipe(
      take(1),
      switchMap(() => from(whenIdle(2000))),
      switchMap(() => load()),
      finalize(() => {
        this.pending--;
        this.endIfIdle();
      }),
    );
  }

  private endIfIdle(): void {
    if (this.started && this.pending === 0) this.finished.next();
  }
}
