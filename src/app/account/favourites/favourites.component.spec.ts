/*
 * Renders the favourites page against a faked list request, outlet switch and dialog, and checks
 * the rows, the quiet handling of missing data, a tap, the way back and what is recorded under the
 * native shell. Tests go through open(), which seeds the stores, navigates, creates the component
 * and waits for its list. Its options vary the sign-in, the reply and the shell, and the spies it
 * returns show which calls the page made.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { OutletSwitch } from '../../home/outlet-switch.service';
import { FavouritesComponent } from './favourites.component';

@Component({ template: '' })
class BlankPage {}

/**
 * One row has picture data and the other an empty string, so both the inline picture and the
 * fallback get drawn.
 */
const ROWS = [
  { LocationId: 1, Name: 'Sivakasi Main', CompanyName: 'Kelmoru', Description: 'Flagship', Symbol: '₹', LocationImage: 'AAAA' },
  { LocationId: 4, Name: 'Bengaluru', CompanyName: 'Kelmoru South', Description: 'City store', Symbol: '₹', LocationImage: '' },
];

/**
 * Left out, the options mean a signed-in customer, the reply ROWS and a plain browser.
 */
interface Options {
  signedIn?: boolean;
  /**
   * A function rather than a value, so that a case can reject at the time of the call.
   */
  reply?: () => Promise<unknown>;
  isNative?: boolean;
}

async function open(opts: Options = {}) {
  // Only an explicit false signs the customer out. The id goes into the store and not into Global,
  // so the page has to restore it before it can ask for the list.
  const persistent: Record<string, string> = opts.signedIn === false ? {} : { CurrentCustomerId: '7' };
  const { providers, sessionStore } = memoryStores({}, persistent);
  // Each call hands out fresh copies of the rows, which keeps ROWS constant whatever the page does
  // with them.
  const favourites = vi.fn(opts.reply ?? (async () => ROWS.map((row) => ({ ...row }))));
  const selectOutlet = vi.fn(async () => 'opened');
  const alert = vi.fn(async () => undefined);
  // The fakes for the shell, the service, the switch and the dialog must be registered before the
  // first inject, since TestBed cannot be configured after that.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'favourites', component: FavouritesComponent },
        { path: 'profile', component: BlankPage },
      ]),
      ...providers,
      { provide: NativeShell, useValue: { isNative: opts.isNative ?? false, platformId: '' } },
      { provide: CustomerMasterService, useValue: { GetCustomerFavouriteOutletByCustomerId: favourites } },
      { provide: OutletSwitch, useValue: { SelectOutlet: selectOutlet } },
      { provide: DialogService, useValue: { alert, confirm: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation comes first because the component reads its query parameters once, from the route
  // snapshot in ngOnInit. There is no router outlet here, so this creates no second page and no
  // second request.
  await router.navigateByUrl('/favourites?from=resume');
  const fixture = TestBed.createComponent(FavouritesComponent);
  fixture.detectChanges();
  // ngOnInit starts the request without waiting for it. The first detectChanges starts it,
  // whenStable lets it finish, and the second draws the rows.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so that each use queries the current DOM.
  const rows = () => Array.from(el.querySelectorAll<HTMLButtonElement>('[data-testid="favourite-outlet"]'));
  return { fixture, el, rows, router, sessionStore, favourites, selectOutlet, alert };
}

describe('FavouritesComponent', () => {
  it('lists the signed-in customer\'s outlets in the order of the reply', async () => {
    const page = await open();
    expect(page.favourites).toHaveBeenCalledWith(7);
    expect(page.el.querySelector('h1')?.textContent).toBe('Favourites');
    // The expected text joins description and name: 'Flagship' and 'Sivakasi Main' give 'Flagship
    // - Sivakasi Main'. Picture data 'AAAA' becomes a data URL, and the empty picture of the
    // second row becomes the stock image.
    expect(
      page.rows().map((row) => [
        row.querySelector('.outlet-picture')?.getAttribute('src'),
        row.querySelector('.company')?.textContent,
        row.querySelector('.description')?.textContent?.trim(),
        row.querySelector('.place')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['data:image/png;base64,AAAA', 'Kelmoru', 'Flagship - Sivakasi Main', 'Sivakasi Main'],
      ['assets/item1.jpg', 'Kelmoru South', 'City store - Bengaluru', 'Bengaluru'],
    ]);
  });

  // Three ways to end up without a list. On screen they look the same; the number of requests
  // tells the signed-out case from the other two.
  const empty: [string, Options][] = [
    ['signed out: no request', { signedIn: false }],
    ['the list request fails', { reply: async () => Promise.reject({ status: 500 }) }],
    ['the reply is no list', { reply: async () => null }],
  ];
  for (const [name, opts] of empty) {
    it(`${name}: the heading, no row and no message`, async () => {
      const page = await open(opts);
      expect(page.el.querySelector('h1')?.textContent).toBe('Favourites');
      expect(page.rows()).toEqual([]);
      expect(page.alert).not.toHaveBeenCalled();
      // Signed out, the page must not ask at all. Otherwise it asks once and does not retry after
      // a failure.
      expect(page.favourites).toHaveBeenCalledTimes(opts.signedIn === false ? 0 : 1);
    });
  }

  it('a tap hands the row to the outlet switch in its informing form', async () => {
    const page = await open();
    // The second row is tapped, so a handler that passed the wrong row would give LocationId 1
    // instead of 4.
    page.rows()[1].click();
    // objectContaining leaves room for the picture fields the page adds to its rows.
    expect(page.selectOutlet).toHaveBeenCalledWith(expect.objectContaining({ LocationId: 4, Symbol: '₹' }), {
      form: 'alert',
    });
  });

  it('the back arrow is a plain link to the profile page', async () => {
    const page = await open();
    (page.el.querySelector('a.back') as HTMLAnchorElement).click();
    await page.fixture.whenStable();
    expect(page.router.url).toBe('/profile');
    // Nothing is recorded: the shell is not native here, and a plain link does not write Nav_Url
    // either.
    expect(page.sessionStore.getItem('Nav_Url')).toBeNull();
  });

  it('under the native shell it records itself with its query parameters', async () => {
    const page = await open({ isNative: true });
    expect(TestBed.inject(Global).isCordova).toBe(true);
    // The address is stored as a bare path with its query parameters apart, so
    // '/favourites?from=resume' splits into Url and Params.
    expect(JSON.parse(page.sessionStore.getItem('Nav_Url') ?? 'null')).toEqual({
      Url: '/favourites',
      Params: { from: 'resume' },
    });
  });
});
