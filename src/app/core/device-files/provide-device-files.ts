import { DOCUMENT, NgZone, Provider } from '@angular/core';
import { BrowserFiles } from './browser-files';
import { CordovaFiles } from './cordova-files';
import { DeviceFiles } from './device-files';

/** The phone shell's plugins when the window carries its marker, else the browser's download. */
export function provideDeviceFiles(): Provider {
  return {
    provide: DeviceFiles,
    deps: [NgZone, DOCUMENT],
    useFactory: (zone: NgZone, doc: Document) =>
      (window as unknown as Record<string, unknown>)['cordova'] ? new CordovaFiles(window as never, zone) : new BrowserFiles(doc),
  };
}
