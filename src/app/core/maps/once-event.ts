import { NgZone } from '@angular/core';

/**
 * An event that happens at most once (a map drawn, a key refused). Listeners
 * run in the Angular zone; one that comes after the event is answered at once,
 * but never inside its own call.
 */
export class OnceEvent {
  private happened = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly zone: NgZone) {}

  listen(listener: () => void): () => void {
    if (this.happened) {
      let live = true;
      queueMicrotask(() => live && this.zone.run(listener));
      return () => (live = false);
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(): void {
    if (this.happened) return;
    this.happened = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    if (listeners.length) this.zone.run(() => listeners.forEach((listener) => listener()));
  }

  clear(): void {
    this.listeners.clear();
  }
}
