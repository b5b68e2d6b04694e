import { NEVER, Observable } from 'rxjs';
import { NativeShell } from './native-shell';

/** Stands in for the phone shell in a plain browser: no native events, no plugins. */
export class BrowserShell extends NativeShell {
  readonly isNative = false;
  readonly platformId = '';

  events(): Observable<void> {
    return NEVER;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  styleStatusBar(): void {}

  hideSplashScreen(): void {}

  onBackButton(): () => void {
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

  openStorePage(): void {}

  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestLocationPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestHighAccuracy(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openLocationSettings(): void {}
}
