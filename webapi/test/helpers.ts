/*
 * Starts the web API server inside the test process and gives the tests a small HTTP client for
 * it, together with the arithmetic checks that priced orders share. The get and post helpers add
 * credentials and encoding and then go through the one send function, which collects the whole
 * reply before it resolves. Whoever starts a server must also stop it, or its open port keeps the
 * test process alive.
 */
import { request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';
import { createWebApiServer, type WebApiServer } from '../src/server';

export const USER = 'kelmoru-app';
export const PASSWORD = 'local-double';
/**
 * The value of a Basic Authorization header: user and password joined by a colon, in base64.
 */
export const AUTH = `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`;
export const APP_ORIGIN = 'http://localhost:4200';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
  /**
   * Undefined when the body is empty or is not JSON, as with the HTML pages; raw holds the bytes
   * in either case.
   */
  json: any;
}

export interface Double {
  api: WebApiServer;
  port: number;
  /**
   * The live array the server's log callback pushes to, so later lines appear in it without asking
   * again.
   */
  logs: string[];
  /** A request with the raw target as given (nothing normalised). */
  send(method: string, target: string, options?: { headers?: Record<string, string>; body?: Buffer | string }): Promise<Reply>;
  /** GET of an action with credentials: path like "//api//OrderHeader/GetNewOrderHeader?x=1". */
  get(target: string): Promise<Reply>;
  /** POST of a gzip-compressed JSON body with credentials. */
  postGzip(target: string, value: unknown): Promise<Reply>;
  /** POST of a plain JSON body with credentials. */
  postPlain(target: string, value: unknown): Promise<Reply>;
  stop(): Promise<void>;
}

export async function startDouble(options: { testMode?: boolean; clock?: () => number } = {}): Promise<Double> {
  const logs: string[] = [];
  // Port 0 lets the system pick a free port, and start reports which one it was. Test files can
  // therefore run side by side.
  const api = createWebApiServer({
    port: 0,
    testMode: options.testMode ?? true,
    log: (line) => logs.push(line),
    clock: options.clock,
  });
  const { port } = await api.start();
  // Resolves for any HTTP status, 4xx and 5xx included; it rejects only when the connection fails.
  const send: Double['send'] = (method, target, opts = {}) =>
    new Promise((resolve, reject) => {
      // Text is turned into bytes first because Content-Length counts bytes: "₹" is one character
      // but three bytes.
      const body = opts.body === undefined ? undefined : Buffer.isBuffer(opts.body) ? opts.body : Buffer.from(opts.body);
      const req = httpRequest(
        { host: '127.0.0.1', port, method, path: target, headers: { ...(body ? { 'Content-Length': String(body.length) } : {}), ...opts.headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            // Joined before decoding, since a character may be split between two chunks.
            const raw = Buffer.concat(chunks);
            let json: unknown;
            try {
              json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, json });
          });
        },
      );
      req.on('error', reject);
      if (body) req.write(body);
      req.end();
    });
  const jsonHeaders = { 'Content-Type': 'application/json', Authorization: AUTH };
  return {
    api,
    port,
    logs,
    send,
    get: (target) => send('GET', target, { headers: jsonHeaders }),
    postGzip: (target, value) =>
      send('POST', target, { headers: { ...jsonHeaders, 'Content-Encoding': 'gzip' }, body: gzipSync(JSON.stringify(value)) }),
    postPlain: (target, value) => send('POST', target, { headers: jsonHeaders, body: JSON.stringify(value) }),
    stop: () => api.stop(),
  };
}

/**
 * Builds the doubled slashes the app uses: api('A/B', 'x=1') gives "//api//A/B?x=1". The query is
 * inserted as given, so callers encode its values.
 */
export const api = (controllerAction: string, query = '') => `//api//${controllerAction}${query ? `?${query}` : ''}`;

/** The checks every priced order must pass, whatever it holds. */
export function assertTotalsConsistent(order: any, equal: (a: unknown, b: unknown, m?: string) => void): void {
  // Rounds the sum to two decimals, as adding amounts in binary leaves tails such as
  // 0.30000000000000004.
  const sum = (f: (l: any) => number) => Math.round(order.Details.reduce((s: number, l: any) => s + f(l), 0) * 100) / 100;
  equal(order.GrossAmount, sum((l) => l.Amount), 'gross is the sum of line amounts');
  equal(order.PromotionDiscAmount, sum((l) => l.DiscountAmount), 'discount is the sum of line discounts');
  equal(order.TaxAmount1, sum((l) => l.TaxAmount1), 'first tax is the sum of line taxes');
  equal(order.TaxAmount2, sum((l) => l.TaxAmount2), 'second tax is the sum of line taxes');
  // For 360 gross, 7.2 packing, 80 delivery and twice 32.4 tax this gives 512.
  const subTotal =
    Math.round(
      (order.GrossAmount - order.PromotionDiscAmount + order.PackingChageInAmount + order.DeliveryChargeInAmount + order.TaxAmount1 + order.TaxAmount2 + order.TaxAmount3) * 100,
    ) / 100;
  equal(order.NetAmount, Math.round(subTotal), 'net amount is the rounded bill');
  // A bill of 2340.82 has a net amount of 2341 and so a round-off of 0.18; it is negative when the
  // bill is rounded down.
  equal(Math.round((order.NetAmount - subTotal) * 100) / 100, order.RoundOffAmount, 'round-off closes the gap');
}
