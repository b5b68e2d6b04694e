/*
 * Simulates a device in memory: the options fix the answers, while calls, files and downloads
 * collect what happened for a test to inspect. Permission, write, open and notification methods
 * log themselves in order; the version, directory and download methods do not. A notification tap
 * is played in two steps, first the app waiting for one, then the test delivering it.
 */
import { DeviceFiles, LocalNotice } from './device-files';

export interface FakeFilesOptions {
  platformId?: 'android' | 'ios' | '';
  osVersion?: string;
  hasPermission?: boolean;
  grantsPermission?: boolean;
  writeFails?: boolean;
}

/** Plays the device for tests and records what the app asked of it. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly isNative: boolean;
  readonly platformId: string;
  readonly calls: unknown[][] = [];
  readonly files = new Map<string, ArrayBuffer>();
  readonly downloads: { name: string; mimeType: string; data: ArrayBuffer }[] = [];
  private tapped: ((data: unknown) => void) | null = null;

  constructor(private readonly options: FakeFilesOptions = {}) {
    super();
    this.platformId = options.platformId ?? '';
    // Derived from the platform, so the two cannot disagree: 'ios' gives true, an omitted platform
    // gives '' and false.
    this.isNative = this.platformId !== '';
  }

  hasStoragePermission(): Promise<boolean> {
    this.calls.push(['hasStoragePermission']);
    return Promise.resolve(this.options.hasPermission ?? false);
  }

  /**
   * Answers from its own option and leaves hasPermission alone, so a later hasStoragePermission()
   * still gives the earlier answer.
   */
  requestStoragePermission(): Promise<boolean> {
    this.calls.push(['requestStoragePermission']);
    return Promise.resolve(this.options.grantsPermission ?? false);
  }

  osVersion(): string {
    return this.options.osVersion ?? '';
  }

  documentsDirectory(): string {
    return 'file:///documents/';
  }

  externalDataDirectory(): string {
    return 'file:///external/files/';
  }

  writeFile(directory: string, name: string, data: ArrayBuffer): Promise<void> {
    // Logged before the failure check, so a failed write leaves an entry in calls but nothing in
    // files.
    this.calls.push(['writeFile', directory + name]);
    if (this.options.writeFails) return Promise.reject(new Error('disk full'));
    // Keyed by the joined path, so a second write to the same path replaces the first. The buffer
    // is kept by reference, not copied.
    this.files.set(directory + name, data);
    return Promise.resolve();
  }

  openFile(path: string, mimeType: string): Promise<void> {
    this.calls.push(['openFile', path, mimeType]);
    return Promise.resolve();
  }

  nextNotificationTap(): Promise<unknown> {
    this.calls.push(['nextNotificationTap']);
    // Stays pending until tapNotification() runs. One resolver is held, so a second call replaces
    // the first, whose promise then never settles.
    return new Promise((resolve) => (this.tapped = resolve));
  }

  scheduleNotification(notice: LocalNotice): void {
    this.calls.push(['scheduleNotification', notice]);
  }

  /** The customer taps the notification. */
  tapNotification(data: unknown): void {
    // Does nothing when no one is waiting; a tap is not queued for a later nextNotificationTap().
    this.tapped?.(data);
    this.tapped = null;
  }

  browserDownload(data: ArrayBuffer, name: string, mimeType: string): void {
    this.downloads.push({ data, name, mimeType });
  }
}
