import { NEVER, Observable } from 'rxjs';
import { NativeEvent, NativeSettingsPage, NativeShell } from './native-shell';

/** Stands in for the phone shell in a plain browser: no native events, no plugins. */
export class BrowserShell extends NativeShell {
  readonly isNative: boolean = false;
  readonly platformId: string = '';

  events(_name: NativeEvent): Observable<void> {
    return NEVER;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  styleStatusBar(_backgroundColor: string): void {}

  hideSplashScreen(): void {}

  onBackButton(_handler: () => void): () => void {
    return () => undefined;
  }

  exitApp(): void {
    // A browser tab cannot close itself reliably; leaving it open is the safe choice.
  }

  getPackageName(): Promise<string> {
    return Promise.reject(new Error('not running natively'));
  }

  getVersionCode(): Promise<number> {
    return Promise.reject(new Error('not running natively'));
  }

  openStorePage(_packageName: string): void {}

  // A browser asks for the position itself; these answers let it.
  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getLocationAuthorizationStatus(): Promise<string> {
    return Promise.resolve('GRANTED');
  }

  requestLocationAuthorization(): Promise<string> {
    return Promise.resolve('GRANTED');
  }

  isGpsLocationAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  isGpsLocationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  hasCoarseLocationPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestCoarseLocationPermission(): Promise<void> {
    return Promise.resolve();
  }

  requestHighAccuracy(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openNativeSettings(_page: NativeSettingsPage): void {}
}
