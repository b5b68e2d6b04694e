import { DestroyRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Subject, takeUntil } from 'rxjs';

const DESTROY = Symbol('untilDestroyed');
const END = Symbol('untilDestroyed end');
const BOUND = Symbol('untilDestroyed bound refs');

/**
 * Ends a subscription when its owner is destroyed. The first use on an owner
 * wraps the owner's destroy method so that it also ends every subscription
 * taken with this helper. Angular reads a component's hooks from its class, not
 * the instance, so a component also has its subscriptions ended through its
 * DestroyRef: pass it when subscribing outside an injection context (a click
 * handler, say); in an injection context it is found by itself.
 */
export function untilDestroyed<T>(
  owner: object,
  destroyMethodName = 'ngOnDestroy',
  destroyRef?: DestroyRef,
): MonoTypeOperatorFunction<T> {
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
    target[END] = end;
    target[BOUND] = new Set<DestroyRef>();
    target[destroyMethodName] = function (this: unknown, ...args: unknown[]) {
      (original as (...a: unknown[]) => unknown).apply(this, args);
      end();
    };
  }
  const ref = destroyRef ?? contextDestroyRef();
  const bound = target[BOUND] as Set<DestroyRef>;
  if (ref && !bound.has(ref)) {
    bound.add(ref);
    ref.onDestroy(target[END] as () => void);
  }
  return (source: Observable<T>) => source.pipe(takeUntil(target[DESTROY] as Subject<void>));
}

function contextDestroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef, { optional: true });
  } catch {
    // Not in an injection context: the wrapped destroy method alone ends the subscriptions.
    return null;
  }
}
