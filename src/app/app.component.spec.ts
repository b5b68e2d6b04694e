import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { NativeEvent, NativeShell } from './core/native-shell/native-shell';
import { BrowserShell } from './core/native-shell/browser-shell';
import { PaymentStatusPolling } from './core/payment-status-polling';
import { VersionCheck } from './core/version-check';
import { memoryStores } from '../testing/memory-store';
import { settle } from '../testing/settle';

@Component({ template: '<p>page</p>' })
class Page {}

/** A shell whose events the test raises. */
class PlayedShell extends BrowserShell {
  /**
   * `onDeviceReady` touches the status bar only on a native shell, so the status bar test depends
   * on this being true.
   */
  override readonly isNative: boolean = true;
  override readonly platformId: string = 'android';
  /**
   * Holds one subject per event name, made when somebody first asks for that event.
   */
  readonly raised = new Map<NativeEvent, Subject<void>>();
  readonly statusBar: string[] = [];
  override events(name: NativeEvent): Observable<void> {
    // The same subject must be handed out each time: a new one per call would cut earlier
    // subscribers off from `raise`.
    if (!this.raised.has(name)) this.raised.set(name, new Subject<void>());
    return this.raised.get(name)!;
  }
  raise(name: NativeEvent) {
    // A subject does not replay, so an event reaches only those already subscribed; a name nobody
    // asked for is dropped silently.
    this.raised.get(name)?.next();
  }
  override styleStatusBar(color: string) {
    this.statusBar.push(color);
  }
}

/**
 * `getlocation` and `payment` carry no title on purpose of the title test, which needs a route
 * that leaves the old title in place.
 */
const testRoutes = [
  { path: 'home', component: Page, data: { title: 'Home' } },
  { path: 'cartpage', component: Page, data: { title: 'Cartpage' } },
  { path: 'orderdetail', component: Page, data: { title: 'Orderdetail' } },
  { path: 'nonetwork', component: Page, data: { title: 'NoNetwork' } },
  { path: 'getlocation', component: Page },
  { path: 'payment', component: Page },
];

