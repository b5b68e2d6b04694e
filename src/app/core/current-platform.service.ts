/*
 * Works out the operating system once, on construction, and answers later calls from the stored
 * result. detectOS weighs the shell's platform id together with the user agent. The platform
 * counts as native only when the shell is native and the system is iOS or Android.
 */
import { Injectable, inject } from '@angular/core';
import { NativeShell } from './native-shell/native-shell';

export type DeviceOS = 'ios' | 'android' | 'desktop' | 'mobileweb' | undefined;

/** Reads the platform from the shell and the browser's user agent. */
export function detectOS(userAgent: string, shellPlatform: string, isNative: boolean): DeviceOS {
  const ua = userAgent.toLowerCase();
  const ios = shellPlatform === 'ios' || /iphone|ipad|ipod/.test(ua);
  const android = shellPlatform === 'android' || ua.includes('android');
  // iOS is tested first and wins when both match.
  if (ios) return 'ios';
  if (android) return 'android';
  // A native shell matching neither system falls through to undefined.
  if (!isNative && !/mobi/.test(ua)) return 'desktop';
  if (!isNative) return 'mobileweb';
  return undefined;
}

@Injectable({ providedIn: 'root' })
export class CurrentPlatformService {
  private readonly shell = inject(NativeShell);
  private readonly OS: DeviceOS;
  private readonly kind: 'native' | 'browser';

  constructor() {
    console.log('setCurrentPlatform');
    this.OS = detectOS(navigator.userAgent, this.shell.platformId, this.shell.isNative);
    this.kind = this.shell.isNative && (this.OS === 'ios' || this.OS === 'android') ? 'native' : 'browser';
  }

  currentOS(): DeviceOS {
    return this.OS;
  }

  currentPlatform(): 'native' | 'browser' {
    return this.kind;
  }
}
