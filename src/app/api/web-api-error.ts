/** What the web API client knows about a failed request. */
export interface WebApiErrorInit {
  /** HTTP status; 0 when no reply came. */
  status: number;
  statusText: string;
  url: string;
  /** The reply body as received (text, bytes or the transport's error). */
  body: unknown;
  cause?: unknown;
}

/**
 * The one failure type of the web API client: no reply, a status outside
 * 200-299, or a JSON action whose reply body is not JSON.
 */
export class WebApiError extends Error {
  readonly status: number;
  readonly statusText: string;
  /** The address without its query: query values (ids, numbers, places) must not reach a log. */
  readonly url: string;
  readonly body: unknown;

  constructor(init: WebApiErrorInit) {
    const address = addressOf(init.url);
    super(
      init.status === 0
        ? `No reply from ${address}`
        : `Web API request failed: ${init.status} ${init.statusText} (${address})`,
      init.cause === undefined ? undefined : { cause: init.cause },
    );
    this.name = 'WebApiError';
    this.status = init.status;
    this.statusText = init.statusText;
    this.url = address;
    this.body = init.body;
  }
}

function addressOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
