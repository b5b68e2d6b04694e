/** A local notification as the app schedules it. */
export interface LocalNotice {
  id: number;
  text: string;
  data: Record<string, unknown>;
}

/**
 * Files on the device, for documents the app keeps for the customer (the
 * invoice). One implementation talks to the phone shell's file, file-opener,
 * permission, device and notification plugins; another hands files to the
 * browser's download; a fake stands in for tests.
 */
export abstract class DeviceFiles {
  /** True inside the phone shell. */
  abstract readonly isNative: boolean;
  /** "android", "ios", or "" in a browser. */
  abstract readonly platformId: string;
  /** Whether the app holds Android's READ_EXTERNAL_STORAGE; elsewhere what the shell answers. */
  abstract hasStoragePermission(): Promise<boolean>;
  /** Asks for it; resolves whether it is held afterwards. */
  abstract requestStoragePermission(): Promise<boolean>;
  /** The operating system's version as text ("13", "8.1.0"); "" when unknown. */
  abstract osVersion(): string;
  /** The app's documents directory (iOS). */
  abstract documentsDirectory(): string;
  /** The app's external data directory (Android). */
  abstract externalDataDirectory(): string;
  /** Writes the data to directory + name, replacing a file of that name. */
  abstract writeFile(directory: string, name: string, data: ArrayBuffer): Promise<void>;
  /** Opens a file with the system viewer for its media type. */
  abstract openFile(path: string, mimeType: string): Promise<void>;
  /** Resolves once with the data of the first tapped notification. */
  abstract nextNotificationTap(): Promise<unknown>;
  abstract scheduleNotification(notice: LocalNotice): void;
  /** The browser's own download of in-memory data under a file name. */
  abstract browserDownload(data: ArrayBuffer, name: string, mimeType: string): void;
}
