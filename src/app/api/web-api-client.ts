import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { Global } from '../core/global';
import { ApiAuthenticationService } from './api-authentication.service';
import { decodeJsonReply, encodeRequestBody } from './web-api-codec';
import { WebApiError } from './web-api-error';
import { RequestTimeLimitError, WebApiCall, timeLimitOf, webApiHeaders, webApiUrl } from './web-api-call';

/**
 * The one request path of the web API client: URL, headers and body of an
 * action, and its reply as a one-shot, a stream or a byte stream. It never
 * retries, shows anything or changes state; failures become `WebApiError`.
 */
@Injectable({ providedIn: 'root' })
export class WebApiClient {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(ApiAuthenticationService);
  private readonly global = inject(Global);

  /** Base, path and query joined as text: nothing adds or merges a "/". */
  urlOf(call: WebApiCall): string {
    return webApiUrl(this.global.WebApiUrl, call);
  }

  /** Cold: the request goes out on each subscribe; unsubscribing before the reply cancels it. */
  stream<T>(call: WebApiCall): Observable<T> {
    return defer(() => {
      const url = this.urlOf(call);
      return this.send(call, url, 'text').pipe(
        map((reply) =>
          decodeJsonReply<T>(reply.body, { status: reply.status, statusText: reply.statusText, url }),
        ),
        catchError((error: unknown) => throwError(() => toWebApiError(error, url))),
      );
    });
  }

  /** Sent at once; settles once with the decoded reply or the failure. */
  oneShot<T>(call: WebApiCall): Promise<T> {
    return firstValueFrom(this.stream<T>(call));
  }

  /** Cold stream of the reply body as bytes. */
  bytes(call: WebApiCall): Observable<ArrayBuffer> {
    return defer(() => {
      const url = this.urlOf(call);
      return this.send(call, url, 'arraybuffer').pipe(
        map((reply) => reply.body ?? new ArrayBuffer(0)),
        catchError((error: unknown) => throwError(() => toWebApiError(error, url))),
      );
    });
  }

  private headersOf(call: WebApiCall): HttpHeaders {
    return new HttpHeaders(webApiHeaders(call, this.auth.getAuth()));
  }

  private send(call: WebApiCall, url: string, responseType: 'text'): Observable<HttpResponse<string>>;
  private send(call: WebApiCall, url: string, responseType: 'arraybuffer'): Observable<HttpResponse<ArrayBuffer>>;
  private send(
    call: WebApiCall,
    url: string,
    responseType: 'text' | 'arraybuffer',
  ): Observable<HttpResponse<string> | HttpResponse<ArrayBuffer>> {
    const headers = this.headersOf(call);
    // Compression runs inside the subscription, so an early unsubscribe sends nothing.
    const body$: Observable<ArrayBuffer | string | null> =
      call.method === 'POST' ? from(encodeRequestBody(call.body, call.gzip === true)) : of(null);
    const limitMs = timeLimitOf(call);
    // Past the limit the request is cancelled and fails as if no reply came; nothing retries.
    return body$.pipe(
      switchMap((body) =>
        responseType === 'text'
          ? this.http.request(call.method, url, { body, headers, observe: 'response', responseType: 'text' })
          : this.http.request(call.method, url, { body, headers, observe: 'response', responseType: 'arraybuffer' }),
      ),
      timeout({ first: limitMs, with: () => throwError(() => new RequestTimeLimitError(limitMs)) }),
    );
  }
}

function toWebApiError(error: unknown, url: string): WebApiError {
  if (error instanceof WebApiError) return error;
  if (error instanceof HttpErrorResponse) {
    // Not kept as the cause: its message and address carry the query, which must not reach a log.
    return new WebApiError({
      status: error.status,
      statusText: error.statusText,
      url,
      body: error.status === 0 ? null : error.error,
    });
  }
  if (error instanceof RequestTimeLimitError) {
    return new WebApiError({ status: 0, statusText: 'Time limit', url, body: null, cause: error });
  }
  // Nothing left the app (the body could not be encoded or compressed).
  return new WebApiError({ status: 0, statusText: '', url, body: null, cause: error });
}
