/*
 * Keeps text values in a map and logs each change in call order, so a test can check both what is
 * stored and the sequence of writes. Beside the store are two timing helpers: a promise settled
 * from outside, and a wait for pending callbacks.
 */
import type { TextStore } from '../../core/app-stores';

/** An in-memory text store that remembers the order of its writes. */
export class RecordingStore implements TextStore {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Starting values bypass setItem, so the log begins empty.
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.writes.push(key);
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    // A removal is logged with a minus: removing 'a' adds '-a'.
    this.writes.push('-' + key);
    this.data.delete(key);
  }

  json(key: string): unknown {
    const text = this.getItem(key);
    // A missing key gives undefined, a stored 'null' gives null.
    return text === null ? undefined : JSON.parse(text);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
