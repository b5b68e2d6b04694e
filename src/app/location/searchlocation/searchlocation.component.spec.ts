/*
 * Drives the location search page through real navigation while the maps, geolocation, device
 * shell, dialogs and customer service are replaced by fakes. A test normally calls `open`, which
 * builds a fresh bed from its options, navigates to the page and lets the startup answers arrive.
 * It then acts through the DOM, the fake autocomplete or the page's own methods, and waits with
 * `settle` when navigation follows. Results are read from the router address, the two storages,
 * the recorded shell calls, the alerts and the number of position requests.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { CustomerMasterService } from '../../api/customer-master.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { PlaceResult } from '../../core/maps/maps.service';
import { GEOLOCATION } from '../device-position';
import { savedAddressPosition } from '../saved-address-position';
import { flush } from '../../../testing/settle';
import { FakeShellAnswers, LocationTestBed, lastUrl, setUpLocationPages } from '../testing/location-test-bed';
import { ALLOW_LOCATION_MESSAGE, SearchlocationComponent } from './searchlocation.component';

/**
 * The two coordinates come back in several forms: as query text in the address, as strings in
 * session storage and as numbers in the recorded page and the search history.
 */
const SIVAKASI: PlaceResult = {
  name: 'Sivakasi',
  formatted_address: 'Sivakasi, Tamil Nadu 626123, India',
  location: { lat: 9.4533, lng: 77.8024 },
  address_components: [],
};

/**
 * Each entry covers a different gap. Home is complete, Work has a null postcode and null
 * coordinates, and Other lacks whole fields and has only one coordinate part, which does not count
 * as a position.
 */
const ADDRESSES = [
  { AddressLable: 'Home', Address1: '12 Car Street', Address2: '', City: 'Sivakasi', Pincode: '626123', State: 'Tamil Nadu', AddressGoogleCoOrdinates: '9.45, 77.80' },
  { AddressLable: 'Work', Address1: 'Plot 4', Address2: 'Sattur Road', City: 'Virudhunagar', Pincode: null, State: 'Tamil Nadu', AddressGoogleCoOrdinates: null },
  { AddressLable: 'Other', Address1: 'Shop 2', City: 'Madurai', AddressGoogleCoOrdinates: '9.9' },
];

/**
 * Whatever is left out falls back to the success case: a browser rather than a phone, a guest, the
 * three sample addresses, and a position of 12.9716, 77.5946.
 */
interface Options {
  session?: Record<string, string>;
  persistent?: Record<string, string>;
  shell?: FakeShellAnswers;
  addresses?: () => Promise<unknown>;
  /**
   * 'fails' keeps a geolocation object that answers through its error callback, while 'none'
   * provides null in place of the object, as on a platform that has no geolocation.
   */
  position?: { lat: number; lng: number } | 'fails' | 'none';
}

