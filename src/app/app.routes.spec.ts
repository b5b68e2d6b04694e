/*
 * Checks the real route table without building the real pages. `standInRoutes` copies the table
 * and swaps each page for `StandIn`, which prints the real page's selector and a running build
 * number; the shell stays real. `open` navigates a testing harness, and the tests read the printed
 * text to see which page came up and whether it was kept or rebuilt. The last tests walk the
 * untouched `routes` to check titles, bundling and the resolver.
 */
import { Component, Type, inject, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from './app.routes';
import { AppRouteReuseStrategy } from './core/route-reusable-strategy';
import { ShellComponent } from './core/shell/shell.component';

let built = 0;

/** Stands in for every page: shows the real page's selector and a build number. */
@Component({ selector: 'app-stand-in', template: `<p class="page">{{ name }}#{{ build }}</p>` })
class StandIn {
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once at construction, which is enough since the selector belongs to the route and does
   * not change with the query.
   */
  readonly name = this.route.snapshot.data['page'] as string;
  readonly build = ++built;
}

/** The real table with every page (not the shell) replaced by the stand-in; lazy pages are fetched first. */
async function standInRoutes(table: Route[]): Promise<Route[]> {
  // `Promise.all` returns results in table order whichever import finishes first; the order
  // matters because the router takes the first match.
  return Promise.all(
    table.map(async (route) => {
      // A copy, so that the deletion and the writes below leave `routes` intact for the tests that
      // walk it.
      const copy: Route = { ...route };
      let page = copy.component;
      if (copy.loadComponent) {
        page = (await copy.loadComponent()) as Type<unknown>;
        delete copy.loadComponent;
      }
      // The shell is left in place, otherwise `insideShell` would find no `app-shell` element.
      if (page && page !== ShellComponent) {
        // The selector comes from the component's metadata, without creating the page or its
        // services. Spreading the old data keeps the title.
        copy.data = { ...copy.data, page: reflectComponentType(page)?.selector };
        copy.component = StandIn;
      }
      if (copy.children) copy.children = await standInRoutes(copy.children);
      return copy;
    }),
  );
}

async function open(url: string, harness?: RouterTestingHarness) {
  // Handing the harness back in keeps the same outlet, so a second navigation can show whether the
  // page survives.
  const h = harness ?? (await RouterTestingHarness.create());
  await h.navigateByUrl(url);
  h.detectChanges();
  return h;
}

const pageText = (h: RouterTestingHarness) =>
  ((h.fixture.nativeElement as HTMLElement).querySelector('.page') as HTMLElement | null)?.textContent ?? '';
const insideShell = (h: RouterTestingHarness) => !!(h.fixture.nativeElement as HTMLElement).querySelector('app-shell');

describe('route table', () => {
  let table: Route[];
  beforeAll(async () => {
    // Done once for the suite, so the lazy pages are imported a single time; the tests only read
    // the result.
    table = await standInRoutes(routes);
  });

  beforeEach(() => {
    built = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
      ],
    });
  });

  it.each([
    ['/', 'app-getlocation', true],
    ['/getlocation', 'app-getlocation', true],
    ['/home', 'app-home', true],
    ['/restaurantsingle', 'app-restaurantsingle', true],
    ['/wishlist', 'app-wishlist', true],
    ['/nonetwork', 'app-no-network', true],
    ['/termsconditions', 'app-termsconditions', true],
    ['/about', 'app-about', false],
    ['/login', 'app-login', false],
  ])('%s opens %s (inside the shell: %s)', async (url, selector, shell) => {
    const h = await open(url);
    expect(pageText(h)).toContain(selector);
    expect(insideShell(h)).toBe(shell);
  });

  it('an address no route takes opens /home without its query', async () => {
    const h = await open('/no/such/page?latitude=1&x=2');
    // The wildcard's redirect is absolute, so it replaces the whole address and the query goes
    // with it.
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(pageText(h)).toContain('app-home');
  });

  it('the same path again keeps the page, which sees the new query', async () => {
    const h = await open('/addons?ItemId=4');
    // The text ends in `#1`; a rebuilt page would end in `#2`, so equal text proves that the
    // instance was kept.
    const before = pageText(h);
    await open('/addons?ItemId=5', h);
    expect(pageText(h)).toBe(before);
    expect(TestBed.inject(Router).url).toBe('/addons?ItemId=5');
  });

  it('another path destroys the page and builds the new one', async () => {
    const h = await open('/restaurantsingle');
    await open('/cartpage', h);
    expect(pageText(h)).toContain('app-cartpage');
  });

  it('the empty path keeps the page on screen; /payment then builds a new payment page', async () => {
    const h = await open('/payment?srcPage=CheckOut');
    const first = pageText(h);
    await open('/', h);
    // The URL changes but the payment page stays in view, with its old build number.
    expect(pageText(h)).toBe(first);
    await open('/payment?srcPage=CheckOut', h);
    expect(pageText(h)).toContain('app-payment');
    // Same selector, other number: the kept page is not brought back, a new one is built.
    expect(pageText(h)).not.toBe(first);
  });

  it.each([
    ['/about', '/orders', 'app-orders'],
    ['/login', '/home', 'app-home'],
  ])('leaving %s for %s shows the shell with the target page', async (from, to, selector) => {
    const h = await open(from);
    expect(insideShell(h)).toBe(false);
    await open(to, h);
    expect(insideShell(h)).toBe(true);
    expect(pageText(h)).toContain(selector);
  });

  it('every page route carries its title', () => {
    const titles = new Map<string, string>();
    const walk = (table: Route[]) =>
      table.forEach((r) => {
        // The empty path is falsy and is skipped here, as are routes without a title.
        if (r.path && r.data?.['title']) titles.set(r.path, r.data['title']);
        if (r.children) walk(r.children);
      });
    walk(routes);
    expect(titles.get('home')).toBe('Home');
    expect(titles.get('wishlist')).toBe('WishList');
    expect(titles.get('termsconditions')).toBe('Terms & Conditions');
    expect(titles.get('aboutus')).toBe('AboutUs');
    expect(titles.has('getlocation')).toBe(false);
    expect(titles.has('currentlocation')).toBe(false);
  });

  it('only the start screen, home and the no-network page are in the start bundle; every other page loads on demand', () => {
    const eager: string[] = [];
    const lazy: string[] = [];
    const walk = (entries: Route[]) =>
      entries.forEach((r) => {
        // The shell wrappers have an eager component too, so they are left out of the count.
        if (r.component && r.component !== ShellComponent) eager.push(r.path ?? '');
        if (r.loadComponent) lazy.push(r.path ?? '');
        if (r.children) walk(r.children);
      });
    walk(routes);
    expect(eager).toEqual(['', 'getlocation', 'home', 'nonetwork']);
    // Counts `loadComponent` entries only; the second `about` uses `loadChildren` and is not among
    // the 24.
    expect(lazy).toHaveLength(24);
    expect(lazy).toEqual(expect.arrayContaining(['login', 'about', 'restaurantsingle', 'cartpage', 'termsconditions']));
  });

  it('the menu route keeps its resolver', () => {
    // One level of `children` is enough, since each wrapper holds its pages directly.
    const menu = routes.flatMap((r) => r.children ?? []).find((r) => r.path === 'restaurantsingle');
    expect(Object.keys(menu?.resolve ?? {})).toEqual(['restaurantsingleResolver']);
  });
});
