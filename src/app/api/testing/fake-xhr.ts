/** Test helper: a request object that records what is sent and answers when told. */
export class FakeXhr {
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  timeout = 0;
  sent = false;
  status = 0;
  statusText = '';
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(): void {
    this.sent = true;
  }

  answer(status: number, body: string, statusText = ''): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = body;
    this.onload?.();
  }

  /** The factory `sendEarly` takes, with the requests it made. */
  static factory(): { made: FakeXhr[]; makeRequest: () => XMLHttpRequest } {
    const made: FakeXhr[] = [];
    return {
      made,
      makeRequest: () => {
        const xhr = new FakeXhr();
        made.push(xhr);
        return xhr as unknown as XMLHttpRequest;
      },
    };
  }
}
