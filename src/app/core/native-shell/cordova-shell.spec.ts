/*
 * Runs the shell class against a hand-made window whose plugins record their calls or give fixed
 * answers, so no device is needed.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CordovaShell } from './cordova-shell';

function fakeWindow(plugins: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  // A document of its own keeps the dispatched shell events away from the test page.
  const doc = document.implementation.createHTMLDocument('shell');
  const win = {
    document: doc,
    navigator: { splashscreen: { hide: () => calls.push(['splash.hide']) }, app: { exitApp: () => calls.push(['exit']) } },
    StatusBar: {
      styleDefault: () => calls.push(['styleDefault']),
      backgroundColorByHexString: (c: string) => calls.push(['background', c]),
    },
    cordova: { platformId: 'android', plugins },
  };
  // The cast is needed because the fake carries only the parts of a window that these tests touch.
  const shell = new CordovaShell(win as never, TestBed.inject(NgZone));
  return { shell, calls, doc };
}

describe('CordovaShell', () => {
  it('delivers the shell\'s document events while listened to', () => {
    const { shell, doc } = fakeWindow();
    let resumes = 0;
    const subscription = shell.events('resume').subscribe(() => resumes++);
    doc.dispatchEvent(new Event('resume'));
    subscription.unsubscribe();
    // Sent after unsubscribing, so the count must stay at 1.
    doc.dispatchEvent(new Event('resume'));
    expect(resumes).toBe(1);
    expect(shell.platformId).toBe('android');
  });

  it('styles the status bar, hides the splash screen and exits through the plugins', () => {
    const { shell, calls } = fakeWindow();
    shell.styleStatusBar('#177e9a');
    shell.hideSplashScreen();
    shell.exitApp();
    // One shared record for all plugins, so the order of the calls is checked as well.
    expect(calls).toEqual([['styleDefault'], ['background', '#177e9a'], ['splash.hide'], ['exit']]);
  });

  it('answers the location questions from the diagnostics and permission plugins', async () => {
    const settings: string[] = [];
    const { shell } = fakeWindow({
      diagnostic: {
        isLocationEnabled: (ok: (v: boolean) => void) => ok(false),
        getLocationAuthorizationStatus: (ok: (v: string) => void) => ok('DENIED_ALWAYS'),
        switchToSettings: () => settings.push('app'),
        switchToLocationSettings: () => settings.push('locations'),
      },
      permissions: {
        ACCESS_COARSE_LOCATION: 'coarse',
        // Grants 'coarse' alone, so a true answer shows that the plugin's own constant was passed
        // on.
        checkPermission: (p: string, ok: (s: { hasPermission: boolean }) => void) => ok({ hasPermission: p === 'coarse' }),
      },
    });
    expect(await shell.isLocationEnabled()).toBe(false);
    expect(await shell.getLocationAuthorizationStatus()).toBe('DENIED_ALWAYS');
    expect(await shell.hasCoarseLocationPermission()).toBe(true);
    shell.openNativeSettings('application_details');
    shell.openNativeSettings('locations');
    expect(settings).toEqual(['app', 'locations']);
  });

  it('a missing plugin is a failure, not a hang', async () => {
    const { shell } = fakeWindow();
    // Without a diagnostic plugin the shared helper receives undefined and rejects. The next two
    // methods check for their plugins themselves.
    await expect(shell.isGpsLocationAvailable()).rejects.toThrow();
    await expect(shell.requestHighAccuracy()).rejects.toThrow();
    await expect(shell.getVersionCode()).rejects.toThrow();
  });
});
