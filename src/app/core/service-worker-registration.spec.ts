/*
 * Checks which signal lets the service worker register, with subjects standing in for preloading
 * and app stability and a counter for how often readiness is reported.
 */
import { Subject } from 'rxjs';
import { registrationReady } from './service-worker-registration';

describe('registrationReady', () => {
  afterEach(() => vi.useRealTimers());

  function watch(atHome: boolean, limitMs = 30_000) {
    const preloaded = new Subject<void>();
    const stable = new Subject<void>();
    let ready = 0;
    registrationReady(atHome, preloaded, stable, limitMs).subscribe(() => ready++);
    return { preloaded, stable, ready: () => ready };
  }

  it.each([
    // opened at, what happens, ready
    ['home', 'stable', 0],
    ['home', 'preloaded', 1],
    ['another page', 'stable', 1],
    ['another page', 'preloaded', 0],
  ] as const)('opened at %s: %s makes it ready %i time(s)', (at, event, expected) => {
    // Only the signal that belongs to the opening page may count; the other two rows expect 0.
    const w = watch(at === 'home');
    (event === 'stable' ? w.stable : w.preloaded).next();
    expect(w.ready()).toBe(expected);
  });

  it('is ready once, at the latest when the limit passes', () => {
    vi.useFakeTimers();
    const w = watch(true, 1000);
    // One millisecond short of the limit nothing may fire; the next one ends the race, and the
    // late preloading signal then adds nothing.
    vi.advanceTimersByTime(999);
    expect(w.ready()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(w.ready()).toBe(1);
    w.preloaded.next();
    expect(w.ready()).toBe(1);
  });
});
