/*
 * Tests the reading of a single status reply, then whole polling runs from the stored ORDER_ID to
 * the final navigation. The setup function scripts the server's replies and records requests,
 * reloads, navigations and busy calls in arrays that the tests compare. Time is faked, so a run
 * moves on only when a test advances the clock in 3 s steps, and flush then lets the promise-based
 * reload and navigations finish.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { OrderHeaderService } from '../api/order-header.service';
import { BusyService } from './busy.service';
import { Global } from './global';
import { PaymentStatusPolling, evaluatePollReply } from './payment-status-polling';
import { memoryStores } from '../../testing/memory-store';
import { flush } from '../../testing/settle';

/**
 * The compiler reduces this union to unknown; an answer and a failed request are told apart at run
 * time by the instanceof test in setup.
 */
type Reply = unknown | Error;

/** Answers the status requests from a script, one reply per request. */
function setup(replies: Reply[], session: Record<string, string> = {}, reload: () => Promise<unknown> = () => Promise.resolve({ OrderId: 123, Details: [{ ItemId: 1 }] })) {
  const stores = memoryStores(session);
  const statusRequests: number[] = [];
  const reloads: number[] = [];
  const navigations: unknown[][] = [];
  const busyLog: string[] = [];
  const orders = {
    GetOrderHeaderForPGStatusCheckByOrderIdSub: (id: number): Observable<unknown> => {
      statusRequests.push(id);
      // The id was pushed first, so request 1 reads replies[0]. Past the end of the script the
      // reply is undefined, which counts as an answer that settles nothing.
      const reply = replies[statusRequests.length - 1];
      return reply instanceof Error ? throwError(() => reply) : of(reply);
    },
    GetOrderHeader: (id: number) => {
      reloads.push(id);
      return reload();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...stores.providers,
      { provide: OrderHeaderService, useValue: orders },
      { provide: Router, useValue: { navigate: (...args: unknown[]) => (navigations.push(args), Promise.resolve(true)) } },
    ],
  });
  const busy = TestBed.inject(BusyService);
  // The originals are bound before the methods are replaced, so the wrappers can log a call and
  // still change the real indicator without calling themselves.
  const show = busy.show.bind(busy);
  const hide = busy.hide.bind(busy);
  busy.show = () => (busyLog.push('show'), show());
  busy.hide = () => (busyLog.push('hide'), hide());
  return { polling: TestBed.inject(PaymentStatusPolling), global: TestBed.inject(Global), busy, statusRequests, reloads, navigations, busyLog, ...stores };
}

describe('evaluatePollReply', () => {
  const start = { attempt: 0, success: false, failed: false, response: null };
  // The status is compared without regard to case but is not trimmed, so ' success' stays open. A
  // missing or zero OrderId voids even a good status. 'Failed' sets both flags, because success
  // here means that the outcome is settled and failed tells which way.
  it.each([
    [{ OrderId: 5, GatewayStatus: 'CAPTURED' }, true, false],
    [{ OrderId: 5, GatewayStatus: 'Success' }, true, false],
    [{ OrderId: 5, GatewayStatus: 'Failed' }, true, true],
    [{ OrderId: 5, GatewayStatus: ' success' }, false, false],
    [{ OrderId: 5, GatewayStatus: 'pending' }, false, false],
    [{ OrderId: 5 }, false, false],
    [{ OrderId: 0, GatewayStatus: 'success' }, false, false],
    [{ GatewayStatus: 'success' }, false, false],
    [{ success: false }, false, false],
    [null, false, false],
  ])('%j gives success %s, failed %s', (reply, success, failed) => {
    const next = evaluatePollReply(start, reply);
    expect([next.attempt, next.success, next.failed]).toEqual([1, success, failed]);
  });
});

