import { NgZone } from '@angular/core';
import { Subject } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserHandle } from './in-app-browser';

/** One view the app opened, as the fake recorded it. */
export interface FakeBrowserView {
  url: string;
  target: string;
  options: string;
  closed: boolean;
}

/**
 * Plays the in-app browser for tests: it records what the app opens and lets
 * the test play the pages the view loads. The browser tests reach it through
 * `window.__inAppBrowser`.
 */
export class FakeInAppBrowser extends InAppBrowser {
  readonly followsPages = true;
  readonly views: FakeBrowserView[] = [];
  readonly systemOpened: string[] = [];
  private current: Subject<InAppBrowserEvent> | null = null;

  constructor(private readonly zone?: NgZone) {
    super();
  }

  open(url: string, target: '_blank', options: string): InAppBrowserHandle {
    const view: FakeBrowserView = { url, target, options, closed: false };
    this.views.push(view);
    const events = new Subject<InAppBrowserEvent>();
    this.current = events;
    return {
      events,
      close: () => {
        if (view.closed) return;
        view.closed = true;
        // The real view reports its closing as "exit", whoever closed it.
        this.raise(events, { type: 'exit', url: '' });
      },
    };
  }

  openSystem(url: string): void {
    this.systemOpened.push(url);
  }

  /** The open view starts loading an address. */
  loadStart(url: string): void {
    this.emit({ type: 'loadstart', url });
  }

  /** The open view has finished loading an address. */
  loadStop(url: string): void {
    this.emit({ type: 'loadstop', url });
  }

  /** The customer closes the open view. */
  exit(): void {
    const view = this.views.at(-1);
    if (view && !view.closed) {
      view.closed = true;
      this.emit({ type: 'exit', url: '' });
    }
  }

  private emit(event: InAppBrowserEvent): void {
    const view = this.views.at(-1);
    if (!this.current || !view || (view.closed && event.type !== 'exit')) return;
    this.raise(this.current, event);
  }

  private raise(events: Subject<InAppBrowserEvent>, event: InAppBrowserEvent): void {
    const run = () => {
      events.next(event);
      if (event.type === 'exit') events.complete();
    };
    if (this.zone) this.zone.run(run);
    else run();
  }
}
