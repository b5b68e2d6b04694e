import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  KeyTable,
  KeysOfForm,
  PERSISTENT_KEYS,
  PersistentRecords,
  RecordForms,
  SESSION_KEYS,
  SessionRecords,
} from './store-keys';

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

/** The text an absent value leaves in a key. */
export const ABSENT_TEXT = 'null';

/** True for what `SetLocalStore` keeps; anything else removes its key. */
export function isStorable(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== false && value !== '';
}

/**
 * Typed reads and writes over one store: only the keys of its table, each in
 * its own form. Writing an absent value stores the text "null", never
 * "undefined"; reads of a record never throw.
 */
export class KeyValueStore<T extends KeyTable, R extends { [K in KeysOfForm<T, RecordForms>]: unknown }> {
  constructor(
    private readonly backing: TextStore,
    private readonly forms: T,
  ) {}

  /** The stored text of any key, as it is. */
  getText(key: keyof T & string): string | null {
    return this.backing.getItem(key);
  }

  /** A text key's value: absent, or the "null" an absent value left, reads as null. */
  readText(key: KeysOfForm<T, 'text'>): string | null {
    const text = this.backing.getItem(key);
    return text === ABSENT_TEXT ? null : text;
  }

  setText(key: KeysOfForm<T, 'text'>, value: string | null | undefined): void {
    this.backing.setItem(key, value ?? ABSENT_TEXT);
  }

  /** A number key: absent or not a number reads as 0. */
  getNumber(key: KeysOfForm<T, 'number'>): number {
    const text = this.backing.getItem(key);
    if (text === null) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  setNumber(key: KeysOfForm<T, 'number'>, value: number | null | undefined): void {
    this.backing.setItem(key, value === null || value === undefined ? ABSENT_TEXT : String(value));
  }

  /** A record key: absent, "null" or text that is not JSON reads as absent. */
  getJson<K extends KeysOfForm<T, RecordForms>>(key: K): R[K] | null {
    const text = this.backing.getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as R[K] | null;
    } catch {
      return null;
    }
  }

  /** In the form "json-unless-empty" an empty value removes the key instead. */
  setJson<K extends KeysOfForm<T, RecordForms>>(key: K, value: R[K] | null | undefined): void {
    if (this.forms[key] === 'json-unless-empty' && !isStorable(value)) {
      this.backing.removeItem(key);
      return;
    }
    this.backing.setItem(key, JSON.stringify(value ?? null));
  }

  remove(key: keyof T & string): void {
    this.backing.removeItem(key);
  }
}

export type SessionStore = KeyValueStore<typeof SESSION_KEYS, SessionRecords>;
export type PersistentStore = KeyValueStore<typeof PERSISTENT_KEYS, PersistentRecords>;

@Injectable({ providedIn: 'root' })
export class AppStores {
  readonly session: SessionStore = new KeyValueStore(inject(SESSION_STORAGE), SESSION_KEYS);
  readonly persistent: PersistentStore = new KeyValueStore(inject(PERSISTENT_STORAGE), PERSISTENT_KEYS);
}
