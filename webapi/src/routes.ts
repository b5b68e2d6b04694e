import type { Query } from './query';
import type { WebApiState } from './state';
import type { WebApiData } from './types';

export type BodyKind = 'none' | 'gzip' | 'plain';

export interface HandlerContext {
  query: Query;
  body: unknown;
  state: WebApiState;
  data: WebApiData;
  nowMs: number;
  log: (line: string) => void;
}

/** A reply that is not JSON (the invoice). */
export class BinaryReply {
  constructor(
    readonly contentType: string,
    readonly bytes: Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type Handler = (ctx: HandlerContext) => unknown;

export interface Route {
  /** "Controller/Action", as the journal and the fault switch name it. */
  action: string;
  method: 'GET' | 'POST';
  body: BodyKind;
  handler: Handler;
  /** The request path exactly as the app forms it. */
  path: string;
}

/** Most actions arrive as //api//Controller/Action; the app writes that path verbatim. */
export function route(controller: string, action: string, method: 'GET' | 'POST', body: BodyKind, handler: Handler, path?: string): Route {
  return { action: `${controller}/${action}`, method, body, handler, path: path ?? `//api//${controller}/${action}` };
}

export const get = (controller: string, action: string, handler: Handler, path?: string) =>
  route(controller, action, 'GET', 'none', handler, path);
export const postGzip = (controller: string, action: string, handler: Handler) => route(controller, action, 'POST', 'gzip', handler);
export const postPlain = (controller: string, action: string, handler: Handler) => route(controller, action, 'POST', 'plain', handler);
