/*
 * Turns callback-style plugin objects hanging off the window into the promises that the base class
 * declares. Each call looks its plugin up afresh instead of keeping a reference from construction,
 * so a plugin attached to the window later is still found. Where a plugin is absent, the
 * promise-returning methods reject, scheduling throws, and the plain text getters give an empty
 * string. The instance keeps no state of its own besides the window and the zone.
 */
import { NgZone } from '@angular/core';
import { DeviceFiles, LocalNotice } from './device-files';

/* eslint-disable @typescript-eslint/no-explicit-any */
type PluginWindow = Window & Record<string, any>;

/** The phone shell's file, file-opener, permission, device and local-notification plugins. */
export class CordovaFiles extends DeviceFiles {
  readonly isNative = true;

  constructor(
    private readonly win: PluginWindow,
    private readonly zone: NgZone,
  ) {
    super();
  }

  get platformId(): string {
    return String(this.win['cordova']?.platformId ?? '');
  }

  /**
   * Falls back to an empty object, so callers can index a plugin by name and test for undefined
   * without first checking the shell.
   */
  private get plugins(): Record<string, any> {
    return this.win['cordova']?.plugins ?? {};
  }

  /**
   * Serves both the check and the request, since the two plugin methods take the same arguments. A
   * refusal resolves false; rejection is kept for a missing plugin or its error callback.
   */
  private permission(ask: 'checkPermission' | 'requestPermission'): Promise<boolean> {
    const permissions = this.plugins['permissions'];
    if (!permissions?.[ask]) return Promise.reject(new Error('no permissions plugin'));
    return new Promise((resolve, reject) =>
      permissions[ask](
        permissions.READ_EXTERNAL_STORAGE,
        (status: { hasPermission?: boolean }) => resolve(!!status?.hasPermission),
        reject,
      ),
    );
  }

  hasStoragePermission(): Promise<boolean> {
    return this.permission('checkPermission');
  }

  requestStoragePermission(): Promise<boolean> {
    return this.permission('requestPermission');
  }

  osVersion(): string {
    return String(this.win['device']?.version ?? '');
  }

  documentsDirectory(): string {
    return String(this.win['cordova']?.file?.documentsDirectory ?? '');
  }

  externalDataDirectory(): string {
    return String(this.win['cordova']?.file?.externalDataDirectory ?? '');
  }

  writeFile(directory: string, name: string, data: ArrayBuffer): Promise<void> {
    const resolveUrl = this.win['resolveLocalFileSystemURL'];
    if (typeof resolveUrl !== 'function') return Promise.reject(new Error('no file plugin'));
    return new Promise((resolve, reject) => {
      resolveUrl(
        directory,
        (dir: any) =>
          dir.getFile(
            name,
            { create: true, exclusive: false },
            (file: any) =>
              file.createWriter((writer: any) => {
                // Truncate first, so a shorter file never keeps the tail of the old one.
                writer.onwriteend = () => {
                  // Truncating and writing both end in this event, so the handler is swapped
                  // before the write starts: the first end begins the write, the second resolves.
                  // Without the swap each end would start another write.
                  writer.onwriteend = () => resolve();
                  writer.write(new Blob([data], { type: 'application/octet-stream' }));
                };
                // Covers both steps. A promise settles once, so a resolve() after this rejection
                // has no effect.
                writer.onerror = reject;
                writer.truncate(0);
              }, reject),
            reject,
          ),
        reject,
      );
    });
  }

  openFile(path: string, mimeType: string): Promise<void> {
    const opener = this.plugins['fileOpener2'];
    if (!opener?.open) return Promise.reject(new Error('no file opener plugin'));
    return new Promise((resolve, reject) => opener.open(path, mimeType, { success: () => resolve(), error: reject }));
  }

  private get notifications(): any {
    return this.plugins['notification']?.local;
  }

  nextNotificationTap(): Promise<unknown> {
    const local = this.notifications;
    if (!local?.on) return Promise.reject(new Error('no local notification plugin'));
    return new Promise((resolve) => {
      // Kept in a constant because removing the listener needs the same function reference that
      // was registered.
      const onClick = (notification: { data?: unknown }) => {
        local.un?.('click', onClick);
        // Plugin callbacks can arrive outside Angular's zone; resolving inside it lets change
        // detection see what the waiting code does.
        this.zone.run(() => resolve(notification?.data));
      };
      local.on('click', onClick);
    });
  }

  scheduleNotification(notice: LocalNotice): void {
    // Fails synchronously when the plugin is missing, as there is no promise to reject.
    const local = this.notifications;
    if (!local?.schedule) throw new Error('no local notification plugin');
    local.schedule({ id: notice.id, text: notice.text, data: notice.data });
  }

  browserDownload(): void {
    throw new Error('the phone shell stores files itself');
  }
}