describe('SearchlocationComponent', () => {
  let bed: LocationTestBed;
  let harness: RouterTestingHarness;
  let page: SearchlocationComponent;
  let addressCalls: unknown[][];
  let alerts: string[];
  let positionAsked: number;

  // Removes the spies on the persistent store's `setItem` and on `console.log`. Left in place, the
  // first could go on throwing and the second would keep swallowing output in later tests.
  afterEach(() => vi.restoreAllMocks());

  // The recorders are emptied first because loading the page may already add to them. The bed has
  // to be configured before the harness is created, since the component receives its fakes on
  // navigation. Calls made while opening stay recorded, so tests about a later tap slice them off.
  async function open(options: Options = {}) {
    addressCalls = [];
    alerts = [];
    positionAsked = 0;
    const geolocation =
      options.position === 'none'
        ? null
        : {
            getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
              positionAsked++;
              const p = options.position ?? { lat: 12.9716, lng: 77.5946 };
              // With 'none' the whole object is null and this callback does not exist, but the
              // comparison is still needed: it narrows the type of `p` to coordinates for the
              // branch below.
              if (p === 'fails' || p === 'none') fail({ code: 1, message: 'denied' } as GeolocationPositionError);
              else ok({ coords: { latitude: p.lat, longitude: p.lng } } as GeolocationPosition);
            },
          };
    bed = setUpLocationPages({
      session: options.session,
      persistent: options.persistent,
      shell: options.shell,
      providers: [
        {
          provide: CustomerMasterService,
          useValue: {
            GetCustomerDeliverAddressByCustomerId: (...args: unknown[]) => {
              addressCalls.push(args);
              // Each request gets its own deep copy, so a page that changes the addresses it
              // received cannot alter the sample data for the next test. A test's own `addresses`
              // function replaces this, for instance to reject.
              return (options.addresses ?? (() => Promise.resolve(structuredClone(ADDRESSES))))();
            },
          },
        },
        { provide: DialogService, useValue: { alert: async (message: string) => void alerts.push(message) } },
        { provide: GEOLOCATION, useValue: geolocation },
      ],
    });
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/searchlocation', SearchlocationComponent);
    // The startup answers come through promises, so they are let through before rendering.
    // Rendering first would leave the saved addresses and the device's location state out of the
    // DOM that the tests read.
    await flush(6);
    harness.detectChanges();
  }

  // Looked up anew on every call, because leaving the page and coming back gives a different
  // routed element. A stored reference would still point at the old one.
  const el = () => harness.routeNativeElement!;
  const rows = (cls: string) => [...el().querySelectorAll(`button.${cls}`)] as HTMLElement[];
  const rowTexts = (cls: string) =>
    rows(cls).map((r) => r.querySelector('b')!.textContent!.trim() + ' | ' + r.querySelector('.sub')!.textContent!.trim());
  // Holds a whole `persistent` object, so a test that spreads it and also names `persistent`
  // replaces the sign-in. Such a test has to merge the inner object as well.
  const signedIn = { persistent: { CurrentCustomerId: '57', CurrentCustomer: '{"CustomerId":57}' } };
  // Waits for promises and navigation but does not itself call `detectChanges`. Tests that look at
  // changed rows afterwards do that themselves.
  const settle = async () => {
    await flush(6);
    await harness.fixture.whenStable();
  };

  describe('place search', () => {
    it('offers a search box with its text habits switched off and Enter doing nothing', async () => {
      await open();
      const input = bed.maps.autocomplete!.input;
      expect(input.placeholder).toBe('Search for location');
      expect(input.type).toBe('search');
      expect([input.getAttribute('autocorrect'), input.getAttribute('autocapitalize'), input.getAttribute('spellcheck')]).toEqual(['off', 'off', 'false']);
      // The event must be cancelable: `preventDefault` has no effect on one that is not, and
      // `defaultPrevented` would then stay false even with a working handler.
      const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
      input.dispatchEvent(enter);
      expect(enter.defaultPrevented).toBe(true);
      expect(bed.router.url).toBe('/searchlocation');
    });

    it('a picked place is kept as a recent search and opens the map picker there', async () => {
      await open({ persistent: { SearchLocationHistoryList: JSON.stringify([{ Name: 'Madurai', Latitude: 9.92, Longitude: 78.12, Address: 'Madurai, India' }]) } });
      bed.maps.autocomplete!.onPlace(SIVAKASI);
      await settle();
      expect(bed.router.url).toBe('/currentlocation?latitude=9.4533&longitude=77.8024');
      // The new entry goes behind the one already stored, so the list runs from oldest to newest.
      // The place's `location` is flattened into Latitude and Longitude, and its formatted address
      // becomes Address.
      expect(JSON.parse(bed.persistent.getItem('SearchLocationHistoryList')!)).toEqual([
        { Name: 'Madurai', Latitude: 9.92, Longitude: 78.12, Address: 'Madurai, India' },
        { Name: 'Sivakasi', Latitude: 9.4533, Longitude: 77.8024, Address: 'Sivakasi, Tamil Nadu 626123, India' },
      ]);
      // Storage keeps text only, hence '9.4533' here, while the recorded page below is JSON and
      // gives back the number 9.4533.
      expect([bed.session.getItem('SelectedLatitude'), bed.session.getItem('SelectedLongitude')]).toEqual(['9.4533', '77.8024']);
      expect(lastUrl(bed.session)).toEqual({ Url: '/currentlocation', Params: { latitude: 9.4533, longitude: 77.8024 } });
    });

    it('the same place twice gives two entries, the newest last', async () => {
      await open();
      page.onPlaceChanged(SIVAKASI);
      // A copy with equal content but another identity, so the test shows that repeats are kept
      // whether they would be compared by reference or by value. Both entries are read without
      // waiting, which requires the list to be written during the call.
      page.onPlaceChanged({ ...SIVAKASI });
      const list = JSON.parse(bed.persistent.getItem('SearchLocationHistoryList')!);
      expect(list.length).toBe(2);
      expect(list[1]).toEqual(list[0]);
    });

    it('starts a new list when the stored one is not a list', async () => {
      // This text is valid JSON, so parsing succeeds and only a check for an array can reject it.
      // An object taken as the list would have no `push` for the new entry.
      await open({ persistent: { SearchLocationHistoryList: '{"Name":"x"}' } });
      page.onPlaceChanged(SIVAKASI);
      expect(JSON.parse(bed.persistent.getItem('SearchLocationHistoryList')!)).toHaveLength(1);
    });

    it('a stored value that is no list shows no recent searches, on this visit and the next', async () => {
      await open({ persistent: { SearchLocationHistoryList: '{"Name":"x"}' } });
      expect(rows('recent-search').length).toBe(0);
      // Going home and back creates the page a second time from the same storage, which shows that
      // the first visit left nothing behind that breaks the next. `page` is reassigned because the
      // old instance no longer belongs to the route.
      await harness.navigateByUrl('/home');
      page = await harness.navigateByUrl('/searchlocation', SearchlocationComponent);
      await settle();
      harness.detectChanges();
      expect(page.searchHistoryList()).toEqual([]);
      expect(rows('recent-search').length).toBe(0);
      expect(el().querySelector('h3:last-of-type')!.textContent).toBe('RECENT SEARCHES');
    });

    it('a place without geometry does nothing', async () => {
      await open();
      bed.maps.autocomplete!.onPlace({ ...SIVAKASI, location: null });
      await settle();
      expect(bed.router.url).toBe('/searchlocation');
      expect(bed.persistent.getItem('SearchLocationHistoryList')).toBeNull();
    });

    it('a full store does not cost the customer the picked place', async () => {
      await open();
      // Installed after opening, so only writes caused by the pick fail. The history is a
      // convenience, and its failed write must not stop the navigation that follows.
      vi.spyOn(bed.persistent, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      page.onPlaceChanged(SIVAKASI);
      await settle();
      expect(bed.router.url).toBe('/currentlocation?latitude=9.4533&longitude=77.8024');
    });

    it('stops the suggestions when the page goes', async () => {
      await open();
      await harness.navigateByUrl('/home');
      expect(bed.maps.autocomplete!.detached).toBe(true);
    });

    it('without maps the rest of the page still works', async () => {
      // Built by hand instead of through `open`, because the maps have to be told to fail after
      // the bed exists but before navigation creates the page. `open` leaves no gap between those
      // two steps.
      bed = setUpLocationPages();
      bed.maps.failLoading();
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/searchlocation', SearchlocationComponent);
      await flush();
      expect(bed.maps.autocomplete).toBeNull();
    });
  });

  describe('saved addresses', () => {
    it('a guest causes no request; both headings show alone', async () => {
      await open();
      expect(addressCalls).toEqual([]);
      const headings = [...el().querySelectorAll('h3')].map((h) => h.textContent);
      expect(headings).toEqual(['SAVED ADDRESSES', 'RECENT SEARCHES']);
      expect(rows('saved-address').length).toBe(0);
      expect(rows('recent-search').length).toBe(0);
    });

    it('a signed-in customer sees the addresses with their icons and lines', async () => {
      await open(signedIn);
      // The stored id is the text '57', yet the service must be given the number 57. The outer
      // array also proves that a single request was made.
      expect(addressCalls).toEqual([[57, false]]);
      // Empty, null and absent parts are dropped together with their space. Work has no postcode,
      // so "Virudhunagar" is followed directly by "Tamil Nadu", and Other ends after its city.
      expect(rowTexts('saved-address')).toEqual([
        'Home | 12 Car Street Sivakasi 626123 Tamil Nadu',
        'Work | Plot 4 Sattur Road Virudhunagar Tamil Nadu',
        'Other | Shop 2 Madurai',
      ]);
      // Only Work has an icon of its own here; the label Other gets the same icon as Home.
      expect(rows('saved-address').map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
        'assets/homeicon.svg',
        'assets/workicon.svg',
        'assets/homeicon.svg',
      ]);
      });

    it('a tapped address opens home at its position', async () => {
      await open(signedIn);
      rows('saved-address')[0].click();
      await settle();
      // The stored text '9.45, 77.80' is parsed to numbers before it reaches the query, which is
      // why the trailing zero is gone and 77.8 appears.
      expect(bed.router.url).toBe('/home?latitude=9.45&longitude=77.8');
      expect([bed.session.getItem('SelectedLatitude'), bed.session.getItem('SelectedLongitude')]).toEqual(['9.45', '77.8']);
      expect(lastUrl(bed.session)).toEqual({ Url: '/home', Params: { latitude: 9.45, longitude: 77.8 } });
    });

    it('an address without coordinates sends 0, 0', async () => {
      await open(signedIn);
      rows('saved-address')[1].click();
      await settle();
      expect(bed.router.url).toBe('/home?latitude=0&longitude=0');
    });

    it('a failed request leaves the section empty without a message', async () => {
      await open({ ...signedIn, addresses: () => Promise.reject(new Error('500')) });
      expect(rows('saved-address').length).toBe(0);
      expect(alerts).toEqual([]);
    });

    // Exactly two numeric parts are needed, and spaces around them are ignored. One bad part
    // spoils the pair, so '12.5' does not give a latitude of 12.5 with a longitude of 0; both
    // become 0.
    it.each([
      ['12.5, 77.25', { Latitude: 12.5, Longitude: 77.25 }],
      [' 9.4533 ,77.8024 ', { Latitude: 9.4533, Longitude: 77.8024 }],
      ['12.5', { Latitude: 0, Longitude: 0 }],
      ['1,2,3', { Latitude: 0, Longitude: 0 }],
      [null, { Latitude: 0, Longitude: 0 }],
      ['north, east', { Latitude: 0, Longitude: 0 }],
    ])('coordinates %j give %j', (text, expected) => {
      expect(savedAddressPosition(text)).toEqual(expected);
    });
  });

  describe('recent searches and the delivery city', () => {
    const history = JSON.stringify([
      { Name: 'Madurai', Latitude: 9.92, Longitude: 78.12, Address: 'Madurai, Tamil Nadu, India' },
      { Name: 'Sattur', Latitude: 9.356, Longitude: 77.919, Address: 'Sattur, Tamil Nadu, India' },
    ]);

    it('lists the recent searches oldest first, and a tap opens home there', async () => {
      await open({ persistent: { SearchLocationHistoryList: history } });
      expect(rowTexts('recent-search')).toEqual(['Madurai | Madurai, Tamil Nadu, India', 'Sattur | Sattur, Tamil Nadu, India']);
      expect(rows('recent-search')[0].querySelector('img')!.getAttribute('src')).toBe('assets/recentsearchicon.svg');
      rows('recent-search')[1].click();
      await settle();
      expect(bed.router.url).toBe('/home?latitude=9.356&longitude=77.919');
    });

    // The city changes only if one was already chosen. Madurai becomes Sivakasi from the tapped
    // Home address, but a recent search stores no city and therefore leaves an empty text.
    it.each([
      ['a chosen city follows a saved address', 'Madurai', 'saved', 'Sivakasi'],
      ['a chosen city is emptied by a recent search', 'Madurai', 'recent', ''],
      ['no city yet: a saved address leaves it alone', '', 'saved', ''],
    ])('%s', async (_name, city, kind, expected) => {
      await open({ ...signedIn, persistent: { ...signedIn.persistent, SearchLocationHistoryList: history } });
      bed.global.DeliveryCity = city;
      rows(kind === 'saved' ? 'saved-address' : 'recent-search')[0].click();
      // Read straight after the click with no waiting, so the city must be set within the click
      // handler and not after the navigation. With no city chosen, session storage must stay
      // untouched, hence null and not an empty text.
      expect(bed.global.DeliveryCity).toBe(expected);
      expect(bed.session.getItem('DeliveryCity')).toBe(city ? expected : null);
    });
  });

  describe('current location', () => {
    const locationRow = () => el().querySelector('.location-row') as HTMLElement;

    it('in a browser always offers "Use my current location" and asks the browser at once', async () => {
      await open({ position: { lat: 12.9716, lng: 77.5946 } });
      expect(locationRow().textContent!.trim()).toBe('Use my current location');
      expect(locationRow().querySelector('img')!.getAttribute('src')).toBe('assets/currentlocation.svg');
      locationRow().click();
      await settle();
      expect(bed.shell.calls).toEqual([]);
      expect(bed.router.url).toBe('/currentlocation?latitude=12.9716&longitude=77.5946');
      expect([bed.session.getItem('SelectedLatitude'), bed.session.getItem('SelectedLongitude')]).toEqual(['12.9716', '77.5946']);
    });

    it.each(['fails', 'none'] as const)('changes nothing when the position %s', async (position) => {
      // The '1' is a marker: if a failed lookup wrote or cleared the selected position, the last
      // check would see something else.
      await open({ position, session: { SelectedLatitude: '1' } });
      await page.CurrentLocationClick();
      await settle();
      expect(bed.router.url).toBe('/searchlocation');
      expect(bed.session.getItem('SelectedLatitude')).toBe('1');
    });

    it('on a phone with location off shows the row with "TURN ON"', async () => {
      await open({ shell: { isNative: true, platformId: 'android', isLocationEnabled: () => Promise.resolve(false) } });
      expect(locationRow().textContent).toContain('Device Location is turned off');
      expect(locationRow().querySelector('button')!.textContent).toBe('TURN ON');
    });

    it.each([
      ['granted', true, ['hasCoarseLocationPermission', 'requestHighAccuracy', 'isLocationEnabled', 'isGpsLocationAvailable']],
      [
        'missing',
        false,
        ['hasCoarseLocationPermission', 'requestCoarseLocationPermission', 'requestHighAccuracy', 'isLocationEnabled', 'isGpsLocationAvailable'],
      ],
    ])('"TURN ON" with the permission %s asks high accuracy, then shows the location row', async (_c, granted, calls) => {
      // The fake reads this variable at each call, so one test can open with location off, which
      // brings up "TURN ON", and then report it on after the tap.
      let on = false;
      await open({
        shell: {
          isNative: true,
          platformId: 'android',
          isLocationEnabled: () => Promise.resolve(on),
          hasCoarseLocationPermission: () => Promise.resolve(granted),
        },
      });
      on = true;
      // Opening already asked the shell some questions. Remembering how many there were lets the
      // check below compare only the calls the tap causes, in their order.
      const before = bed.shell.calls.length;
      (locationRow().querySelector('button') as HTMLElement).click();
      await settle();
      harness.detectChanges();
      expect(bed.shell.calls.slice(before)).toEqual(calls);
      expect(locationRow().textContent!.trim()).toBe('Use my current location');
    });

    // A failed request for the permission ends the sequence silently, whereas a failed check of
    // the permission is shown as an alert in a later test. The two rejections must not share one
    // handler.
    it('"TURN ON" stops when the permission request fails, without a message', async () => {
      await open({
        shell: {
          isNative: true,
          platformId: 'android',
          isLocationEnabled: () => Promise.resolve(false),
          hasCoarseLocationPermission: () => Promise.resolve(false),
          requestCoarseLocationPermission: () => Promise.reject(new Error('plugin gone')),
        },
      });
      const before = bed.shell.calls.length;
      await page.checkGPSPermission();
      harness.detectChanges();
      expect(bed.shell.calls.slice(before)).toEqual(['hasCoarseLocationPermission', 'requestCoarseLocationPermission']);
      expect(alerts).toEqual([]);
      expect(locationRow().textContent).toContain('Device Location is turned off');
    });

    // iOS skips the two GPS questions. The order counts as well as the set, since the recorded
    // calls are compared as a list.
    it.each([
      ['android', ['isLocationEnabled', 'getLocationAuthorizationStatus', 'isGpsLocationAvailable', 'isGpsLocationEnabled']],
      ['ios', ['isLocationEnabled', 'getLocationAuthorizationStatus']],
    ])('on %s the opening asks its questions in turn', async (platformId, calls) => {
      await open({ shell: { isNative: true, platformId, getLocationAuthorizationStatus: () => Promise.resolve('GRANTED_WHEN_IN_USE') } });
      expect(bed.shell.calls).toEqual(calls);
      expect(page.LocationAuthorizationStatus).toBe('GRANTED_WHEN_IN_USE');
      expect(locationRow().textContent!.trim()).toBe('Use my current location');
    });

    it('on Android the tap asks GPS, authorisation, GPS on and the status, in turn', async () => {
      await open({ shell: { isNative: true, platformId: 'android' } });
      const before = bed.shell.calls.length;
      await page.CurrentLocationClick();
      expect(bed.shell.calls.slice(before)).toEqual([
        'isGpsLocationAvailable',
        'requestLocationAuthorization',
        'isGpsLocationEnabled',
        'getLocationAuthorizationStatus',
      ]);
      expect(page.LocationAuthorization).toBe('GRANTED');
    });

    it('"TURN ON" shows a failed permission check as it comes', async () => {
      await open({
        shell: {
          isNative: true,
          platformId: 'android',
          isLocationEnabled: () => Promise.resolve(false),
          // Rejects with a plain string, not an Error, and the alert must carry exactly that text.
          hasCoarseLocationPermission: () => Promise.reject('cordova_not_available'),
        },
      });
      await page.checkGPSPermission();
      expect(alerts).toEqual(['cordova_not_available']);
      expect(bed.shell.calls).not.toContain('requestHighAccuracy');
    });

    it('"TURN ON" refused leaves the row as it is', async () => {
      await open({
        shell: { isNative: true, platformId: 'android', isLocationEnabled: () => Promise.resolve(false), requestHighAccuracy: () => Promise.resolve(false) },
      });
      await page.checkGPSPermission();
      harness.detectChanges();
      expect(locationRow().textContent).toContain('Device Location is turned off');
      expect(alerts).toEqual([]);
    });

    it('Android, permission granted and location on: asks the position', async () => {
      await open({ shell: { isNative: true, platformId: 'android' } });
      await page.CurrentLocationClick();
      await settle();
      expect(positionAsked).toBe(1);
      expect(bed.router.url).toBe('/currentlocation?latitude=12.9716&longitude=77.5946');
    });

    it('Android, authorisation denied for good: explains and opens the app\'s settings page', async () => {
      // The denial comes from the request made on the tap, not from the status read while opening,
      // so the explanation appears only after the customer has been asked.
      await open({ shell: { isNative: true, platformId: 'android', requestLocationAuthorization: () => Promise.resolve('DENIED_ALWAYS') } });
      await page.CurrentLocationClick();
      expect(alerts).toEqual([ALLOW_LOCATION_MESSAGE]);
      expect(bed.shell.calls).toContain('openNativeSettings:application_details');
      expect(positionAsked).toBe(0);
    });

    it('Android, authorised but GPS neither available nor on: nothing happens', async () => {
      await open({
        shell: {
          isNative: true,
          platformId: 'android',
          isGpsLocationAvailable: () => Promise.resolve(false),
          isGpsLocationEnabled: () => Promise.resolve(false),
        },
      });
      await page.CurrentLocationClick();
      await settle();
      expect(positionAsked).toBe(0);
      expect(alerts).toEqual([]);
    });

    // Granted with location off is the case where the Android decision gives no step at all, so
    // neither a dialog nor a settings page appears. On iOS the same state leads to the settings.
    it('Android, permission granted but location off: nothing happens', async () => {
      await open({ shell: { isNative: true, platformId: 'android', isLocationEnabled: () => Promise.resolve(false) } });
      await page.CurrentLocationClick();
      await settle();
      expect(positionAsked).toBe(0);
      expect(alerts).toEqual([]);
      expect(bed.router.url).toBe('/searchlocation');
    });

    it('iOS with location off: explains and opens the settings', async () => {
      let on = true;
      await open({ shell: { isNative: true, platformId: 'ios', isLocationEnabled: () => Promise.resolve(on) } });
      // Switched off only after the page has opened. The page must ask again on the tap, because
      // relying on its startup answer would go on to request a position.
      on = false;
      await page.CurrentLocationClick();
      expect(alerts).toEqual([ALLOW_LOCATION_MESSAGE]);
      expect(bed.shell.calls.at(-1)).toBe('openNativeSettings:locations');
      expect(positionAsked).toBe(0);
    });

    it('iOS with the authorisation denied for good: explains and opens the location settings', async () => {
      // Lower case on purpose: the iOS decision converts the status to upper case before
      // comparing, so this still counts as denied for good even though location is on.
      await open({ shell: { isNative: true, platformId: 'ios', getLocationAuthorizationStatus: () => Promise.resolve('denied_always') } });
      await page.CurrentLocationClick();
      expect(alerts).toEqual([ALLOW_LOCATION_MESSAGE]);
      expect(bed.shell.calls.at(-1)).toBe('openNativeSettings:locations');
      expect(positionAsked).toBe(0);
    });

    it('iOS with location on: asks the position', async () => {
      await open({ shell: { isNative: true, platformId: 'ios' } });
      await page.CurrentLocationClick();
      expect(positionAsked).toBe(1);
    });
  });

  describe('leaving', () => {
    it('the back arrow opens home without a query, recorded as the last page', async () => {
      await open();
      expect(el().querySelector('button.back img')!.getAttribute('src')).toBe('assets/back.png');
      (el().querySelector('button.back') as HTMLElement).click();
      await settle();
      expect(bed.router.url).toBe('/home');
      expect(lastUrl(bed.session)).toEqual({ Url: '/home', Params: {} });
    });

    it('a step back in the window history runs the back action', async () => {
      // Keeps the message out of the test output and records it for the check below.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(console.log).toHaveBeenCalledWith('back button pressed');
      expect(bed.global.isBackButtonPressed).toBe(true);
    });

    // On a phone the page writes itself down as the last one visited simply by opening, before
    // anything is tapped.
    it('records itself when running natively', async () => {
      await open({ shell: { isNative: true, platformId: 'android' } });
      expect(bed.global.isCordova).toBe(true);
      expect(lastUrl(bed.session)).toEqual({ Url: '/searchlocation', Params: {} });
    });
  });
});
