/*
 * Runs both interceptors in a real HttpClient against Angular's testing backend, checking the
 * address that finally goes out and what reaches the console when a request fails. Each test sends
 * a request, then answers it by hand through the backend.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPrefixInterceptor } from './api-prefix.interceptor';
import { errorHandlerInterceptor } from './error-handler.interceptor';

function setup() {
  // Order matters: the prefix runs first, so the error handler receives the request with its full
  // address.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([apiPrefixInterceptor, errorHandlerInterceptor])), provideHttpClientTesting()],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

describe('request interceptors', () => {
  afterEach(() => {
    // The environment object is shared between tests, so a production flag left on would silence
    // logging in the next one.
    environment.production = false;
    vi.restoreAllMocks();
  });

  // The upper-case scheme shows that the absolute-address check ignores case.
  it.each([
    ['HTTPS://shop.example/api/x', 'HTTPS://shop.example/api/x'],
    ['http://localhost:8090//api//Common/GetServerDateTime', 'http://localhost:8090//api//Common/GetServerDateTime'],
    ['/Itemimages/tb_1.png', environment.serverUrl + '/Itemimages/tb_1.png'],
  ])('%s goes to %s', (url, expected) => {
    const { http, backend } = setup();
    // HttpClient sends nothing until subscribed; firstValueFrom subscribes at once, so expectOne
    // can find the request.
    void firstValueFrom(http.get(url));
    backend.expectOne(expected).flush({});
  });

  it('outside production logs a failure without its query and passes it on unchanged', async () => {
    // Replaced by an empty function, which records the calls and keeps the expected error out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, backend } = setup();
    const reply = firstValueFrom(http.get('http://x.test/api/a?mobileNo=%2B9198'));
    backend.expectOne('http://x.test/api/a?mobileNo=%2B9198').flush('no', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls[0])).toContain('Request error');
    // The query may hold a phone number, so its parameter name must not appear in the logged
    // arguments.
    expect(JSON.stringify(error.mock.calls[0])).not.toContain('mobileNo');
  });

  it('in production writes no "Request error" line', async () => {
    environment.production = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, backend } = setup();
    const reply = firstValueFrom(http.get('http://x.test/a'));
    backend.expectOne('http://x.test/a').flush('no', { status: 404, statusText: 'Not Found' });
    // Awaited first, so the failure has passed through the interceptor before the console is
    // checked.
    await expect(reply).rejects.toMatchObject({ status: 404 });
    expect(error).not.toHaveBeenCalled();
  });
});
