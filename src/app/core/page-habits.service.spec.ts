/*
 * Checks that busy handling is registered once however many pages ask for it, by running real
 * navigations between two blank routes. setUp swaps console.log for a collector, so the tests can
 * compare the written lines in order, and hands out the same singletons that the habits use.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { BusyService } from './busy.service';
import { NativeShell } from './native-shell/native-shell';
import { PageHabits } from './page-habits.service';
import { memoryStores } from '../../testing/memory-store';

@Component({ template: '' })
class BlankPage {}

describe('PageHabits.subscribeNavigationBusy', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        ...memoryStores().providers,
        { provide: NativeShell, useValue: { isNative: false } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'a', component: BlankPage },
          { path: 'b', component: BlankPage },
        ]),
      ],
    });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    return { habits: TestBed.inject(PageHabits), router: TestBed.inject(Router), busy: TestBed.inject(BusyService), lines };
  }

  // Without this, console.log would keep writing into the array of a finished test.
  afterEach(() => vi.restoreAllMocks());

  it('after four builds of a page, one navigation writes each line once', async () => {
    const { habits, router, lines } = setUp();
    for (let i = 0; i < 4; i++) habits.subscribeNavigationBusy('Menu Nav Start', 'Menu Nav End');
    await router.navigateByUrl('/a');
    expect(lines.filter((l) => l.includes('Nav'))).toEqual(['Menu Nav Start', 'Menu Nav End']);
  });

  it('pages with other lines join the one handler; a page without lines adds none', async () => {
    const { habits, router, lines } = setUp();
    habits.subscribeNavigationBusy();
    habits.subscribeNavigationBusy('Menu Nav Start', 'Menu Nav End');
    habits.subscribeNavigationBusy();
    habits.subscribeNavigationBusy('Cart Nav Start', 'Cart Nav End');
    await router.navigateByUrl('/b');
    // Both start lines come before both end lines because one handler walks the whole map at each
    // event, in insertion order. The two calls without lines share one entry, which prints
    // nothing.
    expect(lines.filter((l) => l.includes('Nav'))).toEqual(['Menu Nav Start', 'Cart Nav Start', 'Menu Nav End', 'Cart Nav End']);
  });

  it('shows the indicator at the start of a navigation and hides it at its end', async () => {
    const { habits, router, busy } = setUp();
    habits.subscribeNavigationBusy();
    const seen: boolean[] = [];
    // Subscribed after the habits' own handler, so at each event it sees the indicator as that
    // handler just left it; seen[0] is the state right after NavigationStart.
    router.events.subscribe(() => seen.push(busy.visible()));
    await router.navigateByUrl('/a');
    expect(seen[0]).toBe(true);
    expect(busy.visible()).toBe(false);
  });
});
