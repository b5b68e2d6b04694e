/*
 * Checks the fixed content of the about-us page, then runs the same two back-navigation tests over
 * three information pages. Each test opens its page through one helper, which replaces the
 * platform and API services with stubs and keeps storage in memory. The icon is judged by the real
 * router's address and the stored last page, the browser's back event by calls on a spy.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { OrderEnquiryService } from '../../api/order-enquiry.service';
import { CommonService } from '../../core/common.service';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { ContactusComponent } from '../contactus/contactus.component';
import { TermsconditionsComponent } from '../termsconditions/termsconditions.component';
import { AboutusComponent } from './aboutus.component';

@Component({ template: '' })
class BlankPage {}

async function open(page: Type<unknown>) {
  const { providers, sessionStore } = memoryStores();
  // One setup serves all three pages, so it provides stubs that a given page may not need. The
  // 'home' route has to exist, because the router rejects a navigation to a path it cannot match.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', component: BlankPage }]),
      ...providers,
      { provide: NativeShell, useValue: { isNative: false, platformId: '' } },
      { provide: ApplicationConfigurationService, useValue: { GetTemplateByKey: async () => null } },
      { provide: OrderEnquiryService, useValue: { GetNewOrderEnquiry: async () => null } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, sessionStore };
}

describe('AboutusComponent', () => {
  it('shows the banner, four paragraphs and the signature', async () => {
    const { el } = await open(AboutusComponent);
    expect(el.querySelector('h1')?.textContent).toBe('Hello there,');
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe('assets/BANNER2.gif');
    const paragraphs = Array.from(el.querySelectorAll('.about-text')).map((p) => p.textContent ?? '');
    expect(paragraphs.length).toBe(4);
    // Three of the four paragraphs must name the shop; the count does not say which one leaves it
    // out.
    expect(paragraphs.filter((p) => p.includes('Kelmoru')).length).toBe(3);
    expect(el.querySelector('.signature')?.textContent).toContain('CEO');
    expect(el.querySelector('app-footer')).not.toBeNull();
  });
});

// The information pages that share their way back.
describe('the way back of the about-us, terms and contact pages', () => {
  const pages: [string, Type<unknown>][] = [
    ['about us', AboutusComponent],
    ['terms', TermsconditionsComponent],
    ['contact us', ContactusComponent],
  ];

  for (const [name, page] of pages) {
    it(`${name}: the back icon records and opens home`, async () => {
      const { el, fixture, sessionStore } = await open(page);
      (el.querySelector('button.back') as HTMLButtonElement).click();
      // The click only starts the navigation, which finishes asynchronously; the address and the
      // stored entry are read after it settles.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/home');
      expect(JSON.parse(sessionStore.getItem('Nav_Url') ?? 'null')).toEqual({ Url: '/home', Params: {} });
    });

    it(`${name}: the browser's back event goes back in the history, and stops with the page`, async () => {
      const { fixture } = await open(page);
      // The spy can be set after the page exists because the handler looks up the method on the
      // shared service when the event arrives. The empty implementation keeps the test from really
      // moving through the history.
      const onBackClick = vi.spyOn(TestBed.inject(CommonService), 'onBackClick').mockImplementation(() => undefined);
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(onBackClick).toHaveBeenCalledTimes(1);
      fixture.destroy();
      // With the page destroyed, a second event must leave the count at 1; a listener that
      // outlived its page would raise it to 2.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(onBackClick).toHaveBeenCalledTimes(1);
    });
  }
});
