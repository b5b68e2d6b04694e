import { NgZone, Provider } from '@angular/core';
import { BrowserInAppBrowser } from './browser-in-app-browser';
import { CordovaInAppBrowser } from './cordova-in-app-browser';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { InAppBrowser } from './in-app-browser';

/**
 * The shell's in-app browser under the phone shell, browser windows elsewhere;
 * with `fake` (browser tests) a fake under the phone shell, reachable as
 * `window.__inAppBrowser`.
 */
export function provideInAppBrowser(fake = false): Provider {
  return {
    provide: InAppBrowser,
    deps: [NgZone],
    useFactory: (zone: NgZone) => {
      const native = Boolean((window as unknown as Record<string, unknown>)['cordova']);
      if (native && fake) {
        const played = new FakeInAppBrowser(zone);
        (window as unknown as Record<string, unknown>)['__inAppBrowser'] = played;
        return played;
      }
      return native ? new CordovaInAppBrowser(window as never, zone) : new BrowserInAppBrowser(window);
    },
  };
}
