import { Observable } from 'rxjs';

export type NativeEvent = 'deviceready' | 'offline' | 'online' | 'pause' | 'resume';

export type NativeSettingsPage = 'application_details' | 'locations';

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
  /** Whether location services are on. */
  abstract isLocationEnabled(): Promise<boolean>;
  /** The app's location authorisation status, as the device words it (e.g. "GRANTED", "DENIED_ALWAYS"). */
  abstract getLocationAuthorizationStatus(): Promise<string>;
  /** Asks the customer for location authorisation; resolves the resulting status text. */
  abstract requestLocationAuthorization(): Promise<string>;
  /** Android: whether the device has GPS. */
  abstract isGpsLocationAvailable(): Promise<boolean>;
  /** Android: whether GPS is switched on. */
  abstract isGpsLocationEnabled(): Promise<boolean>;
  /** Android: whether the coarse location permission is granted. */
  abstract hasCoarseLocationPermission(): Promise<boolean>;
  /** Android: asks for the coarse location permission; resolves whatever the customer answered. */
  abstract requestCoarseLocationPermission(): Promise<void>;
  /** Shows the system dialog that switches location on at high accuracy; resolves true when accepted. */
  abstract requestHighAccuracy(): Promise<boolean>;
  /** Opens a page of the device's settings: the app's own page, or the location page. */
  abstract openNativeSettings(page: NativeSettingsPage): void;
}
