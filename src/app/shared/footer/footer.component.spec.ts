/*
 * Tests the footer against a real router whose single wildcard route accepts any path. Each test
 * goes through footerAt, which navigates first and creates the footer afterwards, because the
 * footer reads the address once, in its constructor.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { memoryStores } from '../../../testing/memory-store';
import { FooterComponent } from './footer.component';

@Component({ template: '' })
class Page {}

async function footerAt(url: string) {
  const stores = memoryStores();
  TestBed.configureTestingModule({
    providers: [...stores.providers, provideHttpClient(), provideRouter([{ path: '**', component: Page }])],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  const cells = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
  // The flags follow the order of the buttons: home, orders, profile.
  return { fixture, cells, active: cells.map((c) => c.classList.contains('active')), ...stores };
}

describe('FooterComponent', () => {
  // Home is the fallback: '/cartpage' matches neither of the other two paths, and
  // '/home?latitude=1' needs no query stripping to get there.
  it.each([
    ['/orders', [false, true, false]],
    ['/profile', [false, false, true]],
    ['/home?latitude=1', [true, false, false]],
    ['/cartpage', [true, false, false]],
  ])('at %s the active cell is %j', async (url, expected) => {
    expect((await footerAt(url)).active).toEqual(expected);
  });

  it('a tap records the path as the last page and opens it', async () => {
    const { cells, sessionStore } = await footerAt('/orders');
    cells[0].click();
    // The click starts a navigation that nobody awaits; one timer turn lets it finish before the
    // address is read.
    await new Promise((r) => setTimeout(r));
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/home', Params: {} });
  });

  // The router stays on '/orders', yet Nav_Url is still written, since the path is recorded before
  // navigating.
  it('a tap on the active cell only records the path', async () => {
    const { cells, sessionStore } = await footerAt('/orders');
    cells[1].click();
    await new Promise((r) => setTimeout(r));
    expect(TestBed.inject(Router).url).toBe('/orders');
    expect(JSON.parse(sessionStore.getItem('Nav_Url')!)).toEqual({ Url: '/orders', Params: {} });
  });
});
