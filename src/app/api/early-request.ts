import { logRequestFailure } from '../core/http/request-failure-log';
import { decodeJsonReply } from './web-api-codec';
import { RequestTimeLimitError, WebApiCall, timeLimitOf, webApiHeaders, webApiUrl } from './web-api-call';
import { WebApiError } from './web-api-error';

/** What an early request needs to know of the app. */
export interface EarlyRequestContext {
  /** The web API base, as `Global.WebApiUrl` starts. */
  base: string;
  authorization: string;
  /** A new request object; a fake one in tests. */
  makeRequest?: () => XMLHttpRequest;
}

/**
 * Sends a GET action before the app (and its HTTP client) exists, with the
 * URL, headers and time limit the client would use, and settles like the
 * client's one-shot: the decoded reply, or a `WebApiError`.
 */
export function sendEarly<T>(call: WebApiCall, context: EarlyRequestContext): Promise<T> {
  if (call.method !== 'GET') return Promise.reject(new Error('Only GET actions are sent before the app starts'));
  const url = webApiUrl(context.base, call);
  const limitMs = timeLimitOf(call);
  return new Promise<T>((resolve, reject) => {
    const xhr = context.makeRequest?.() ?? new XMLHttpRequest();
    const fail = (error: WebApiError) => {
      logRequestFailure(url, error.status, error.statusText);
      reject(error);
    };
    xhr.open('GET', url);
    for (const [name, value] of Object.entries(webApiHeaders(call, context.authorization))) xhr.setRequestHeader(name, value);
    xhr.timeout = limitMs;
    xhr.onload = () => {
      const source = { status: xhr.status, statusText: xhr.statusText, url };
      if (xhr.status < 200 || xhr.status >= 300) {
        fail(new WebApiError({ ...source, body: xhr.responseText }));
        return;
      }
      try {
        resolve(decodeJsonReply<T>(xhr.responseText, source));
      } catch (error) {
        reject(error);
      }
    };
    xhr.onerror = () => fail(new WebApiError({ status: 0, statusText: '', url, body: null }));
    xhr.ontimeout = () =>
      fail(new WebApiError({ status: 0, statusText: 'Time limit', url, body: null, cause: new RequestTimeLimitError(limitMs) }));
    xhr.send();
  });
}
