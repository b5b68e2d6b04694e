import { Injectable, Signal, WritableSignal, signal } from '@angular/core';

/**
 * The menu changes its item records in place (the recount sets `CartQty`, the
 * hearts `IsFavItem`); this says which changed, so that a drawn item reads its
 * record again and is redrawn only when its quantity or heart changed, and a
 * cart reply does not make every item on screen look again. One per menu page.
 */
@Injectable()
export class MenuItemChanges {
  private readonly everything = signal(0);
  private readonly perItem = new WeakMap<object, WritableSignal<number>>();

  /** What a drawn item reads: it changes when this record, or every record, changed. */
  versionOf(item: object): Signal<number> {
    let version = this.perItem.get(item);
    if (!version) {
      version = signal(0);
      this.perItem.set(item, version);
    }
    return version;
  }

  /** Read with `versionOf`: any record may have changed. */
  readonly all = this.everything.asReadonly();

  /** These records changed. */
  changed(items: Iterable<object>): void {
    for (const item of items) this.perItem.get(item)?.update((n) => n + 1);
  }

  /** Any record may have changed (a new load, the hearts, the lists rebuilt). */
  changedAll(): void {
    this.everything.update((n) => n + 1);
  }
}
