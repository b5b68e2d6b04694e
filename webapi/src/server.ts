/*
 * Builds an HTTP server around one in-memory state and a fixed route table. Preflights, test
 * switches, pictures and gateway pages are answered first; other requests pass through
 * credentials, body decoding, route and method checks, injected faults and finally the route's
 * handler, in that order. Code on this path throws to refuse a request, and the catch beside
 * createServer turns the error into a reply. Replies with a body leave through send, which also
 * deals with request bytes that are still on their way.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hasValidCredentials } from './auth';
import { announcesBody, ClientGone, gunzip, isGzipEncoded, parseJson, readBody } from './body';
import { corsHeaders, preflightHeaders } from './cors';
import { commonRoutes } from './handlers/common';
import { customerRoutes } from './handlers/customers';
import { feedbackRoutes } from './handlers/feedback';
import { itemRoutes } from './handlers/items';
import { orderRoutes } from './handlers/orders';
import { referenceRoutes } from './handlers/reference';
import { ApiError } from './http-errors';
import { makePng, NO_IMAGE_COLOUR } from './pictures';
import { Query } from './query';
import { BinaryReply, type Route } from './routes';
import { DEFAULT_SETTINGS, type WebApiSettings } from './settings';
import { WebApiState, type JournalEntry } from './state';
import { handleTestRequest } from './test-endpoints';
import { handleGatewayPage, isGatewayPagePath } from './gateway-pages';

/**
 * The lookup map in createWebApiServer is keyed by path, so if two groups listed the same path,
 * the later one would win.
 */
export const ROUTES: Route[] = [
  ...commonRoutes,
  ...customerRoutes,
  ...referenceRoutes,
  ...orderRoutes,
  ...itemRoutes,
  ...feedbackRoutes,
];

