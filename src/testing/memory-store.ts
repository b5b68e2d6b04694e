import { Provider } from '@angular/core';
import { PERSISTENT_STORAGE, SESSION_STORAGE, TextStore } from '../app/core/app-stores';

/** An in-memory stand-in for a browser storage that remembers the order of its writes. */
export class MemoryStore implements TextStore {
  readonly map = new Map<string, string>();
  /** Keys in the order written; a removal as "-" + key. */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.map.set(k, v));
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.writes.push(key);
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.writes.push('-' + key);
    this.map.delete(key);
  }

  /** The parsed value of a key; undefined when absent. */
  json(key: string): unknown {
    const text = this.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Both stores in memory, pre-filled as given; returns the providers and the stores. */
export function memoryStores(session: Record<string, string> = {}, persistent: Record<string, string> = {}) {
  const sessionStore = new MemoryStore(session);
  const persistentStore = new MemoryStore(persistent);
  const providers: Provider[] = [
    { provide: SESSION_STORAGE, useValue: sessionStore },
    { provide: PERSISTENT_STORAGE, useValue: persistentStore },
  ];
  return { providers, sessionStore, persistentStore };
}
