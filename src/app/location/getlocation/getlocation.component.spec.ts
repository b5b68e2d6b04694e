/*
 * Checks that the start screen waits for the maps library, pauses, then moves on to home unless
 * another page took over. Each test sets up the routes with a controllable maps service, opens the
 * page through the router and moves the clock by hand. The clock is faked before the page opens,
 * so the page's timer is one the test controls. The session, the shared Global and the router's
 * URL then show what the page did.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { Logger } from '../../core/logger';
import { flush } from '../../../testing/settle';
import { HomeLoadPrefetch } from '../../home/home/home-load-prefetch';
import { LocationTestBed, lastUrl, setUpLocationPages as setUpPages } from '../testing/location-test-bed';
import { GetlocationComponent } from './getlocation.component';

describe('GetlocationComponent', () => {
  let bed: LocationTestBed;
  let expectHome: ReturnType<typeof vi.fn>;
  // Home's load is the prefetch's to send (its own tests); here only when it is asked for.
  const setUpLocationPages = (options: Parameters<typeof setUpPages>[0] = {}) => {
    // Made anew for each setup, so the call count covers one test alone.
    expectHome = vi.fn();
    // The providers entry comes after the spread, so it replaces any list given in options.
    return setUpPages({ ...options, providers: [{ provide: HomeLoadPrefetch, useValue: { expectHome } }] });
  };

  beforeEach(() => {
    // Just the two functions behind the page's pause are faked; other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['/', '/getlocation'])('%s waits for the maps, then opens /home with no query 100 ms later', async (url) => {
    bed = setUpLocationPages({ session: { SelectedLatitude: '9.5', SelectedLongitude: '77.9' } });
    const release = bed.maps.holdLoading();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, GetlocationComponent);
    expect(harness.routeNativeElement?.querySelector('img')?.getAttribute('src')).toBe('assets/Locationpicker.gif');
    expect(bed.maps.loadCalls).toBe(1);

    // Ten times the pause goes by while loading is held, which proves that the pause starts with
    // the finished load and not with the opening of the page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.router.url).toBe(url);
    expect(lastUrl(bed.session)).toEqual({ Url: '/getlocation', Params: {} });
    expect(expectHome).not.toHaveBeenCalled();

    release();
    await flush();
    // Home's load goes out as the pause begins.
    expect(expectHome).toHaveBeenCalledTimes(1);
    // After 99 ms the page is still in place and one more millisecond fires the timer, which pins
    // the pause at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(bed.router.url).toBe(url);
    await vi.advanceTimersByTimeAsync(1);
    await harness.fixture.whenStable();
    expect(bed.router.url).toBe('/home');
    expect(lastUrl(bed.session)).toEqual({ Url: '/home', Params: {} });
    // The stored position is left for home to use.
    expect(bed.session.getItem('SelectedLatitude')).toBe('9.5');
    expect(bed.session.getItem('SelectedLongitude')).toBe('77.9');
  });

  it('goes on to /home when the maps library cannot load', async () => {
    bed = setUpLocationPages();
    bed.maps.failLoading(new Error('key refused'));
    const warn = vi.spyOn(Logger.prototype, 'warn').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/', GetlocationComponent);
    await flush();
    // A failed load leads into the same navigateToHome, so the same pause has to pass.
    await vi.advanceTimersByTimeAsync(100);
    await harness.fixture.whenStable();
    expect(bed.router.url).toBe('/home');
    expect(warn).toHaveBeenCalled();
  });

  it('does not pull the customer away when another page opened meanwhile', async () => {
    bed = setUpLocationPages();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/', GetlocationComponent);
    await flush();
    // Leaving destroys the start screen, which clears its pending timer; the 500 ms that follow
    // would otherwise have let it fire.
    await harness.navigateByUrl('/cartpage');
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.router.url).toBe('/cartpage');
  });

  it.each([
    ['fills an empty delivery city from the store', '', 'Sivakasi', 'Sivakasi'],
    ['leaves a delivery city it already has', 'Madurai', 'Sivakasi', 'Madurai'],
    ['gives null when the key is missing', '', undefined, null],
  ])('%s', async (_name, before, stored, expected) => {
    // undefined means that the key is left out of the store, and reading it then gives null rather
    // than an empty text.
    bed = setUpLocationPages({ session: stored === undefined ? {} : { DeliveryCity: stored } });
    bed.global.DeliveryCity = before;
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/', GetlocationComponent);
    // No clock step is needed: ngOnInit fills the city before it returns.
    expect(bed.global.DeliveryCity).toBe(expected);
  });

  it('marks the app as native and records itself when running in the shell', async () => {
    bed = setUpLocationPages({ shell: { isNative: true, platformId: 'android' } });
    // Held loading keeps the page short of navigateToHome, so the last URL recorded is still its
    // own.
    bed.maps.holdLoading();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/', GetlocationComponent);
    expect(bed.global.isCordova).toBe(true);
    expect(lastUrl(bed.session)).toEqual({ Url: '/getlocation', Params: {} });
    expect(console.log).toHaveBeenCalledWith('Getlocation.appPlatform : native');
  });

  it('in a browser leaves the native mark alone', async () => {
    bed = setUpLocationPages();
    bed.maps.holdLoading();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/', GetlocationComponent);
    expect(bed.global.isCordova).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Getlocation.appPlatform : browser');
  });
});
