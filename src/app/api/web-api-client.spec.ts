/*
 * Exercises the ways a web API reply reaches its caller: a stream that sends on each subscription,
 * a one-shot promise that sends at once, and a stream of raw bytes. Requests go to Angular's
 * testing backend, so a test makes a call, picks up the pending request, flushes a reply or a
 * failure and checks what the caller received. Gzip bodies are compressed asynchronously before
 * sending, so those tests wait with nextRequest or settle, while plain requests can be matched
 * straight after the call. Failures are expected as WebApiError, with status 0 when no HTTP reply
 * was received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiAuthenticationService } from './api-authentication.service';
import { CommonWebApi } from './common-web-api';
import { OrderHeaderService } from './order-header.service';
import type { AddItemToCartRequest } from './records/order';
import { nextRequest } from './testing/next-request';
import { settle } from '../../testing/settle';
import { WebApiClient } from './web-api-client';
import { WebApiError } from './web-api-error';

/**
 * The base ends in "/" and the action paths begin with one. The URLs are joined as plain text, so
 * the expected addresses hold "/api//OrderHeader/..." and must not be tidied.
 */
const BASE = environment.WebApiHost + '/api/';
/**
 * AddItemToCart compresses this body first, so its request shows up only after an asynchronous
 * step.
 */
const addRequest: AddItemToCartRequest = {
  ItemId: 12, Qty: 1, CartItemHeader: { OrderId: 0, Details: [] }, ComboQtyFlag: 'N', LineNo: 0, SessionLineNo: 0,
  ComboItemArray: [], SessionAddtionalItemTotal: 0, CompanyId: 1,
};

