import { DestroyRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Subject, takeUntil } from 'rxjs';

const DESTROY = Symbol('untilDestroyed');

/**
 * Ends a subscription when its owner is destroyed. The first use on an owner
 * wraps the owner's destroy method so that it also ends every subscription
 * taken with this helper. Angular reads a component's hooks from its class, not
 * the instance, so when the helper is first used in an injection context it also
 * ends them through the owner's DestroyRef.
 */
export function untilDestroyed<T>(owner: object, destroyMethodName = 'ngOnDestroy'): MonoTypeOperatorFunction<T> {
  const target = owner as Record<string | symbol, unknown>;
  const original = target[destroyMethodName];
  if (typeof original !== 'function') {
    throw new Error(`${owner.constructor.name} is using untilDestroyed but doesn't implement ${destroyMethodName}`);
  }
  if (!target[DESTROY]) {
    const destroyed = new Subject<void>();
    const end = () => {
      destroyed.next();
      destroyed.complete();
    };
    target[DESTROY] = destroyed;
    target[destroyMethodName] = function (this: unknown, ...args: unknown[]) {
      (original as (...a: unknown[]) => unknown).apply(this, args);
      end();
    };
    let destroyRef: DestroyRef | null = null;
    try {
      destroyRef = inject(DestroyRef, { optional: true });
    } catch {
      // Not in an injection context: the wrapped method alone ends the subscriptions.
    }
    destroyRef?.onDestroy(end);
  }
  return (source: Observable<T>) => source.pipe(takeUntil(target[DESTROY] as Subject<void>));
}
