import { Observable } from 'rxjs';

export type NativeEvent = 'deviceready' | 'offline' | 'online' | 'pause' | 'resume';

/** Position fix as the location pages use it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The native phone shell, as the app uses it. One implementation talks to the
 * real shell when the app runs inside it; the other stands in a plain browser.
 */
export abstract class NativeShell {
  /** True when the window carries the native shell's marker. */
  abstract readonly isNative: boolean;
  /** Operating system the shell reports ("android", "ios"), or "" in a browser. */
  abstract readonly platformId: string;
  /** A life-cycle event of the shell; never emits in a browser. */
  abstract events(name: NativeEvent): Observable<void>;
  /** Resolves when the platform is ready. */
  abstract ready(): Promise<void>;
  abstract styleStatusBar(backgroundColor: string): void;
  abstract hideSplashScreen(): void;
  /** Registers a handler for the hardware back button; returns its removal. */
  abstract onBackButton(handler: () => void): () => void;
  abstract exitApp(): void;
  abstract getPackageName(): Promise<string>;
  abstract getVersionCode(): Promise<number>;
  abstract openStorePage(packageName: string): void;
  /** Whether location services are on (diagnostics). */
  abstract isLocationEnabled(): Promise<boolean>;
  /** Asks for the location permission; resolves true when granted. */
  abstract requestLocationPermission(): Promise<boolean>;
  /** Asks the device to switch on high-accuracy location; resolves true when it did. */
  abstract requestHighAccuracy(): Promise<boolean>;
  abstract openLocationSettings(): void;
}
