import { NgZone, Provider } from '@angular/core';
import { BrowserShell } from './browser-shell';
import { CordovaShell } from './cordova-shell';
import { NativeShell } from './native-shell';

/** The phone shell when the window carries its marker, else the browser stand-in. */
export function provideNativeShell(): Provider {
  return {
    provide: NativeShell,
    deps: [NgZone],
    useFactory: (zone: NgZone) =>
      (window as unknown as Record<string, unknown>)['cordova'] ? new CordovaShell(window as never, zone) : new BrowserShell(),
  };
}
