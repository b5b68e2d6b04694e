/*
 * Sends oversized, deeply nested and non-numeric requests to the server and checks that each is
 * refused with the expected status and message, quickly and without holding up other callers. The
 * cases sit in a table that is sent all at once, while small requests are timed alongside. Later
 * tests use the same running server, so they also show that it still works after that load. The
 * last group checks the limits from the other side, with input that must be accepted.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { MAX_BODY_BYTES, nestingDepth } from '../src/body';
import { MAX_ORDER_LINES } from '../src/pricing';
import { api, AUTH, startDouble, type Double } from './helpers';

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
beforeEach(() => d.api.state.reset());

/**
 * What one request gave: the status, the Message field of a JSON reply (undefined if there is
 * none) and the time from the call to the complete reply.
 */
interface Timed {
  status: number;
  message: unknown;
  ms: number;
}

/**
 * One request on its own connection. The body goes out in pieces (chunked when no length is
 * given); the reply counts as soon as it is complete, even if the double then cuts the upload.
 */
function timed(method: string, target: string, headers: Record<string, string>, body: Buffer | null, declareLength = true): Promise<Timed> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // Tells a refused upload from a real failure. A server that answers 413 may close the
    // connection while the body is still being written; the resulting error is ignored once the
    // reply is in, and rejects the promise before that.
    let answered = false;
    const req = httpRequest(
      { host: '127.0.0.1', port: d.port, method, path: target, agent: false, headers: { ...(body && declareLength ? { 'Content-Length': String(body.length) } : {}), ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          answered = true;
          let message: unknown;
          try {
            message = JSON.parse(Buffer.concat(chunks).toString('utf8')).Message;
          } catch {
            message = undefined;
          }
          resolve({ status: res.statusCode ?? 0, message, ms: performance.now() - started });
          // Ends the upload that may still be running; the loop in pump checks for this and stops
          // writing.
          req.destroy();
        });
      },
    );
    req.on('error', (error) => {
      if (!answered) reject(new Error(`${method} ${target} (${headers['Authorization'] === AUTH ? 'credentials' : 'no credentials'}): ${error.message} after ${Math.round(performance.now() - started)} ms`));
    });
    if (!body) {
      req.end();
      return;
    }
    let at = 0;
    // Pieces of 256 KB split a 50 MB body into 200 writes.
    const piece = 256 * 1024;
    // Writes until the socket buffer is full and then waits for "drain". The pause lets the reply
    // arrive in the middle of an upload; writing everything in one go would queue the whole body
    // in memory first.
    const pump = () => {
      while (at < body.length && !req.destroyed) {
        const more = req.write(body.subarray(at, at + piece));
        at += piece;
        if (!more) {
          req.once('drain', pump);
          return;
        }
      }
      if (!req.destroyed) req.end();
    };
    pump();
  });
}

/**
 * The right user name with a wrong password, so the refusal rests on the password.
 */