describe('PaymentStatusPolling', () => {
  // Fake timers drive the polling interval but not promise callbacks, which is why tests that
  // reach a navigation also await flush.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Number('null') and Number('abc') are NaN, which is not greater than 0, so the single test
  // orderId > 0 turns them away together with 0 and -4.
  it.each([['missing', undefined], ['"null"', 'null'], ['"0"', '0'], ['negative', '-4'], ['not a number', 'abc']])(
    'no pending order when ORDER_ID is %s',
    (_c, value) => {
      const { polling, statusRequests } = setup([], value === undefined ? {} : { ORDER_ID: value });
      expect(polling.takePendingOrder()).toBe(false);
      // Ten seconds would hold three ticks, so a run started by mistake would show up in
      // statusRequests.
      vi.advanceTimersByTime(10_000);
      expect(statusRequests).toEqual([]);
    },
  );

  it('a pending order shows the indicator, clears ORDER_ID and asks 3 s later', () => {
    const { polling, statusRequests, sessionStore, busy } = setup([{ OrderId: 123, GatewayStatus: 'pending' }], { ORDER_ID: '123' });
    expect(polling.takePendingOrder()).toBe(true);
    expect(busy.visible()).toBe(true);
    // The text 'null' replaces the id before the first request, so another resume finds no pending
    // order and cannot start a second run.
    expect(sessionStore.getItem('ORDER_ID')).toBe('null');
    // interval emits first after a full period, not at once: nothing at 2999 ms, one request at
    // 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(statusRequests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(statusRequests).toEqual([123]);
  });

  it('success on the second answer goes to the order summary', async () => {
    const { polling, statusRequests, navigations, sessionStore, busy } = setup(
      [{ OrderId: 123, GatewayStatus: 'pending' }, { OrderId: 123, GatewayStatus: 'CAPTURED' }],
      { ORDER_ID: '123' },
    );
    polling.takePendingOrder();
    vi.advanceTimersByTime(3000);
    expect(sessionStore.getItem('UPI_Failed')).toBe('null');
    expect(busy.visible()).toBe(false);
    vi.advanceTimersByTime(3000);
    await flush(5);
    // Nine more seconds would bring three more ticks; the list staying at two requests shows that
    // the run was unsubscribed on success.
    vi.advanceTimersByTime(9000);
    expect(statusRequests).toEqual([123, 123]);
    expect(navigations).toEqual([[['/deliverymap'], { queryParams: { OrderId: 123, NavFrom: 'CheckOut' } }]]);
    expect(sessionStore.getItem('UPI_Failed')).toBe('null');
  });

  it('a refusal on the first answer reloads the order and opens a new payment page', async () => {
    const { polling, statusRequests, navigations, sessionStore, persistentStore, global, reloads } = setup(
      [{ OrderId: 123, GatewayStatus: 'Failed' }],
      { ORDER_ID: '123' },
    );
    polling.takePendingOrder();
    // One reply is enough: a refusal counts as settled, so the run ends at attempt 1 instead of
    // using up all three.
    vi.advanceTimersByTime(3000);
    await flush(5);
    vi.advanceTimersByTime(9000);
    expect(statusRequests).toEqual([123]);
    expect(reloads).toEqual([123]);
    // The reloaded order must reach both the in-memory Global and the persistent store, though the
    // polling code makes only one write.
    expect(global.CurrentOrder).toEqual({ OrderId: 123, Details: [{ ItemId: 1 }] });
    expect(JSON.parse(persistentStore.getItem('CurrentOrder')!)).toEqual({ OrderId: 123, Details: [{ ItemId: 1 }] });
    expect(sessionStore.getItem('UPI_Failed')).toBe('true');
    expect(navigations).toEqual([
      [[''], { skipLocationChange: true }],
      [['/payment'], { queryParams: { srcPage: 'CheckOut' } }],
    ]);
  });

  it('three pending answers (failed requests count) end on the payment page with the polled order', async () => {
    const { polling, statusRequests, navigations, reloads, busyLog, sessionStore } = setup(
      [{ OrderId: 123, GatewayStatus: 'pending' }, new Error('offline'), new Error('offline')],
      { ORDER_ID: '123' },
    );
    polling.takePendingOrder();
    vi.advanceTimersByTime(3000);
    // Still open: the payment page must not show a failure yet.
    expect(sessionStore.getItem('UPI_Failed')).toBe('null');
    // A failed request is turned into a reply without an OrderId, so it uses up an attempt. An
    // error let through would end the interval and leave the run without an outcome.
    vi.advanceTimersByTime(3000);
    vi.advanceTimersByTime(3000);
    await flush(5);
    vi.advanceTimersByTime(9000);
    expect(statusRequests).toEqual([123, 123, 123]);
    expect(reloads).toEqual([123]);
    // The first show comes from takePendingOrder, the next two hides from the open answers at
    // attempts 1 and 2. The third hide starts the refusal, and the last show and hide enclose the
    // reload of the order.
    expect(busyLog).toEqual(['show', 'hide', 'hide', 'hide', 'show', 'hide']);
    expect(navigations.map((n) => n[0])).toEqual([[''], ['/payment']]);
    expect(sessionStore.getItem('UPI_Failed')).toBe('true');
  });

  it('pending, pending, success takes the paid path', async () => {
    const { polling, navigations } = setup(
      [{ OrderId: 9, GatewayStatus: 'x' }, { OrderId: 9 }, { OrderId: 9, GatewayStatus: 'success' }],
      { ORDER_ID: '9' },
    );
    polling.takePendingOrder();
    // One advance fires all three ticks. The scripted replies arrive synchronously, so no request
    // is still under way when the next tick comes. Attempt 3 is both the last one and a success,
    // and the paid branch is tested first.
    vi.advanceTimersByTime(9000);
    await flush(5);
    expect(navigations).toEqual([[['/deliverymap'], { queryParams: { OrderId: 9, NavFrom: 'CheckOut' } }]]);
  });

  it('a failed reload does not leave the busy indicator up', async () => {
    const { polling, busy, navigations, global } = setup([{ OrderId: 7, GatewayStatus: 'failed' }], { ORDER_ID: '7' }, () =>
      Promise.reject(new Error('500')),
    );
    // An order set beforehand shows that a failed reload leaves it alone: the store is written
    // only after the awaited reply.
    global.CurrentOrder = { OrderId: 0, Details: [{ ItemId: 3 }] };
    polling.takePendingOrder();
    vi.advanceTimersByTime(3000);
    await flush(5);
    expect(busy.visible()).toBe(false);
    expect(global.CurrentOrder).toEqual({ OrderId: 0, Details: [{ ItemId: 3 }] });
    expect(navigations.map((n) => n[0])).toEqual([[''], ['/payment']]);
  });
});
