import { Injectable, inject, signal } from '@angular/core';
import type { Id } from '../api/records/record-fields';
import { BusyService } from '../core/busy.service';
import { DialogService } from '../core/dialog/dialog.service';
import { MENU_PATH, OutletSwitch } from '../home/outlet-switch.service';

export const REORDER_FAILED = 'Unable to reorder. Try after sometime.';

/**
 * "Reorder" of the order list and the order detail page: the web API rebuilds
 * the order as the cart and its outlet's menu opens. Anything else ends in the
 * one message. While one runs, the buttons wait.
 */
@Injectable({ providedIn: 'root' })
export class OrderReorder {
  private readonly outletSwitch = inject(OutletSwitch);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);

  readonly running = signal(false);

  /** `withBusy`: the list covers the rebuild with the busy indicator; the detail page does not. */
  async ReOrder(orderId: Id | null | undefined, withBusy: boolean): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    if (withBusy) this.busy.show();
    try {
      const result = await this.outletSwitch.reopenOrder(orderId ?? null, MENU_PATH, () => {
        if (withBusy) this.busy.hide();
      });
      if (result === 'empty' || result === 'failed') {
        if (withBusy) this.busy.hide();
        await this.dialog.alert(REORDER_FAILED);
      }
    } finally {
      this.running.set(false);
    }
  }
}
