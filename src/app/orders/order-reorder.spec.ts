/*
 * Runs ReOrder through four outcomes of the outlet switch, and records whether the busy indicator
 * was up when the request started and after its reply.
 */
import { TestBed } from '@angular/core/testing';
import { BusyService } from '../core/busy.service';
import { DialogService } from '../core/dialog/dialog.service';
import { OutletSwitch, ReopenOrderResult } from '../home/outlet-switch.service';
import { OrderReorder, REORDER_FAILED } from './order-reorder';

function setup(result: ReopenOrderResult) {
  const alerts: string[] = [];
  const seen: { busyAtRequest?: boolean; busyAtReply?: boolean } = {};
  let busy!: BusyService;
  // Calls onReply itself, midway, so that the indicator can be read on both sides of it. The
  // variable busy is assigned later in setup, but before ReOrder can run.
  const reopenOrder = vi.fn(async (_id: unknown, _target: string, onReply: () => void) => {
    seen.busyAtRequest = busy.visible();
    onReply();
    seen.busyAtReply = busy.visible();
    return result;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: OutletSwitch, useValue: { reopenOrder } },
      { provide: DialogService, useValue: { alert: vi.fn(async (m: string) => void alerts.push(m)) } },
    ],
  });
  busy = TestBed.inject(BusyService);
  return { reorder: TestBed.inject(OrderReorder), reopenOrder, alerts, seen, busy };
}

describe('OrderReorder', () => {
  // 'empty' and 'failed' give the one message; 'opened' and 'busy' stay silent. With withBusy
  // false the indicator must not appear, so both readings are false.
  it.each<[ReopenOrderResult, boolean, string[]]>([
    ['opened', true, []],
    ['opened', false, []],
    ['empty', true, [REORDER_FAILED]],
    ['failed', false, [REORDER_FAILED]],
    ['busy', true, []],
  ])('a re-order that ends %s (busy indicator %s) tells %j', async (result, withBusy, alerts) => {
    const s = setup(result);
    await s.reorder.ReOrder(1002, withBusy);
    expect(s.reopenOrder).toHaveBeenCalledWith(1002, '/restaurantsingle', expect.any(Function));
    expect(s.seen).toEqual({ busyAtRequest: withBusy, busyAtReply: false });
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual(alerts);
    expect(s.reorder.running()).toBe(false);
  });
});
