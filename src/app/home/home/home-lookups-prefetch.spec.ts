/*
 * Checks that opening home asks for its lookups once, as soon as the route is known, and that the
 * page load gets the answer meant for it. A real router moves between blank pages while the lookup
 * service is a fake that numbers its replies, so the id in an answer tells which request it came
 * from. setUp starts the prefetch before any navigation, then the tests navigate and call take()
 * as the page would. Cases that need another opening address reset the test bed first, because the
 * shared beforeEach has already built one.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LookupService } from '../../api/lookup.service';
import { Global } from '../../core/global';
import { EarlyHomeLoad, HOME_LOOKUP_TYPES } from './early-home-load';
import { EARLY_HOME_LOAD, HomeLookupsPrefetch } from './home-lookups-prefetch';

@Component({ template: '' })
class Blank {}

describe('HomeLookupsPrefetch', () => {
  let ask: ReturnType<typeof vi.fn>;
  let prefetch: HomeLookupsPrefetch;
  let router: Router;

  function setUp(openedAt = '', early: EarlyHomeLoad | null = null) {
    let n = 0;
    // The first request answers with id 1, the second with id 2, counted anew in each setUp.
    ask = vi.fn(async () => [{ LookupCodeId: ++n }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Blank },
          { path: 'other', component: Blank },
          { path: 'closed', component: Blank, canActivate: [() => false] },
          { path: '**', redirectTo: '/home' },
        ]),
        { provide: LookupService, useValue: { GetAllLookupsForMobile: ask } },
        provideLocationMocks(),
        { provide: EARLY_HOME_LOAD, useValue: early },
      ],
    });
    // start() reads the address to decide whether the app opens at home, so the address has to be
    // in place before it runs.
    (TestBed.inject(Location) as SpyLocation).setInitialPath(openedAt);
    // start() may ask at once and sends this id, so it too must be set first.
    TestBed.inject(Global).CompanyId = 3;
    prefetch = TestBed.inject(HomeLookupsPrefetch);
    prefetch.start();
    router = TestBed.inject(Router);
  }

  beforeEach(() => setUp());

  it('a navigation that builds home asks at once, and the page takes that answer instead of asking again', async () => {
    // Only the wildcard matches this address. Its redirect is already applied when the route is
    // recognised, so the navigation counts as one to home.
    await router.navigateByUrl('/nowhere');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(3, HOME_LOOKUP_TYPES);
    // The pending start belongs to the last successful navigation, so it is handed over and
    // cleared; the next take() finds nothing and makes request 2.
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 1 }]);
    expect(ask).toHaveBeenCalledTimes(1);
    // "Try again" asks anew.
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
  });

  it('asks nothing for other pages, nor for home already on screen, which stays in place', async () => {
    await router.navigateByUrl('/other');
    expect(ask).not.toHaveBeenCalled();
    await router.navigateByUrl('/home');
    // Only the query changes, so home is already the current route and no second request goes out.
    await router.navigateByUrl('/home?latitude=9.1');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('an answer asked for by an earlier opening of home is never handed to a later one', async () => {
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/other');
    // The guard refuses this page, so /other stays the last successful navigation. The answer with
    // id 1 was dropped when /other was recognised, hence id 2 below.
    await router.navigateByUrl('/closed');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
  });

  it('a failed early request fails the page load that takes it', async () => {
    ask.mockRejectedValueOnce(new Error('offline'));
    await router.navigateByUrl('/home');
    // The prefetch attaches its own handler so that an untaken failure stays quiet, but it returns
    // the original promise, which still rejects for whoever takes it.
    await expect(prefetch.take().lookups).rejects.toThrow('offline');
  });

  describe('when the app is opened at /home', () => {
    it.each(['/home', '/home?latitude=9.1&longitude=77.2'])('asks before the first navigation (%s), and that navigation keeps the answer', async (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).toHaveBeenCalledTimes(1);
      await router.navigateByUrl(url);
      // The early request waits under the id 0 until the first navigation is recognised, then
      // moves to that navigation's real id instead of being repeated.
      expect(ask).toHaveBeenCalledTimes(1);
      expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 1 }]);
    });

    it('drops the early answer when the first navigation ends elsewhere; a later home asks anew', async () => {
      TestBed.resetTestingModule();
      setUp('/home');
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/home');
      // Recognising /other discards request 1, so the later /home has to make a second one.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
    });

    it('hands the first load what was asked for before the app started, and asks nothing more', async () => {
      const early = {
        lookups: Promise.resolve([{ LookupCodeId: 90 }]),
        newOrderHeader: Promise.resolve({ OrderId: 0 }),
        taxes: Promise.resolve([]),
        outlets: Promise.resolve([]),
        slider: Promise.resolve([]),
      } as EarlyHomeLoad;
      TestBed.resetTestingModule();
      setUp('/home', early);
      await router.navigateByUrl('/home');
      // toBe asks for the very same object, so the replies are passed on whole and not rebuilt.
      expect(prefetch.take()).toBe(early);
      expect(ask).not.toHaveBeenCalled();
      // "Try again" starts from a new request for the lookups alone.
      expect(prefetch.take()).toEqual({ lookups: expect.any(Promise) });
      // This one call comes from the second take(); the first was served from the early replies.
      expect(ask).toHaveBeenCalledTimes(1);
    });

    it('a later opening of home never gets the early header, taxes, outlets or slider', async () => {
      const early = {
        lookups: Promise.resolve([]),
        newOrderHeader: Promise.resolve({}),
        taxes: Promise.resolve([]),
        outlets: Promise.resolve([]),
        slider: Promise.resolve([]),
      } as EarlyHomeLoad;
      TestBed.resetTestingModule();
      setUp('/home', early);
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/home');
      const start = prefetch.take();
      expect(start.newOrderHeader).toBeUndefined();
      expect(start.taxes).toBeUndefined();
      expect(start.outlets).toBeUndefined();
      expect(start.slider).toBeUndefined();
      // The fake was never asked for the early lookups, so its first reply, id 1, belongs to the
      // later opening.
      expect(await start.lookups).toEqual([{ LookupCodeId: 1 }]);
    });

    // '/home/more' only begins like home. '/nowhere' does end there by redirect, but the address
    // alone does not tell, so its request waits until the route is recognised.
    it.each(['', '/other', '/home/more', '/nowhere'])('asks nothing early for %j', (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).not.toHaveBeenCalled();
    });
  });
});
