import { ComponentFixture } from '@angular/core/testing';

/** Lets pending promise callbacks and zero-delay timers run, `rounds` timer turns in all. */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((done) => setTimeout(done, 0));
}

/** Lets pending promise callbacks run, without waiting for any timer. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Timer turns with change detection after each, until a page's chain of requests has settled. */
export async function settleFixture(fixture: ComponentFixture<unknown>, rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settle();
    fixture.detectChanges();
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
