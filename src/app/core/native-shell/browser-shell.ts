import { NEVER, Observable } from 'rxjs';
import { NativeEvent, NativeShell } from './native-shell';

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
