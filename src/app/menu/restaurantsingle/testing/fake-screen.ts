type Callback = (entries: Partial<IntersectionObserverEntry>[], observer: unknown) => void;

/**
 * Stands in for the browser's intersection observer (jsdom has none): either
 * every watched element counts as on screen at once, or the test brings
 * elements on screen one by one.
 */
export class FakeScreen {
  private readonly watchers = new Set<{ callback: Callback; targets: Set<Element> }>();

  constructor(private readonly everythingVisible: boolean) {}

  /** The observer class to put in the browser's place (`vi.stubGlobal('IntersectionObserver', ...)`). */
  observerClass(): unknown {
    const screen = this;
    return class {
      private readonly watcher: { callback: Callback; targets: Set<Element> };
      constructor(callback: Callback) {
        this.watcher = { callback, targets: new Set() };
        screen.watchers.add(this.watcher);
      }
      observe(target: Element): void {
        this.watcher.targets.add(target);
        if (screen.everythingVisible) queueMicrotask(() => screen.bringOnScreen(target));
      }
      unobserve(target: Element): void {
        this.watcher.targets.delete(target);
      }
      disconnect(): void {
        screen.watchers.delete(this.watcher);
      }
      takeRecords(): [] {
        return [];
      }
    };
  }

  bringOnScreen(target: Element): void {
    for (const watcher of this.watchers) {
      if (watcher.targets.has(target)) watcher.callback([{ target, isIntersecting: true }], watcher);
    }
  }
}
