import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { HelpComponent } from './help.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The navigation comes first so that the router already stands on '/help' when the page is
 * created. No outlet is rendered here, so the navigation itself shows nothing; the component comes
 * from `createComponent`, and `detectChanges` runs its `ngOnInit`.
 */
async function open(isNative: boolean) {
  const { providers, sessionStore } = memoryStores();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'help', component: HelpComponent },
        { path: 'profile', component: BlankPage },
      ]),
      ...providers,
      { provide: NativeShell, useValue: { isNative, platformId: isNative ? 'android' : '' } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/help');
  const fixture = TestBed.createComponent(HelpComponent);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, router, sessionStore };
}

describe('HelpComponent', () => {
  it('shows the heading and the four topics, in order', async () => {
    const { el } = await open(false);
    expect(el.querySelector('h1')?.textContent).toBe('Help');
    expect(Array.from(el.querySelectorAll('[data-testid="help-topic"]')).map((row) => row.textContent?.trim())).toEqual(
      ['Have issues with previous order?', 'General issues', 'Legal terms & conditions', "FAQ's"],
    );
  });

  it('a tap on a topic leaves the page as it is', async () => {
    const { el, fixture, router } = await open(false);
    // The markup is taken before the clicks, so any expanded row or changed class would show as a
    // difference.
    const before = el.innerHTML;
    for (const row of Array.from(el.querySelectorAll<HTMLElement>('[data-testid="help-topic"]'))) row.click();
    await fixture.whenStable();
    expect(router.url).toBe('/help');
    expect(el.innerHTML).toBe(before);
  });

  it('the back icon is a plain link to the profile page', async () => {
    const { el, fixture, router, sessionStore } = await open(false);
    (el.querySelector('a.back') as HTMLAnchorElement).click();
    await fixture.whenStable();
    expect(router.url).toBe('/profile');
    // Following the link leaves no 'Nav_Url' entry, unlike a navigation that records its target.
    expect(sessionStore.getItem('Nav_Url')).toBeNull();
  });

  for (const isNative of [true, false]) {
    it(`${isNative ? 'records itself' : 'records nothing'} when ${isNative ? '' : 'not '}running natively`, async () => {
      const { sessionStore } = await open(isNative);
      expect(TestBed.inject(Global).isCordova).toBe(isNative);
      // A missing key is read as the text 'null', which parses to null. One comparison thus serves
      // both runs: a record with the address natively, null otherwise.
      expect(JSON.parse(sessionStore.getItem('Nav_Url') ?? 'null')).toEqual(
        isNative ? { Url: '/help', Params: {} } : null,
      );
    });
  }
});
