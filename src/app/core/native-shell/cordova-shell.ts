/*
 * Reaches the Cordova phone shell through globals on the window it is given. Plugins are looked up
 * at each call and not at construction, so they may appear after this object is created. A missing
 * plugin has one of two effects: actions without a result do nothing, while questions answered by
 * a promise reject. Life-cycle events and back button presses come from the document and are
 * passed on inside the Angular zone.
 */
import { NgZone } from '@angular/core';
import { Observable } from 'rxjs';
import { NativeEvent, NativeSettingsPage, NativeShell } from './native-shell';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyWindow = Window & Record<string, any>;

/** Runs a plugin call written in callback style as a promise. */
function call<T>(fn: ((ok: (v: T) => void, fail: (e: unknown) => void) => void) | undefined): Promise<T> {
  // Callers use optional chaining, so a missing plugin or method arrives here as undefined and
  // becomes a rejection.
  if (!fn) return Promise.reject(new Error('plugin not available'));
  // An exception thrown while fn runs rejects the promise too. If the plugin calls neither
  // callback, the promise stays pending.
  return new Promise<T>((resolve, reject) => fn(resolve, reject));
}

/** The shell of the phone build: its events arrive on the document. */
export class CordovaShell extends NativeShell {
  readonly isNative = true;

  constructor(
    private readonly win: AnyWindow,
    private readonly zone: NgZone,
  ) {
    super();
  }

  get platformId(): string {
    // Read afresh each time; it is '' as long as the window has no cordova object.
    return String(this.win['cordova']?.platformId ?? '');
  }

  private get plugins(): Record<string, any> {
    return this.win['cordova']?.plugins ?? {};
  }

  events(name: NativeEvent): Observable<void> {
    // Nothing is registered until someone subscribes. Each subscriber gets its own document
    // listener, removed on unsubscribe, and the stream does not complete by itself.
    return new Observable<void>((subscriber) => {
      const handler = () => this.zone.run(() => subscriber.next());
      this.win.document.addEventListener(name, handler, false);
      return () => this.win.document.removeEventListener(name, handler, false);
    });
  }

  ready(): Promise<void> {
    return new Promise((resolve) => {
      // Both the event and the flag checked below may resolve; a second resolve has no effect. If
      // neither comes, the promise stays pending.
      this.win.document.addEventListener('deviceready', () => resolve(), { once: true });
      // The shell may have fired it before we listened.
      if (this.win['cordova']?.deviceReady?.fired === true) resolve();
    });
  }

  styleStatusBar(backgroundColor: string): void {
    const statusBar = this.win['StatusBar'];
    statusBar?.styleDefault?.();
    statusBar?.backgroundColorByHexString?.(backgroundColor);
  }

  hideSplashScreen(): void {
    this.win.navigator && (this.win.navigator as any).splashscreen?.hide?.();
  }

  onBackButton(handler: () => void): () => void {
    // Kept in a constant because removal needs the very same function that was registered.
    const listener = () => this.zone.run(handler);
    this.win.document.addEventListener('backbutton', listener, false);
    return () => this.win.document.removeEventListener('backbutton', listener, false);
  }

  exitApp(): void {
    (this.win.navigator as any).app?.exitApp?.();
  }

  getPackageName(): Promise<string> {
    const appVersion = this.win['cordova']?.getAppVersion;
    // Called without callbacks, unlike the diagnostic plugin: the return value is used, and
    // Promise.resolve accepts a promise as well as a plain value.
    return appVersion?.getPackageName ? Promise.resolve(appVersion.getPackageName()) : Promise.reject(new Error('no app version plugin'));
  }

  getVersionCode(): Promise<number> {
    const appVersion = this.win['cordova']?.getAppVersion;
    // Number turns text such as "42" into 42; text that is not a number gives NaN, not a
    // rejection.
    return appVersion?.getVersionCode
      ? Promise.resolve(appVersion.getVersionCode()).then(Number)
      : Promise.reject(new Error('no app version plugin'));
  }

  openStorePage(packageName: string): void {
    this.plugins['market']?.open?.(packageName);
  }

  private get diagnostic(): any {
    return this.plugins['diagnostic'];
  }

  isLocationEnabled(): Promise<boolean> {
    // bind keeps the plugin as this, because the helper calls the function on its own. The methods
    // below that use the helper do the same.
    return call<boolean>(this.diagnostic?.isLocationEnabled?.bind(this.diagnostic)).then(Boolean);
  }

  getLocationAuthorizationStatus(): Promise<string> {
    return call<string>(this.diagnostic?.getLocationAuthorizationStatus?.bind(this.diagnostic)).then(String);
  }

  requestLocationAuthorization(): Promise<string> {
    return call<string>(this.diagnostic?.requestLocationAuthorization?.bind(this.diagnostic)).then(String);
  }

  isGpsLocationAvailable(): Promise<boolean> {
    return call<boolean>(this.diagnostic?.isGpsLocationAvailable?.bind(this.diagnostic)).then(Boolean);
  }

  isGpsLocationEnabled(): Promise<boolean> {
    return call<boolean>(this.diagnostic?.isGpsLocationEnabled?.bind(this.diagnostic)).then(Boolean);
  }

  private get permissions(): any {
    return this.plugins['permissions'];
  }

  hasCoarseLocationPermission(): Promise<boolean> {
    const permissions = this.permissions;
    if (!permissions?.checkPermission) return Promise.reject(new Error('no permissions plugin'));
    // A missing status object or field counts as not granted. The promise rejects when the plugin
    // reports an error.
    return new Promise((resolve, reject) =>
      permissions.checkPermission(
        permissions.ACCESS_COARSE_LOCATION,
        (status: { hasPermission?: boolean }) => resolve(!!status?.hasPermission),
        reject,
      ),
    );
  }

  requestCoarseLocationPermission(): Promise<void> {
    const permissions = this.permissions;
    if (!permissions?.requestPermission) return Promise.reject(new Error('no permissions plugin'));
    // The customer's answer is dropped, so a caller that needs it has to ask
    // hasCoarseLocationPermission afterwards.
    return new Promise((resolve, reject) =>
      permissions.requestPermission(permissions.ACCESS_COARSE_LOCATION, () => resolve(), reject),
    );
  }

  requestHighAccuracy(): Promise<boolean> {
    const accuracy = this.plugins['locationAccuracy'];
    if (!accuracy?.request) return Promise.reject(new Error('no location accuracy plugin'));
    // Both callbacks resolve: a refusal, or any other failure the plugin reports, comes back as
    // false. A missing plugin, by contrast, rejects above.
    return new Promise((resolve) =>
      accuracy.request(
        () => resolve(true),
        () => resolve(false),
        accuracy.REQUEST_PRIORITY_HIGH_ACCURACY,
      ),
    );
  }

  openNativeSettings(page: NativeSettingsPage): void {
    // Any page other than 'locations' leads to the app's own settings.
    if (page === 'locations') this.diagnostic?.switchToLocationSettings?.();
    else this.diagnostic?.switchToSettings?.();
  }
}
