// Plain functions, free of Angular: the script that sends home's first
// requests before the app loads is built from them too.
import { environment } from '../../environments/environment';
import { QueryPairs, encodeQuery } from './query-encoder';

/** One web API action as a service describes it. */
export interface WebApiCall {
  method: 'GET' | 'POST';
  /** Appended to `Global.WebApiUrl` as plain text ("/Controller/Action"). */
  path: string;
  /** Pairs in the web API's key order; fixed pairs included. */
  query?: QueryPairs;
  /** The request record of a POST. */
  body?: unknown;
  /** Adds "Content-Encoding: gzip"; a body is then sent compressed. */
  gzip?: boolean;
  /** Defaults to "application/json". */
  contentType?: string;
  /** Which time limit of the settings applies; "standard" by default. */
  timeLimit?: 'standard' | 'invoice';
}

/** Raised when a request gets no reply within its time limit. */
export class RequestTimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = 'RequestTimeLimitError';
  }
}

/** The time limit of the settings that applies to an action. */
export function timeLimitOf(call: WebApiCall): number {
  return call.timeLimit === 'invoice' ? environment.InvoiceTimeLimitMs : environment.WebApiTimeLimitMs;
}

/** The base every client service points `Global.WebApiUrl` at. */
export function webApiBaseUrl(): string {
  return environment.WebApiHost + '/api/';
}

/** An action's URL: base, path and query joined as text, nothing adds or merges a "/". */
export function webApiUrl(base: string, call: WebApiCall): string {
  const query = call.query && call.query.length > 0 ? '?' + encodeQuery(call.query) : '';
  return base + call.path + query;
}

/** The headers every action sends. */
export function webApiHeaders(call: WebApiCall, authorization: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': call.contentType ?? 'application/json',
    Authorization: authorization,
  };
  if (call.gzip) headers['Content-Encoding'] = 'gzip';
  return headers;
}
