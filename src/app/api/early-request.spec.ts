import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ApiAuthenticationService } from './api-authentication.service';
import { sendEarly } from './early-request';
import { allLookupsCall } from './home-load-calls';
import { LookupService } from './lookup.service';
import { FakeXhr } from './testing/fake-xhr';
import { nextRequest } from './testing/next-request';
import { RequestTimeLimitError, webApiBaseUrl } from './web-api-call';
import { WebApiError } from './web-api-error';

const TYPES = "'Country','State'";

function early() {
  const { made, makeRequest } = FakeXhr.factory();
  const reply = sendEarly<unknown>(allLookupsCall(4, TYPES), { base: webApiBaseUrl(), authorization: 'Basic abc', makeRequest });
  return { reply, xhr: made[0] };
}

describe('sendEarly', () => {
  it('sends the request the web API client sends for the same action', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    void TestBed.inject(LookupService).GetAllLookupsForMobile(4, TYPES);
    const byClient = (await nextRequest(http)).request;

    const { made, makeRequest } = FakeXhr.factory();
    void sendEarly(allLookupsCall(4, TYPES), {
      base: webApiBaseUrl(),
      authorization: TestBed.inject(ApiAuthenticationService).getAuth(),
      makeRequest,
    });
    const xhr = made[0];
    expect(xhr.sent).toBe(true);
    expect(xhr.method).toBe(byClient.method);
    expect(xhr.url).toBe(byClient.urlWithParams);
    expect(xhr.headers).toEqual(Object.fromEntries(byClient.headers.keys().map((name) => [name, byClient.headers.get(name)])));
    expect(xhr.timeout).toBe(environment.WebApiTimeLimitMs);
  });

  it.each([
    ['a JSON reply', 200, '[{"LookupCodeId":7}]', [{ LookupCodeId: 7 }]],
    ['an empty reply', 200, '', null],
    ['a blank reply', 204, '  ', null],
  ])('settles with %s decoded', async (_, status, body, expected) => {
    const { reply, xhr } = early();
    xhr.answer(status, body);
    await expect(reply).resolves.toEqual(expected);
  });

  it.each([
    ['a status outside 200-299', (xhr: FakeXhr) => xhr.answer(500, 'boom', 'Server Error'), 500, 'boom'],
    ['a reply that is not JSON', (xhr: FakeXhr) => xhr.answer(200, '<html>'), 200, '<html>'],
    ['no reply', (xhr: FakeXhr) => xhr.onerror?.(), 0, null],
  ])('fails with a WebApiError on %s', async (_, happen, status, body) => {
    const { reply, xhr } = early();
    happen(xhr);
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WebApiError);
    expect(error).toMatchObject({ status, body });
    // The address is kept without its query.
    expect((error as WebApiError).url).not.toContain('?');
  });

  it('fails as the client does when the time limit passes', async () => {
    const { reply, xhr } = early();
    xhr.ontimeout?.();
    const error = (await reply.catch((e: unknown) => e)) as WebApiError;
    expect(error).toMatchObject({ status: 0, statusText: 'Time limit' });
    expect(error.cause).toBeInstanceOf(RequestTimeLimitError);
  });

  it('sends no POST', async () => {
    const { made, makeRequest } = FakeXhr.factory();
    const reply = sendEarly({ method: 'POST', path: '/OrderHeader/AddItemToCart', body: {} }, { base: 'x', authorization: '', makeRequest });
    await expect(reply).rejects.toThrow();
    expect(made).toEqual([]);
  });
});
