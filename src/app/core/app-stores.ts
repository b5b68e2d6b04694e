import { Injectable, InjectionToken, inject } from '@angular/core';

/** Text store under text keys: the shape both browser storages share. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Emptied at every start of the app (survives a reload). */
export const SESSION_STORAGE = new InjectionToken<TextStore>('per-session store', {
  providedIn: 'root',
  factory: () => window.sessionStorage,
});

/** Survives restarts. */
export const PERSISTENT_STORAGE = new InjectionToken<TextStore>('persistent store', {
  providedIn: 'root',
  factory: () => window.localStorage,
});

/**
 * Typed reads and writes over the two stores. Writing an absent value stores
 * the text "null", as the browser storages do; reads of a record never throw.
 */
export class KeyValueStore {
  constructor(private readonly backing: TextStore) {}

  getText(key: string): string | null {
    return this.backing.getItem(key);
  }

  /** Absent values become "null", exactly as `setItem(key, null)` would. */
  setText(key: string, value: string | number | null | undefined): void {
    this.backing.setItem(key, String(value));
  }

  remove(key: string): void {
    this.backing.removeItem(key);
  }

  /** A number key: absent or not a number reads as 0. */
  getNumber(key: string): number {
    const text = this.backing.getItem(key);
    if (text === null) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  /** A record key: absent, "null" or text that is not JSON reads as absent. */
  getJson<T = unknown>(key: string): T | null {
    const text = this.backing.getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.backing.setItem(key, JSON.stringify(value === undefined ? null : value));
  }
}

@Injectable({ providedIn: 'root' })
export class AppStores {
  readonly session = new KeyValueStore(inject(SESSION_STORAGE));
  readonly persistent = new KeyValueStore(inject(PERSISTENT_STORAGE));
}
