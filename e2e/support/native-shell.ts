import { Page } from '@playwright/test';

export interface PlayedShell {
  platformId?: 'android' | 'ios';
  /** Installed version code the app version plugin reports. */
  versionCode?: number;
  packageName?: string;
}

/**
 * Makes the page believe it runs inside the phone shell: the shell's marker on
 * the window and the plugins the app calls, recording what the app asked of them.
 */
export async function playNativeShell(page: Page, shell: PlayedShell = {}): Promise<void> {
  await page.addInitScript((options) => {
    const calls: unknown[][] = [];
    const w = window as unknown as Record<string, unknown>;
    w['__shellCalls'] = calls;
    w['cordova'] = {
      platformId: options.platformId ?? 'android',
      getAppVersion: {
        getPackageName: () => Promise.resolve(options.packageName ?? 'com.kelmoru.shop'),
        getVersionCode: () => Promise.resolve(options.versionCode ?? 1),
      },
      plugins: {
        market: { open: (id: string) => calls.push(['market.open', id]) },
        diagnostic: {
          isLocationEnabled: (ok: (v: boolean) => void) => ok(true),
          getLocationAuthorizationStatus: (ok: (v: string) => void) => ok('GRANTED'),
          requestLocationAuthorization: (ok: (v: string) => void) => ok('GRANTED'),
          isGpsLocationAvailable: (ok: (v: boolean) => void) => ok(true),
          isGpsLocationEnabled: (ok: (v: boolean) => void) => ok(true),
          switchToLocationSettings: () => calls.push(['diagnostic.switchToLocationSettings']),
          switchToSettings: () => calls.push(['diagnostic.switchToSettings']),
        },
        permissions: {
          ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
          checkPermission: (_p: string, ok: (s: { hasPermission: boolean }) => void) => ok({ hasPermission: true }),
          requestPermission: (_p: string, ok: () => void) => ok(),
        },
        locationAccuracy: {
          REQUEST_PRIORITY_HIGH_ACCURACY: 3,
          request: (ok: () => void) => ok(),
        },
      },
    };
    w['StatusBar'] = {
      styleDefault: () => calls.push(['StatusBar.styleDefault']),
      backgroundColorByHexString: (c: string) => calls.push(['StatusBar.backgroundColorByHexString', c]),
    };
    (navigator as unknown as Record<string, unknown>)['splashscreen'] = { hide: () => calls.push(['splashscreen.hide']) };
    (navigator as unknown as Record<string, unknown>)['app'] = { exitApp: () => calls.push(['app.exitApp']) };
  }, shell);
}

/** Raises one of the shell's events ("deviceready", "resume", ...) in the page. */
export async function raise(page: Page, eventName: string): Promise<void> {
  await page.evaluate((name) => document.dispatchEvent(new Event(name)), eventName);
}

/** What the app asked of the played shell's plugins so far. */
export async function shellCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as Record<string, unknown[][]>)['__shellCalls'] ?? []);
}
