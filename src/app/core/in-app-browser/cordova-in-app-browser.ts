/*
 * Wraps a view opened by the Cordova plugin as a handle with an observable of page events. The
 * plugin's callbacks are turned into typed events inside Angular's zone, and the stream completes
 * on "exit".
 */
import { NgZone } from '@angular/core';
import { Observable, share } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandle } from './in-app-browser';

/** What the shell's in-app browser plugin gives back for an opened view. */
interface PluginBrowserRef {
  addEventListener(type: string, listener: (event: { url?: string }) => void): void;
  removeEventListener?(type: string, listener: (event: { url?: string }) => void): void;
  close(): void;
}

interface PluginWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options?: string): PluginBrowserRef | null } };
}

const EVENT_TYPES: InAppBrowserEventType[] = ['loadstart', 'loadstop', 'exit'];

/** The phone shell's in-app browser; its events are brought back into Angular's zone. */
export class CordovaInAppBrowser extends InAppBrowser {
  readonly followsPages = true;

  constructor(
    private readonly win: PluginWindow,
    private readonly zone: NgZone,
  ) {
    super();
  }

  /**
   * Looked up on every use, so the object can be built before the plugin exists. A missing plugin
   * throws, whereas null from open means that no view was opened.
   */
  private get plugin() {
    const plugin = this.win.cordova?.InAppBrowser;
    if (!plugin) throw new Error('The in-app browser plugin is not available');
    return plugin;
  }

  open(url: string, target: '_blank', options: string): InAppBrowserHandle | null {
    const ref = this.plugin.open(url, target, options);
    if (!ref) return null;
    // Listeners are attached on subscription, so earlier events are missed. share lets several
    // subscribers use one set of listeners.
    const events = new Observable<InAppBrowserEvent>((subscriber) => {
      const listeners = EVENT_TYPES.map((type) => {
        const listener = (event: { url?: string }) =>
          this.zone.run(() => {
            // The url is checked at run time: an event without one, such as "exit", gives "".
            subscriber.next({ type, url: typeof event?.url === 'string' ? event.url : '' });
            if (type === 'exit') subscriber.complete();
          });
        ref.addEventListener(type, listener);
        return [type, listener] as const;
      });
      // Runs on completion or when the last subscriber leaves; a view without removeEventListener
      // is tolerated.
      return () => listeners.forEach(([type, listener]) => ref.removeEventListener?.(type, listener));
    }).pipe(share());
    return { events, close: () => ref.close() };
  }

  openSystem(url: string): void {
    this.plugin.open(url, '_system');
  }
}