export interface WebApiServer {
  server: Server;
  state: WebApiState;
  settings: WebApiSettings;
  /** Listens on the settings' port (0 picks a free one); resolves with the address in use. */
  start(): Promise<{ port: number; url: string }>;
  /**
   * Ends open connections at once, requests in progress included, and rejects if the server is not
   * listening.
   */
  stop(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long the rest of a refused body is read and thrown away before the connection is cut. */
const DISCARD_MS = 5_000;

/**
 * Once answered early (credentials, size), the rest of the body is read and dropped, so that
 * the client can finish sending and read the reply; a sender that does not stop is cut off.
 * Closing at once would make the client's next write fail before it has read the reply, so
 * a client that asked for "Connection: close" gets it only after its body is through.
 */
function keepForRest(req: IncomingMessage, res: ServerResponse): void {
  // With the request fully received, or its stream already destroyed, there is nothing left to
  // drain.
  if (req.complete || req.destroyed) return;
  const close = /\bclose\b/i.test(String(req.headers.connection ?? ''));
  // Node would otherwise end the connection as soon as the reply is written. This has to be set
  // before the headers go out, which is why send calls this function ahead of writeHead.
  res.shouldKeepAlive = true;
  const cut = setTimeout(() => req.socket.destroy(), DISCARD_MS);
  // Without unref, a pending cut-off timer would keep the process alive after all other work is
  // done.
  cut.unref();
  // The socket may close only when the request has been read and the reply has been flushed.
  // Either can finish last, so the end of the request closes it directly or leaves that to the
  // response's finish event.
  req.once('end', () => {
    clearTimeout(cut);
    if (!close) return;
    if (res.writableFinished) req.socket.end();
    else res.once('finish', () => req.socket.end());
  });
  // A connection that breaks off midway gives no end event, so the timer is cleared here too.
  req.once('close', () => clearTimeout(cut));
  // Resuming a stream without a data listener discards its bytes; left paused, it would never
  // reach its end event.
  req.resume();
}

/**
 * Each call has its own settings and state, so servers in one process do not share data. A key
 * passed with the value undefined still overrides its default, because the spread copies it.
 */
export function createWebApiServer(partial: Partial<WebApiSettings> = {}): WebApiServer {
  const settings: WebApiSettings = { ...DEFAULT_SETTINGS, ...partial };
  const log = settings.log ?? ((line: string) => console.log(`[webapi] ${line}`));
  const state = new WebApiState(settings.clock);
  const byPath = new Map(ROUTES.map((r) => [r.path, r]));
  const knownActions = new Set(ROUTES.map((r) => r.action));

  // The first reply wins: an error raised after the headers went out finds headersSent true and
  // writes nothing more. The length is counted in bytes, not characters, so "é" counts as 2.
  const send = (res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer | string) => {
    if (res.headersSent) return;
    keepForRest(res.req, res);
    res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
    res.end(body);
  };
  // JSON.stringify gives undefined for undefined, which has no byte length, so a missing value is
  // sent as null.
  const sendJson = (res: ServerResponse, status: number, headers: Record<string, string>, value: unknown) =>
    send(res, status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(value ?? null));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawTarget = req.url ?? '/';
    // Only the first question mark splits the target: "/a?b=1?c" gives path "/a" and query
    // "b=1?c". The path is not percent-decoded, so routes match it as sent.
    const q = rawTarget.indexOf('?');
    const path = q < 0 ? rawTarget : rawTarget.slice(0, q);
    const rawQuery = q < 0 ? '' : rawTarget.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req, settings.allowedOrigins);

    // Browsers send preflights without credentials, so these must be answered before the
    // credential check.
    if (method === 'OPTIONS') {
      const headers = preflightHeaders(req, settings.allowedOrigins);
      if (!headers) return sendJson(res, 403, {}, { Message: 'Origin not allowed.' });
      res.writeHead(204, headers);
      res.end();
      return;
    }

    // These calls return before a journal entry is built, so a test that reads the journal does
    // not find its own calls in it. An empty body is passed on as null.
    if (path.startsWith('/__test/')) {
      if (!settings.testMode) return sendJson(res, 404, cors, { Message: `Unknown action: ${path}` });
      const raw = await readBody(req);
      const body = raw.length === 0 ? null : parseJson(raw);
      const reply = handleTestRequest(state, method, path, body, knownActions);
      return sendJson(res, reply.status, cors, reply.body);
    }

    if (path.startsWith('/Itemimages/')) return servePicture(res, method, path, cors);
    if (isGatewayPagePath(path)) {
      const reply = handleGatewayPage(state, method, path, rawQuery);
      return send(res, reply.status, reply.headers, reply.body);
    }

    // A missing route is not reported yet: the request is journaled first, and a caller without
    // credentials gets 401 whatever the path.
    const route = byPath.get(path);
    const gzip = isGzipEncoded(req);
    // Only test mode keeps requests, headers as sent included, so that tests can check them.
    const entry: JournalEntry | null = settings.testMode
      ? {
          method,
          rawPath: rawTarget,
          path,
          query: rawQuery,
          headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v.join(', ') : (v ?? '')])),
          body: null,
          bodyEncoding: announcesBody(req) ? (gzip ? 'gzip' : 'plain') : 'none',
          action: route?.action ?? null,
        }
      : null;

    // Credentials come first: the body of a stranger is neither read nor inflated.
    if (!hasValidCredentials(req.headers.authorization, settings.username, settings.password)) {
      // The body was not read, so the entry keeps a null body and the encoding the headers
      // announced.
      if (entry) state.record(entry);
      return sendJson(res, 401, cors, { Message: 'Authorization has been denied for this request.' });
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // A request whose body could not be read is journaled as well, before the error travels on
      // to the catch in createServer.
      if (entry) state.record(entry);
      throw error;
    }
    let decoded: unknown = null;
    // A decoding failure is held back rather than thrown, so that the request is still journaled
    // and an unknown path, a wrong method or an injected fault is answered first.
    let decodeError: unknown = null;
    let decodedBytes = 0;
    if (raw.length > 0) {
      try {
        const json = gzip ? await gunzip(raw) : raw;
        // The size after inflating is what counts towards the journal's byte limit, since the
        // decoded body is what it keeps.
        decodedBytes = json.length;
        decoded = parseJson(json);
      } catch (error) {
        decodeError = error;
      }
    }
    if (entry) {
      entry.body = decoded;
      // Now that the body has been read, its real length replaces the guess from the headers: one
      // that was announced but came empty becomes "none".
      entry.bodyEncoding = raw.length === 0 ? 'none' : gzip ? 'gzip' : 'plain';
      state.record(entry, decodedBytes);
    }

    if (!route) return sendJson(res, 404, cors, { Message: `Unknown action: ${path}` });
    if (route.method !== method) {
      return sendJson(res, 405, { ...cors, Allow: route.method }, { Message: `${route.action} takes ${route.method} requests.` });
    }

    // Taking a fault uses up one of its remaining hits, so this comes after the 401, 404 and 405
    // replies, which leave the count alone. A fault with only a delay, say 200 ms, waits and then
    // lets the handler answer as usual.
    const fault = state.takeFault(route.action);
    if (fault && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault && fault.status !== undefined) {
      return sendJson(res, fault.status, cors, fault.body === undefined ? { Message: `Injected fault for ${route.action}.` } : fault.body);
    }

    let body: unknown = null;
    // A route that takes no body ignores whatever was sent, even malformed JSON. For the others
    // the encoding is checked before emptiness, so an empty request without the gzip header to a
    // gzip route gets the encoding message.
    if (route.body !== 'none') {
      if (route.body === 'gzip' && !gzip) throw new ApiError(400, `${route.action} takes a gzip-compressed body with "Content-Encoding: gzip".`);
      if (route.body === 'plain' && gzip) throw new ApiError(400, `${route.action} takes a plain JSON body, not a compressed one.`);
      if (raw.length === 0) throw new ApiError(400, `${route.action} needs a request body.`);
      if (decodeError) throw decodeError;
      body = decoded;
    }

    // The result is used without being awaited, so a handler must return its value directly; a
    // promise would be serialised as an empty object.
    const result = route.handler({ query: new Query(rawQuery), body, state, data: state.data, nowMs: state.now(), log });
    if (result instanceof BinaryReply) {
      return send(res, 200, { ...cors, ...result.headers, 'Content-Type': result.contentType }, result.bytes);
    }
    return sendJson(res, 200, cors, result);
  }

  function servePicture(res: ServerResponse, method: string, path: string, cors: Record<string, string>): void {
    if (method !== 'GET') return sendJson(res, 405, { ...cors, Allow: 'GET' }, { Message: 'Pictures are read with GET.' });
    // Stays undefined for a malformed name, an unknown item and an item without a picture, so all
    // three end in the same 404.
    let png: Buffer | undefined;
    if (path === '/Itemimages/tb_No-Image.png') png = makePng(48, 48, NO_IMAGE_COLOUR);
    else {
      // The digits are compared as a number: "tb_12.png" and "tb_012.png" both find item 12.
      const m = /^\/Itemimages\/tb_(\d+)\.png$/.exec(path);
      const item = m ? state.data.items.find((i) => i.ItemId === Number(m[1])) : undefined;
      if (item?.IsImageExists) png = makePng(48, 48, item.Colour);
    }
    if (!png) return sendJson(res, 404, cors, { Message: `No picture at ${path}` });
    send(res, 200, { ...cors, 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, png);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // There is nobody left to answer, so this is only logged.
      if (error instanceof ClientGone) {
        log(`client closed the connection during ${req.method} ${req.url}`);
        return;
      }
      if (error instanceof ApiError) {
        // The CORS headers are worked out again because those in handle are out of reach here;
        // without them a browser would hide the error from the page. Fields in extra are spread
        // last and can replace Message.
        sendJson(res, error.status, corsHeaders(req, settings.allowedOrigins), { Message: error.message, ...error.extra });
        return;
      }
      // Unexpected errors keep their details in the log, and the client gets a general message.
      log(`error in ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      sendJson(res, 500, corsHeaders(req, settings.allowedOrigins), { Message: 'An error has occurred.' });
    });
  });

  return {
    server,
    state,
    settings,
    start: () =>
      new Promise((resolve, reject) => {
        // A failed listen, such as a port already in use, arrives as an event, not an exception.
        // The listener is removed once listening works, so that later errors are not swallowed by
        // a settled promise.
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          server.off('error', reject);
          const { port } = server.address() as AddressInfo;
          resolve({ port, url: `http://${settings.host === '127.0.0.1' ? 'localhost' : settings.host}:${port}/` });
        });
      }),
    stop: () =>
      new Promise((resolve, reject) => {
        // Closing the server waits for open connections, so without this a slow request could hold
        // up stop.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
