import { DeviceFiles, LocalNotice } from './device-files';

/** A desktop or phone browser: files go to the browser's download; there is no file system or notification. */
export class BrowserFiles extends DeviceFiles {
  readonly isNative = false;
  readonly platformId = '';

  constructor(private readonly doc: Document) {
    super();
  }

  hasStoragePermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestStoragePermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  osVersion(): string {
    return '';
  }

  documentsDirectory(): string {
    return '';
  }

  externalDataDirectory(): string {
    return '';
  }

  writeFile(): Promise<void> {
    return Promise.reject(new Error('no file system in a browser'));
  }

  openFile(): Promise<void> {
    return Promise.reject(new Error('no file viewer in a browser'));
  }

  nextNotificationTap(): Promise<unknown> {
    return new Promise(() => undefined);
  }

  scheduleNotification(_notice: LocalNotice): void {}

  browserDownload(data: ArrayBuffer, name: string, mimeType: string): void {
    const win = this.doc.defaultView;
    if (!win) return;
    const url = win.URL.createObjectURL(new Blob([data], { type: mimeType }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser a moment to start the download before the data goes.
    win.setTimeout(() => win.URL.revokeObjectURL(url), 30_000);
  }
}
