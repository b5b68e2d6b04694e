/*
 * Compares the app version the web API publishes with the one installed on the phone, and opens
 * the store page when the published one is higher. `run` starts `check` without waiting for it,
 * and `check` waits for the shell to be ready before asking it for the package name and version.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from './common.service';
import { DeviceOS } from './current-platform.service';
import { NativeShell } from './native-shell/native-shell';

/** On Android, opens the store page when the shop has published a newer app. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly shell = inject(NativeShell);
  private readonly commonService = inject(CommonService);

  /** Runs in the background; any failure ends it silently. */
  run(deviceOS: DeviceOS): void {
    if (!this.shell.isNative) return;
    void this.check(deviceOS).catch(() => undefined);
  }

  async check(deviceOS: DeviceOS): Promise<void> {
    await this.shell.ready();
    const info = await this.commonService.GetAppVersionCode();
    if (info === null || info === undefined) return;
    console.log('Device OS : ' + deviceOS);
    console.log('Version Info : ' + JSON.stringify(info));
    console.log('Server Version No. :  ' + info.version);
    console.log('Server Android Version No. :  ' + info.OrderAndroidAppVersion);
    const packageName = await this.shell.getPackageName();
    console.log('Mobile - App getPackageName :  ' + packageName);
    const published = info.OrderAndroidAppVersion;
    // An empty text counts as no published version; Number('') would turn it into 0.
    if (deviceOS !== 'android' || published === null || published === undefined || (published as unknown) === '') return;
    const installed = await this.shell.getVersionCode();
    console.log('Mobile - App Version No :  ' + installed);
    // Compared as numbers, because as text '9' ranks above '10'. A value that is not a number
    // becomes NaN, which makes the comparison false, so no page opens.
    if (Number(published) > Number(installed)) this.shell.openStorePage(packageName);
  }
}
