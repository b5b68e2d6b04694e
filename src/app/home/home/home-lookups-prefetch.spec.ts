import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LookupService } from '../../api/lookup.service';
import { Global } from '../../core/global';
import { EARLY_HOME_LOOKUPS, HOME_LOOKUP_TYPES, HomeLookupsPrefetch } from './home-lookups-prefetch';

@Component({ template: '' })
class Blank {}

describe('HomeLookupsPrefetch', () => {
  let ask: ReturnType<typeof vi.fn>;
  let prefetch: HomeLookupsPrefetch;
  let router: Router;

  function setUp(openedAt = '', early: Promise<unknown> | null = null) {
    let n = 0;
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
        { provide: EARLY_HOME_LOOKUPS, useValue: early },
      ],
    });
    (TestBed.inject(Location) as SpyLocation).setInitialPath(openedAt);
    TestBed.inject(Global).CompanyId = 3;
    prefetch = TestBed.inject(HomeLookupsPrefetch);
    prefetch.start();
    router = TestBed.inject(Router);
  }

  beforeEach(() => setUp());

  it('a navigation that builds home asks at once, and the page takes that answer instead of asking again', async () => {
    await router.navigateByUrl('/nowhere');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(3, HOME_LOOKUP_TYPES);
    expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 1 }]);
    expect(ask).toHaveBeenCalledTimes(1);
    // "Try again" asks anew.
    expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 2 }]);
  });

  it('asks nothing for other pages, nor for home already on screen, which stays in place', async () => {
    await router.navigateByUrl('/other');
    expect(ask).not.toHaveBeenCalled();
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/home?latitude=9.1');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('an answer asked for by an earlier opening of home is never handed to a later one', async () => {
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/other');
    await router.navigateByUrl('/closed');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 2 }]);
  });

  it('a failed early request fails the page load that takes it', async () => {
    ask.mockRejectedValueOnce(new Error('offline'));
    await router.navigateByUrl('/home');
    await expect(prefetch.lookups()).rejects.toThrow('offline');
  });

  describe('when the app is opened at /home', () => {
    it.each(['/home', '/home?latitude=9.1&longitude=77.2'])('asks before the first navigation (%s), and that navigation keeps the answer', async (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).toHaveBeenCalledTimes(1);
      await router.navigateByUrl(url);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 1 }]);
    });

    it('drops the early answer when the first navigation ends elsewhere; a later home asks anew', async () => {
      TestBed.resetTestingModule();
      setUp('/home');
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/home');
      expect(ask).toHaveBeenCalledTimes(2);
      expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 2 }]);
    });

    it('takes the answer asked for before the app started, and asks nothing more', async () => {
      TestBed.resetTestingModule();
      setUp('/home', Promise.resolve([{ LookupCodeId: 90 }]));
      await router.navigateByUrl('/home');
      expect(await prefetch.lookups()).toEqual([{ LookupCodeId: 90 }]);
      expect(ask).not.toHaveBeenCalled();
    });

    it.each(['', '/other', '/home/more', '/nowhere'])('asks nothing early for %j', (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).not.toHaveBeenCalled();
    });
  });
});