describe('web API reply kinds', () => {
  let http: HttpTestingController;
  let client: WebApiClient;
  let orders: OrderHeaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), CommonWebApi] });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(WebApiClient);
    orders = TestBed.inject(OrderHeaderService);
  });

  // match and expectOne take requests off the open list, so this fails a test in which a request
  // was sent that no step asked for.
  afterEach(() => http.verify());

  describe('stream', () => {
    it('sends nothing until subscribed, then once for each listener', async () => {
      const cart$ = orders.AddItemToCart(addRequest);
      // Gives a request that was wrongly sent without a subscriber time to appear; checking at
      // once would pass even then, because compression delays the sending.
      await settle(20);
      http.expectNone(() => true);

      const got: unknown[] = [];
      cart$.subscribe((reply) => got.push(reply));
      cart$.subscribe((reply) => got.push(reply));
      await settle(20);
      const sent = http.match(BASE + '/OrderHeader/AddItemToCart');
      expect(sent.length).toBe(2);
      // The different amounts show that each listener gets the reply to its own request, not a
      // shared one.
      sent[0].flush('{"OrderId":0,"NetAmount":10}');
      sent[1].flush('{"OrderId":0,"NetAmount":20}');
      expect(got).toEqual([{ OrderId: 0, NetAmount: 10 }, { OrderId: 0, NetAmount: 20 }]);
    });

    it('delivers once and completes', async () => {
      const events: string[] = [];
      orders.GetOrderHeaderForPGStatusCheckByOrderIdSub(41).subscribe({
        next: () => events.push('next'),
        complete: () => events.push('complete'),
      });
      (await nextRequest(http)).flush('{"OrderId":41,"GatewayStatus":"Success"}');
      expect(events).toEqual(['next', 'complete']);
    });

    it('cancels the request when the listener leaves before the reply', async () => {
      const subscription = orders.AddItemToCart(addRequest).subscribe();
      // Waits until the request is really out; leaving earlier would test the compression case
      // below instead.
      const req = await nextRequest(http);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
    });

    it('sends nothing when the listener leaves while the body is being compressed', async () => {
      // Subscribes and leaves in the same turn, before the asynchronous compression can finish.
      orders.AddItemToCart(addRequest).subscribe().unsubscribe();
      await settle(20);
      http.expectNone(() => true);
    });

    it('ends with the failure, carrying status, status text, URL and body', async () => {
      let failure: unknown;
      orders.AddItemToCart(addRequest).subscribe({ next: () => expect.fail('no value expected'), error: (e) => (failure = e) });
      (await nextRequest(http)).flush('{"Message":"An error has occurred."}', { status: 500, statusText: 'Internal Server Error' });
      expect(failure).toBeInstanceOf(WebApiError);
      expect(failure).toMatchObject({
        status: 500,
        statusText: 'Internal Server Error',
        url: BASE + '/OrderHeader/AddItemToCart',
        body: '{"Message":"An error has occurred."}',
      });
    });

    it('fails without sending when the body cannot be compressed', async () => {
      // Without CompressionStream the body cannot be compressed. The failure must reach the error
      // handler as a WebApiError with status 0, and the body must not go out uncompressed.
      vi.stubGlobal('CompressionStream', undefined);
      try {
        let failure: WebApiError | undefined;
        orders.AddItemToCart(addRequest).subscribe({ error: (e: WebApiError) => (failure = e) });
        await settle(20);
        http.expectNone(() => true);
        expect(failure).toBeInstanceOf(WebApiError);
        expect(failure?.status).toBe(0);
      } finally {
        // Runs even when an expectation above fails, so that later tests can compress again.
        vi.unstubAllGlobals();
      }
    });

    it('reports a request that got no reply with status 0', async () => {
      let failure: WebApiError | undefined;
      orders.GetOrderHeaderForPGStatusCheckByOrderIdSub(41).subscribe({ error: (e: WebApiError) => (failure = e) });
      (await nextRequest(http)).error(new ProgressEvent('error'));
      expect(failure).toBeInstanceOf(WebApiError);
      expect(failure?.status).toBe(0);
      // The query (ids, numbers, places) stays out of what a log may print.
      expect(failure?.url).toBe(BASE + '/OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId');
      // getOwnPropertyNames also lists properties that are not enumerable, such as an error's
      // message and stack, which Object.keys would pass over. The order id must not turn up in any
      // of them.
      const printed = Object.getOwnPropertyNames(failure).map((key) => {
        const value = (failure as unknown as Record<string, unknown>)[key];
        return typeof value === 'object' ? JSON.stringify(value) : String(value);
      });
      expect(printed.join('\n')).not.toContain('OrderId=41');
    });
  });

  describe('one-shot', () => {
    it('sends at once, without anyone listening', () => {
      void orders.GetNewOrderHeader();
      // There is no await before this match, so the request must have been sent during the call
      // itself.
      http.expectOne(BASE + '/OrderHeader/GetNewOrderHeader').flush('{}');
    });

    it('sends the gzip one-shot without anyone listening', async () => {
      // This body is compressed, so the request comes a little later, but still without anyone
      // using the promise.
      void orders.OrderCalculation2({ CompanyId: 1, DlvryDistance: 0, OrderHdr: {}, CurrencyDecimal: 2 });
      (await nextRequest(http)).flush('{}');
    });

    // All three bodies resolve to null, so a caller has a single "no value" case to handle. An
    // empty body is therefore not a JSON failure.
    it.each([
      ['an empty body', ''],
      ['a blank body', '  \n'],
      ['a JSON null', 'null'],
    ])('gives a null reply for %s', async (_name, body) => {
      const reply = orders.GetOrderCountForNewCustomer(15, 1);
      http.expectOne(() => true).flush(body);
      await expect(reply).resolves.toBeNull();
    });

    // Replies need not be objects. A false or a 3 must come through as it is, and a date stays
    // text instead of becoming a Date.
    it.each([
      ['a number', '3', 3],
      ['a text', '"2024-01-02T10:05:09.123"', '2024-01-02T10:05:09.123'],
      ['a flag', 'false', false],
      ['a list', '[{"ItemName":"Chakkar"}]', [{ ItemName: 'Chakkar' }]],
    ])('passes %s on as decoded', async (_name, body, expected) => {
      const reply = client.oneShot({ method: 'GET', path: '/Common/Anything' });
      http.expectOne(() => true).flush(body);
      await expect(reply).resolves.toEqual(expected);
    });

    // Status 200 alone is not success: a body that cannot be decoded rejects, keeping the real
    // status and the raw text so that the cause can be seen.
    it('fails on a successful reply that is not JSON', async () => {
      const reply = orders.GetNewOrderHeader();
      http.expectOne(() => true).flush('<html>Gateway</html>', { status: 200, statusText: 'OK' });
      await expect(reply).rejects.toMatchObject({
        name: 'WebApiError',
        status: 200,
        url: BASE + '/OrderHeader/GetNewOrderHeader',
        body: '<html>Gateway</html>',
      });
    });

    it('rejects with the failure of a 404', async () => {
      const reply = orders.GetOrderHeader(41);
      http.expectOne(() => true).flush('Not found', { status: 404, statusText: 'Not Found' });
      await expect(reply).rejects.toMatchObject({ status: 404, statusText: 'Not Found', body: 'Not found' });
    });
  });

  describe('time limit', () => {
    // Other tests wait on real setTimeout calls through nextRequest and would hang if the fake
    // clock stayed in place.
    afterEach(() => vi.useRealTimers());

    // The calls are wrapped in functions because the table is built before beforeEach has set
    // `orders`, and because the limit's timer must start on the fake clock.
    it.each([
      ['a JSON action', 'standard', () => orders.GetOrderHeader(41)],
      ['the invoice', 'invoice', () => firstValueFrom(TestBed.inject(CommonWebApi).GetOrderInvoicePdf(41, 1))],
    ] as const)('%s that never answers fails with status 0 at its limit, once, and is cancelled', async (_, limit, call) => {
      const limitMs = limit === 'invoice' ? environment.InvoiceTimeLimitMs : environment.WebApiTimeLimitMs;
      vi.useFakeTimers();
      // Both handlers are attached before the clock moves, so the rejection is never unhandled. A
      // reply would give 'answered', which fails the WebApiError check below.
      const outcome = call().then(
        () => 'answered',
        (e: unknown) => e,
      );
      // Lets pending callbacks run without using up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(() => true);
      // Tests both sides of the boundary: with a limit of 1000 ms the request would still be open
      // at 999 and cancelled at 1000.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(WebApiError);
      expect((failure as WebApiError).status).toBe(0);
      expect(req.cancelled).toBe(true);
      // Nothing is sent again.
      http.expectNone(() => true);
    });

    it('a reply just inside the limit is delivered', async () => {
      vi.useFakeTimers();
      const reply = orders.GetOrderHeader(41);
      // One millisecond before the limit is the last moment at which the test above still finds
      // the request open.
      await vi.advanceTimersByTimeAsync(environment.WebApiTimeLimitMs - 1);
      http.expectOne(() => true).flush('{"OrderId":41}');
      await expect(reply).resolves.toEqual({ OrderId: 41 });
    });
  });

  describe('byte stream', () => {
    it('delivers the invoice bytes untouched and only when subscribed', async () => {
      const common = TestBed.inject(CommonWebApi);
      const pdf$ = common.GetOrderInvoicePdf(41, 1);
      http.expectNone(() => true);
      let bytes: ArrayBuffer | undefined;
      pdf$.subscribe((b) => (bytes = b));
      const req = http.expectOne(() => true);
      // With this type Angular hands over the raw buffer. Read as text, the byte 0xff, which is
      // not valid UTF-8, would be replaced and the file damaged.
      expect(req.request.responseType).toBe('arraybuffer');
      // Not JSON: must not be decoded.
      const body = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
      req.flush(body.buffer);
      expect(Array.from(new Uint8Array(bytes!))).toEqual([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);
    });

    it('ends with a WebApiError on failure', () => {
      let failure: unknown;
      TestBed.inject(CommonWebApi).GetOrderInvoicePdf(41, 1).subscribe({ error: (e) => (failure = e) });
      // The failure body is a buffer too, as the testing backend accepts only a body that fits the
      // request's response type.
      http.expectOne(() => true).flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
      expect(failure).toMatchObject({ status: 500, statusText: 'Server Error' });
    });
  });

  it('builds the Authorization header anew for every request', () => {
    const auth = TestBed.inject(ApiAuthenticationService);
    void orders.GetNewOrderHeader();
    const first = http.expectOne(() => true);
    // Changed between two calls on the same service, so a header stored at start-up or after the
    // first call would still carry the old value and fail the comparison.
    auth.password = 'rotated';
    void orders.GetNewOrderHeader();
    const second = http.expectOne(() => true);
    expect(second.request.headers.get('Authorization')).not.toBe(first.request.headers.get('Authorization'));
    expect(second.request.headers.get('Authorization')).toBe(auth.getAuth());
    first.flush('{}');
    second.flush('{}');
  });
});