function setup(mode: 'Web' | 'Mobile', session: Record<string, string> = {}) {
  // Has to precede `createComponent`: `ngOnInit` reads the mode once and subscribes to either the
  // window or the shell.
  environment.Environment = mode;
  const shell = new PlayedShell();
  const stores = memoryStores(session);
  const pendingPolls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...stores.providers,
      provideRouter(testRoutes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en-US' }),
      { provide: NativeShell, useValue: shell },
      { provide: VersionCheck, useValue: { run: () => undefined } },
      {
        provide: PaymentStatusPolling,
        useValue: {
          // With `ORDER_ID` set to '123' the number is above 0, so the id is noted and the resume
          // stops there. `Number(null)` is 0 and non-numeric text gives NaN; neither is above 0,
          // so the resume goes on to the last page.
          takePendingOrder: () => {
            const id = stores.sessionStore.getItem('ORDER_ID');
            if (Number(id) > 0) {
              pendingPolls.push(id!);
              return true;
            }
            return false;
          },
          retryUntilSuccessOrMaxAttempts: () => undefined,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs `ngOnInit`, so the event subscriptions exist by the time
  // `setup` returns and a test may raise events at once.
  fixture.detectChanges();
  return { fixture, shell, router: TestBed.inject(Router), pendingPolls, ...stores };
}

describe('AppComponent', () => {
  const originalMode = environment.Environment;
  // `environment` is one object shared by the whole module graph, so a mode left behind would leak
  // into the next test.
  afterEach(() => (environment.Environment = originalMode));

  it('stores "open" under FirstLocation at start', () => {
    const { persistentStore } = setup('Web');
    expect(persistentStore.getItem('FirstLocation')).toBe('open');
  });

  it('follows the window going offline and coming back (Web)', async () => {
    // The record is seeded here because the return after "online" goes to the recorded page, not
    // to the router's own history.
    const { router, sessionStore } = setup('Web', { Nav_Url: JSON.stringify({ Url: '/cartpage', Params: {} }) });
    await router.navigateByUrl('/cartpage');
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(router.url).toBe('/nonetwork');
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(router.url).toBe('/cartpage');
    // The visit to /nonetwork must not replace the record, or coming back online would lead to
    // /nonetwork again.
    expect(sessionStore.getItem('Nav_Url')).toBe(JSON.stringify({ Url: '/cartpage', Params: {} }));
  });

  it.each(['Web', 'Mobile'] as const)('%s: a start without a network shows /nonetwork after the first page', async (mode) => {
    // The component reads `navigator.onLine` when the first navigation ends, so the getter is
    // replaced before that navigation starts.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const { router } = setup(mode);
      await router.navigateByUrl('/getlocation');
      await settle();
      expect(router.url).toBe('/nonetwork');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests without a network.
      vi.restoreAllMocks();
    }
  });

  it('a start with a network stays on the first page', async () => {
    const { router } = setup('Web');
    await router.navigateByUrl('/getlocation');
    await settle();
    expect(router.url).toBe('/getlocation');
  });

  it('a Web build ignores the native events', async () => {
    const { router, shell } = setup('Web');
    await router.navigateByUrl('/cartpage');
    // In Web mode the component never subscribes to the shell, so this call leaves the URL alone.
    shell.raise('offline');
    await settle();
    expect(router.url).toBe('/cartpage');
  });

  it('a Mobile build ignores the window events and follows the native ones', async () => {
    const { router, shell } = setup('Mobile');
    await router.navigateByUrl('/cartpage');
    // The counterpart of the Web case: the window event is ignored first, then the same event from
    // the shell moves the router.
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(router.url).toBe('/cartpage');
    shell.raise('offline');
    await settle();
    expect(router.url).toBe('/nonetwork');
  });

  // The first row shows `Params` turned into a query: `{ orderId: 7 }` becomes `?orderId=7`. The
  // last has empty `Params`, so the query inside `Url` must survive untouched.
  it.each([
    ['a record with its query', { Url: '/orderdetail', Params: { orderId: 7 } }, '/orderdetail?orderId=7'],
    ['no record', undefined, '/home'],
    ['a recorded URL that carries its own query', { Url: '/home?latitude=1&longitude=2', Params: {} }, '/home?latitude=1&longitude=2'],
  ])('resume with %s', async (_c, record, url) => {
    const { router, shell } = setup('Mobile', record ? { Nav_Url: JSON.stringify(record) } : {});
    shell.raise('resume');
    await settle();
    expect(router.url).toBe(url);
  });

  // 'null' is the four-letter text, not the value; `%j` prints the quotes, which keeps the empty
  // case readable in the test name.
  it.each(['', 'null'])('resume with the Url %j leads home and rewrites the record', async (badUrl) => {
    const logSpy = vi.spyOn(console, 'log');
    const { router, shell, sessionStore } = setup('Mobile', { Nav_Url: JSON.stringify({ Url: badUrl, Params: {} }) });
    shell.raise('resume');
    await settle();
    expect(router.url).toBe('/home');
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/home', Params: {} });
    expect(logSpy).toHaveBeenCalledWith('Not valid url redirect to home');
  });

  it('resume with a pending payment hand-back polls instead of returning', async () => {
    const { router, shell, pendingPolls } = setup('Mobile', {
      ORDER_ID: '123',
      Nav_Url: JSON.stringify({ Url: '/cartpage', Params: {} }),
    });
    // The router stands on /payment while the record says /cartpage, so an unwanted return would
    // show in the URL.
    await router.navigateByUrl('/payment');
    shell.raise('resume');
    await settle();
    expect(pendingPolls).toEqual(['123']);
    expect(router.url).toBe('/payment');
  });

  it('device ready styles the status bar', () => {
    const { shell } = setup('Mobile');
    shell.raise('deviceready');
    expect(shell.statusBar).toEqual(['#177e9a']);
  });

  it('sets the document title from the route and leaves it for a route without one', async () => {
    const { router } = setup('Web');
    const title = TestBed.inject(Title);
    await router.navigateByUrl('/cartpage');
    expect(title.getTitle()).toBe('Cartpage');
    await router.navigateByUrl('/getlocation');
    // /getlocation has no title, so the one from /cartpage stays.
    expect(title.getTitle()).toBe('Cartpage');
  });

  it('draws the busy indicator with its text while shown', () => {
    const { fixture } = setup('Web');
    fixture.componentInstance.busy.show();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Loading...');
    // Two calls of `show` followed by a single `hide` must clear the indicator: calls are not
    // counted.
    fixture.componentInstance.busy.show();
    fixture.componentInstance.busy.hide();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Loading...');
  });

  it('shows and hides the busy indicator on one cover that stays in the page', () => {
    const { fixture } = setup('Web');
    const host = fixture.nativeElement as HTMLElement;
    const busy = fixture.componentInstance.busy;
    fixture.detectChanges();
    // Kept from before the first `show`, so the later `toBe` checks prove that the very same
    // element gains and loses the backdrop class instead of being rebuilt.
    const cover = host.querySelector('.busy-cover');
    expect(cover).not.toBeNull();
    expect(host.querySelector('.busy-backdrop')).toBeNull();
    busy.show();
    fixture.detectChanges();
    expect(host.querySelector('.busy-backdrop')).toBe(cover);
    expect(cover?.textContent).toContain('Loading...');
    busy.hide();
    fixture.detectChanges();
    expect(host.querySelector('.busy-cover')).toBe(cover);
    expect(host.querySelector('.busy-backdrop')).toBeNull();
    expect(cover?.textContent?.trim()).toBe('');
  });
});

