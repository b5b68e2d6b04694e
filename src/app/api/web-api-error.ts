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
  readonly url: string;
  readonly body: unknown;

  constructor(init: WebApiErrorInit) {
    super(
      init.status === 0
        ? `No reply from ${init.url}`
        : `Web API request failed: ${init.status} ${init.statusText} (${init.url})`,
      init.cause === undefined ? undefined : { cause: init.cause },
    );
    this.name = 'WebApiError';
    this.status = init.status;
    this.statusText = init.statusText;
    this.url = init.url;
    this.body = init.body;
  }
}