const WRONG = `Basic ${Buffer.from('kelmoru-app:wrong').toString('base64')}`;
const gzipHeaders = (auth: string) => ({ 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', Authorization: auth });
const plainHeaders = { 'Content-Type': 'application/json', Authorization: AUTH };

// 64 gzip members of 16 MB of blanks: about 1 MB sent, 1 GB once inflated.
const bomb = Buffer.concat(new Array(64).fill(gzipSync(Buffer.alloc(16 * 1024 * 1024, 0x20))));
const cartLine = (no: number, extra: Record<string, unknown> = {}) => ({ ItemId: 111, Quantity: 1, OrderLineNo: no, ParentLineNo: 0, ...extra });
/**
 * Details is placed after the header fields, so the given lines always win over a Details in
 * header.
 */
const calculation = (lines: unknown[], header: Record<string, unknown> = {}) =>
  gzipSync(JSON.stringify({ CompanyId: 1, DlvryDistance: 0, CurrencyDecimal: 2, OrderHdr: { OrderId: 0, LocationId: 1, ...header, Details: lines } }));
/**
 * A valid request to add one piece to an empty cart; extra comes last and spoils one field of it.
 */
const addItem = (extra: Record<string, unknown>) =>
  gzipSync(JSON.stringify({ ItemId: 111, Qty: 1, CartItemHeader: { OrderId: 0, LocationId: 1, Details: [] }, LineNo: 0, SessionLineNo: 0, ComboItemArray: [], CompanyId: 1, ...extra }));
/**
 * Well-formed JSON whose only fault is its depth: the outer object adds one level to the given
 * number of arrays.
 */
const deep = (levels: number) => Buffer.from(`{"PromoCode":"","CartItemHeader":${'['.repeat(levels)}${']'.repeat(levels)}}`);

interface Hostile {
  name: string;
  method: string;
  target: string;
  headers: Record<string, string>;
  /**
   * A function, so that the 50 MB buffers and the long carts are built when the case is sent and
   * not while the table is loaded.
   */
  body: () => Buffer | null;
  /**
   * False leaves out Content-Length, so the size can only be noticed while the chunks arrive.
   * Absent means true.
   */
  declareLength?: boolean;
  status: number;
  message: RegExp;
}

/**
 * The first two cases send the same bomb: wrong credentials must give 401 and not 413, so access
 * is decided before the body size. NaN is sent as text because JSON has no such number. The
 * infinite amount is written by hand as 1e999, which JSON.parse reads as Infinity, whereas
 * JSON.stringify would turn Infinity into null.
 */
const hostile: Hostile[] = [
  { name: 'wrong credentials with a gzip bomb', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(WRONG), body: () => bomb, status: 401, message: /denied/ },
  { name: 'a gzip bomb with credentials', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(AUTH), body: () => bomb, status: 413, message: /inflates to more than 5 MB/ },
  { name: 'a 50 MB body', method: 'POST', target: api('OrderHeader/ApplyPromoOnMobile'), headers: plainHeaders, body: () => Buffer.alloc(50 * 1024 * 1024, 0x20), status: 413, message: /more than 5 MB/ },
  { name: 'a 50 MB body in chunks', method: 'POST', target: api('OrderHeader/ApplyPromoOnMobile'), headers: plainHeaders, body: () => Buffer.alloc(50 * 1024 * 1024, 0x20), declareLength: false, status: 413, message: /more than 5 MB/ },
  { name: 'nesting 10,000 deep', method: 'POST', target: api('OrderHeader/ApplyPromoOnMobile'), headers: plainHeaders, body: () => deep(10_000), status: 400, message: /nests/ },
  { name: 'nesting 10,000 deep, compressed', method: 'POST', target: api('OrderHeader/SaveSubmitOnMobile'), headers: gzipHeaders(AUTH), body: () => gzipSync(deep(10_000)), status: 400, message: /nests/ },
  { name: '20,000 cart lines', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(AUTH), body: () => calculation(Array.from({ length: 20_000 }, (_, i) => cartLine(i + 1))), status: 400, message: /at most 500 lines/ },
  { name: 'Quantity 1e18 on a line', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(AUTH), body: () => calculation([cartLine(1, { Quantity: 1e18 })]), status: 400, message: /"Quantity" of order line 1 must be at most 999/ },
  { name: 'a NaN line amount', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(AUTH), body: () => calculation([cartLine(1, { AddItemCharges: 'NaN' })]), status: 400, message: /"AddItemCharges" of order line 1 must be a finite number/ },
  { name: 'an infinite header amount', method: 'POST', target: api('OrderHeader/OrderCalculation'), headers: gzipHeaders(AUTH), body: () => Buffer.from(gzipSync('{"CompanyId":1,"OrderHdr":{"LocationId":1,"NetAmount":1e999,"Details":[]}}')), status: 400, message: /"NetAmount" of "OrderHdr" must be a finite number/ },
  { name: 'a NaN add-on total', method: 'POST', target: api('OrderHeader/AddItemToCart'), headers: gzipHeaders(AUTH), body: () => addItem({ SessionAddtionalItemTotal: 'NaN' }), status: 400, message: /SessionAddtionalItemTotal/ },
  { name: 'a NaN payment amount', method: 'GET', target: api('Common/GenerateRazorPayOrderId', 'orderId=1003&amount=NaN&currency=INR&companyId=1&key=k&secret='), headers: plainHeaders, body: () => null, status: 400, message: /"amount" must be a number/ },
];

describe('hostile requests', () => {
  it('answers each quickly with its 4xx while a health request is answered within 200 ms', async () => {
    const health = async () => {
      const reply = await timed('GET', api('Common/GetServerDateTime'), plainHeaders, null);
      assert.equal(reply.status, 200);
      return reply.ms;
    };
    await health(); // warm up
    let done = false;
    // Starts all the cases together, without waiting for one another. The flag is set on failure
    // too, so the loop below ends either way.
    const replies = Promise.all(hostile.map((h) => timed(h.method, h.target, h.headers, h.body(), h.declareLength ?? true))).finally(() => {
      done = true;
    });
    const healthTimes: number[] = [];
    // Asks one health request at a time with a 10 ms pause, until the hostile ones are answered or
    // 200 have been made.
    for (let i = 0; i < 200 && !done; i++) {
      healthTimes.push(await health());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const answers = await replies;
    // Promise.all keeps the order of its input, so the index pairs each answer with its case.
    hostile.forEach((h, i) => {
      assert.equal(answers[i]!.status, h.status, h.name);
      assert.match(String(answers[i]!.message), h.message, h.name);
      assert.ok(answers[i]!.ms < 3000, `${h.name}: answered in ${Math.round(answers[i]!.ms)} ms`);
    });
    // Needed for the next check to mean anything: Math.max of an empty list is -Infinity, which
    // would pass as below 200.
    assert.ok(healthTimes.length > 0, 'health was asked while the hostile requests ran');
    assert.ok(Math.max(...healthTimes) < 200, `health answered in ${healthTimes.map(Math.round).join(', ')} ms`);
  });

  // The state is reset before this test but the server is not restarted, so damage to the running
  // process would show here. One piece at 180 is the whole gross.
  it('leaves the double serving normally after them', async () => {
    const reply = await d.postGzip(api('OrderHeader/OrderCalculation'), { CompanyId: 1, OrderHdr: { LocationId: 1, Details: [cartLine(1)] }, CurrencyDecimal: 2 });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.GrossAmount, 180);
  });

  it('prices the largest cart it takes in well under a second', async () => {
    // Fills the cart to exactly the permitted number of lines and rotates four items, so that
    // pricing does not work on a single repeated item.
    const lines = Array.from({ length: MAX_ORDER_LINES }, (_, i) => cartLine(i + 1, { ItemId: [101, 111, 121, 131][i % 4] }));
    const reply = await timed('POST', api('OrderHeader/OrderCalculation'), gzipHeaders(AUTH), calculation(lines));
    assert.equal(reply.status, 200);
    assert.ok(reply.ms < 1000, `${Math.round(reply.ms)} ms`);
  });

  it('logs one line, not a stack, when a client goes away in the middle of its body', async () => {
    await new Promise<void>((resolve) => {
      // Declares 1000 bytes but sends only 13, so the server is still waiting for the rest when
      // the client disconnects after 50 ms.
      const req = httpRequest({ host: '127.0.0.1', port: d.port, method: 'POST', path: api('OrderHeader/ApplyPromoOnMobile'), agent: false, headers: { ...plainHeaders, 'Content-Length': '1000' } });
      req.on('error', () => resolve());
      req.write('{"PromoCode":');
      setTimeout(() => req.destroy(), 50);
      // Either event may come first; resolving a second time has no effect.
      req.on('close', () => resolve());
    });
    // The server notices the disconnect a little after the client does, so the log is polled for
    // up to 50 x 20 ms, about one second.
    for (let i = 0; i < 50 && !d.logs.some((l) => l.includes('closed the connection')); i++) await new Promise((r) => setTimeout(r, 20));
    const lines = d.logs.filter((l) => l.includes('ApplyPromoOnMobile'));
    // Compares the full list, so a second line about the same request would fail the test as well.
    assert.deepEqual(lines, [`client closed the connection during POST ${api('OrderHeader/ApplyPromoOnMobile')}`]);
    assert.ok(!d.logs.some((l) => /\n\s+at /.test(l)), 'no stack in the log');
    // Emptied in place because the server keeps pushing to this same array; the reset before each
    // test covers the state and not the logs.
    d.logs.length = 0;
  });
});

describe('body limits', () => {
  it('measures nesting outside strings only', () => {
    // The second case opens {, [, { and [, hence 4. In the third the brackets are inside a string,
    // which leaves only the outer object. The last has an escaped quote that does not end the
    // string, so only the outer array and the two after the comma count, giving 3.
    const cases: [string, number][] = [
      ['1', 0],
      ['{"a":[1,{"b":[]}]}', 4],
      ['{"a":"[[[[{{{{"}', 1],
      ['["\\"[[[", [[]]]', 3],
    ];
    for (const [json, depth] of cases) assert.equal(nestingDepth(Buffer.from(json)), depth, json);
  });

  it('takes the deepest body the app sends and a body just under the size limit', async () => {
    // ComboItemArray makes this the deepest part of the body: request, cart header, Details, line
    // and array come to five levels.
    const combo = { ItemId: 151, Quantity: 1, OrderLineNo: 1, ParentLineNo: 0, ComboItemArray: ['701', '704'] };
    const save = await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), {
      CurrentLocationId: 1, CurrentLoginId: 1, CurrentCompanyId: 1,
      CartItemHeader: { OrderId: 0, LocationId: 1, CustomerId: 7, DeliveryAddressId: 71, CustomerDeliveryAddress: { CustomerDeliveryAddressId: 71 }, Details: [combo] },
    });
    assert.equal(save.status, 200);
    // The text around the padding takes 73 bytes, so the body ends 27 bytes below the limit.
    // Blanks need no escaping in JSON, so one character stays one byte.
    const padded = JSON.stringify({ PromoCode: '', CartItemHeader: { LocationId: 1, Details: [] }, Note: ' '.repeat(MAX_BODY_BYTES - 100) });
    assert.equal((await d.send('POST', api('OrderHeader/ApplyPromoOnMobile'), { headers: plainHeaders, body: padded })).status, 200);
  });
});
