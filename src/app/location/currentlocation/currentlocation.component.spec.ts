/*
 * Drives the map picker through real navigation, with fake maps whose replies the tests release by
 * hand. `open` sets up the test bed, navigates and lets pending work settle; the tests then move
 * the fake map, answer lookups in a chosen order and read the page, the global state, the session
 * store and the router. They cover where the opening position comes from, the address texts,
 * confirming a position, a map that fails, and leaving the page.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { GeocodeReply } from '../../core/maps/maps.service';
import { flush } from '../../../testing/settle';
import { LocationTestBed, lastUrl, setUpLocationPages } from '../testing/location-test-bed';
import {
  CurrentlocationComponent,
  MAP_FAILED_TEXT,
  NO_POSITION_TEXT,
  canConfirmPosition,
  pickerNotice,
} from './currentlocation.component';

/**
 * Builds a geocoder reply with separate street, town and state results. `town('Car Street',
 * 'Sivakasi')` gives the street name in the first and the town in the second, from which the page
 * composes its two lines.
 */
const town = (route: string, town: string): GeocodeReply => ({
  status: 'OK',
  results: [
    {
      types: ['route'],
      formatted_address: `${route}, ${town}, Tamil Nadu 626123, India`,
      address_components: [{ long_name: route, types: ['route'] }],
    },
    { types: ['locality'], formatted_address: '', address_components: [{ long_name: town, types: ['locality'] }] },
    {
      types: ['administrative_area_level_1'],
      formatted_address: '',
      address_components: [{ long_name: 'Tamil Nadu', types: ['administrative_area_level_1'] }],
    },
  ],
});

describe('CurrentlocationComponent', () => {
  // Both are replaced by each test's own setup. Helpers that read them work only after that setup
  // has run.
  let bed: LocationTestBed;
  let harness: RouterTestingHarness;

  // The back action test replaces `console.log`; without this the silent version would leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  // The session entries must be in place before the navigation, because the page reads them as it
  // opens. `flush` lets the map finish loading, and `detectChanges` renders the result.
  async function open(url: string, options: Parameters<typeof setUpLocationPages>[0] = {}) {
    bed = setUpLocationPages(options);
    harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, CurrentlocationComponent);
    await flush();
    harness.detectChanges();
    return page;
  }

  // Throws when the element is missing, so an absent line is not mistaken for an empty one.
  const text = (selector: string) => harness.routeNativeElement!.querySelector(selector)!.textContent!.trim();

  describe('opening position', () => {
    // Each row gives the query, the stored session, the expected position and the expected stored
    // texts. '7x' must give 0, not 7, so a partly numeric text does not count. An empty query
    // value falls back to the store, whereas "0" is a real value and overwrites it. With nothing
    // at all the position is 0, 0 but the store stays without entries.
    it.each([
      ['numbers in the query', '?latitude=9.4533&longitude=77.8024', {}, [9.4533, 77.8024], ['9.4533', '77.8024']],
      ['text that is no number gives 0', '?latitude=abc&longitude=7x', {}, [0, 0], ['0', '0']],
      ['"0" overwrites a stored position', '?latitude=0&longitude=0', { SelectedLatitude: '9.5', SelectedLongitude: '77.9' }, [0, 0], ['0', '0']],
      ['no query: the stored position', '', { SelectedLatitude: '9.5', SelectedLongitude: '77.9' }, [9.5, 77.9], ['9.5', '77.9']],
      ['empty query values: the stored position', '?latitude=&longitude=', { SelectedLatitude: '9.5', SelectedLongitude: '77.9' }, [9.5, 77.9], ['9.5', '77.9']],
      ['nothing at all: 0, 0', '', {}, [0, 0], [null, null]],
    ] as const)('%s', async (_name, query, session, [lat, lng], [storedLat, storedLng]) => {
      const page = await open('/currentlocation' + query, { session: { ...session } });
      expect([page.latitude, page.longitude]).toEqual([lat, lng]);
      expect([bed.global.SelectedLatitude, bed.global.SelectedLongitude]).toEqual([lat, lng]);
      // The store holds text, so the number 9.5 is expected as '9.5', and a key never written as
      // null.
      expect([bed.session.getItem('SelectedLatitude'), bed.session.getItem('SelectedLongitude')]).toEqual([storedLat, storedLng]);
      expect(bed.maps.lastView.options).toEqual({ center: { lat, lng }, zoom: 16 });
      // The opening position is looked up at once, before the map reports any movement.
      expect(bed.maps.geocodes[0].point).toEqual({ lat, lng });
    });

    it('keeps a position already in memory when the query has none', async () => {
      // Set up by hand instead of through `open`, as the global values have to be assigned between
      // the setup and the navigation. Store and memory differ on purpose, 1, 2 against 12.97,
      // 77.59, to show that memory wins.
      bed = setUpLocationPages({ session: { SelectedLatitude: '1', SelectedLongitude: '2' } });
      bed.global.SelectedLatitude = 12.97;
      bed.global.SelectedLongitude = 77.59;
      harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('/currentlocation', CurrentlocationComponent);
      expect([page.latitude, page.longitude]).toEqual([12.97, 77.59]);
    });
  });

  it('shows the texts of the address at the centre, empty until the answer comes', async () => {
    await open('/currentlocation?latitude=9.46&longitude=77.81');
    expect(text('.caption')).toBe('Select Delivery Location');
    // The lookup is still unanswered here, so both lines exist but are blank.
    expect(text('.street')).toBe('');
    expect(text('.location')).toBe('');
    bed.maps.geocodes[0].answer(town('Thiruthangal Road', 'Sivakasi'));
    await flush();
    harness.detectChanges();
    expect(text('.street')).toBe('Thiruthangal Road');
    expect(text('.location')).toBe('Thiruthangal Road, Sivakasi');
  });

  it('looks up every reported centre, and once more at the end of a drag', async () => {
    const page = await open('/currentlocation?latitude=9&longitude=77');
    const view = bed.maps.lastView;
    view.becomeReady();
    view.moveTo(9.1, 77.1);
    view.moveTo(9.2, 77.2);
    view.endDrag();
    // Four lookups: the opening centre, the two moves, and the end of the drag repeating 9.2,
    // 77.2. `becomeReady` adds none.
    expect(bed.maps.geocodes.map((g) => g.point)).toEqual([
      { lat: 9, lng: 77 },
      { lat: 9.1, lng: 77.1 },
      { lat: 9.2, lng: 77.2 },
      { lat: 9.2, lng: 77.2 },
    ]);
    expect([page.centerLatitude, page.centerLongitude]).toEqual([9.2, 77.2]);
  });

  it('shows the address of the latest position even when an older answer comes last', async () => {
    await open('/currentlocation?latitude=9&longitude=77');
    bed.maps.lastView.moveTo(9.1, 77.1);
    // Answers arrive in reverse: the lookup of the move first, that of the opening position after
    // it. The late answer belongs to an outdated centre and must not replace 'New Road'.
    bed.maps.geocodes[1].answer(town('New Road', 'Sattur'));
    await flush();
    bed.maps.geocodes[0].answer(town('Old Road', 'Sivakasi'));
    await flush();
    harness.detectChanges();
    expect(text('.street')).toBe('New Road');
  });

  it('keeps the texts when a lookup fails', async () => {
    await open('/currentlocation?latitude=9&longitude=77');
    bed.maps.geocodes[0].answer(town('Car Street', 'Sivakasi'));
    await flush();
    bed.maps.lastView.moveTo(0, 0);
    // A lookup without results is still an answer, but it must not blank the street found before.
    bed.maps.geocodes[1].answer({ status: 'ZERO_RESULTS', results: [] });
    await flush();
    harness.detectChanges();
    expect(text('.street')).toBe('Car Street');
  });

  it('"Confirm Location" sends the centre to home and keeps it for the session', async () => {
    await open('/currentlocation?latitude=9&longitude=77');
    bed.maps.lastView.moveTo(9.4533, 77.8024);
    (harness.routeNativeElement!.querySelector('button.confirm') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    expect(bed.router.url).toBe('/home?latitude=9.4533&longitude=77.8024');
    expect([bed.global.SelectedLatitude, bed.global.SelectedLongitude]).toEqual([9.4533, 77.8024]);
    expect([bed.session.getItem('SelectedLatitude'), bed.session.getItem('SelectedLongitude')]).toEqual(['9.4533', '77.8024']);
    // The recorded parameters are numbers because they come from the centre, whereas the session
    // entries above are text.
    expect(lastUrl(bed.session)).toEqual({ Url: '/home', Params: { latitude: 9.4533, longitude: 77.8024 } });
  });

  // The centre starts out equal to the opening position, so confirming works without a single
  // report from the map.
  it('"Confirm Location" before any move sends the opening position', async () => {
    await open('/currentlocation?latitude=12.5&longitude=77.25');
    (harness.routeNativeElement!.querySelector('button.confirm') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    expect(bed.router.url).toBe('/home?latitude=12.5&longitude=77.25');
  });

  it('still lets the customer confirm when the maps cannot load', async () => {
    bed = setUpLocationPages();
    // The failure has to be arranged before the navigation, since the page starts loading the maps
    // when it opens.
    bed.maps.failLoading();
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/currentlocation?latitude=9.1&longitude=77.1', CurrentlocationComponent);
    await flush();
    // No view was ever created, so the confirmed position can only stem from the query.
    expect(bed.maps.views.length).toBe(0);
    (harness.routeNativeElement!.querySelector('button.confirm') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    expect(bed.router.url).toBe('/home?latitude=9.1&longitude=77.1');
  });

  describe('a map that cannot be shown', () => {
    const button = () => harness.routeNativeElement!.querySelector('button.confirm') as HTMLButtonElement;
    const notice = () => harness.routeNativeElement!.querySelector('.notice')?.textContent?.trim() ?? null;

    // The two failures strike at different moments: 'load' is arranged before the page opens,
    // 'key' is reported once the page already stands. Both must end in the same notice.
    async function openFailing(query: string, fail: 'load' | 'key') {
      bed = setUpLocationPages();
      if (fail === 'load') bed.maps.failLoading();
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/currentlocation' + query, CurrentlocationComponent);
      await flush();
      if (fail === 'key') bed.maps.refuseKey();
      harness.detectChanges();
    }

    it.each(['load', 'key'] as const)('(%s) says so and never confirms 0, 0', async (fail) => {
      await openFailing('', fail);
      expect(notice()).toBe(MAP_FAILED_TEXT);
      expect(button().disabled).toBe(true);
      // The click on the disabled button must have no effect: the address stays and no position
      // reaches the store, so 0, 0 is not kept as a choice.
      button().click();
      await harness.fixture.whenStable();
      expect(bed.router.url).toBe('/currentlocation');
      expect(bed.session.getItem('SelectedLatitude')).toBeNull();
    });

    it.each(['load', 'key'] as const)('(%s) still confirms the known opening position', async (fail) => {
      await openFailing('?latitude=9.1&longitude=77.1', fail);
      expect(notice()).toBe(MAP_FAILED_TEXT);
      button().click();
      await harness.fixture.whenStable();
      expect(bed.router.url).toBe('/home?latitude=9.1&longitude=77.1');
    });
  });

  // Only 0, 0 together means "no position": latitude 0 with longitude 77.8 can be confirmed, while
  // NaN cannot. Confirming depends on the numbers alone, the notice also on the map: a failed map
  // is reported even with a good position, and a loading one gives no notice yet.
  it.each([
    ['map shown, no position', 'shown', 0, 0, false, NO_POSITION_TEXT],
    ['map shown, a position', 'shown', 9.45, 77.8, true, null],
    ['map shown, on the equator', 'shown', 0, 77.8, true, null],
    ['map loading, no position', 'loading', 0, 0, false, null],
    ['map failed, no position', 'failed', 0, 0, false, MAP_FAILED_TEXT],
    ['map failed, a position', 'failed', 9.45, 77.8, true, MAP_FAILED_TEXT],
    ['not a number', 'shown', Number.NaN, 77.8, false, NO_POSITION_TEXT],
  ] as const)('confirm rule: %s', (_name, map, lat, lng, confirmable, line) => {
    expect(canConfirmPosition(lat, lng)).toBe(confirmable);
    expect(pickerNotice(map, lat, lng)).toBe(line);
  });

  it('fills an empty delivery city from the store and keeps one it has', async () => {
    await open('/currentlocation', { session: { DeliveryCity: 'Sivakasi' } });
    expect(bed.global.DeliveryCity).toBe('Sivakasi');
    bed.global.DeliveryCity = 'Madurai';
    // Leaving and returning opens the page afresh while 'Sivakasi' is still the value first put in
    // the store. The city set in memory must survive that second opening.
    await harness.navigateByUrl('/other');
    await harness.navigateByUrl('/currentlocation', CurrentlocationComponent);
    expect(bed.global.DeliveryCity).toBe('Madurai');
  });

  it('a delivery city key holding the "null" of an absent city gives no city', async () => {
    // Web storage keeps text only, so an absent city written to it comes back as the word 'null'
    // and must not be taken for a name.
    await open('/currentlocation', { session: { DeliveryCity: 'null' } });
    expect(bed.global.DeliveryCity).toBeNull();
  });

  it('records itself with its query when running natively', async () => {
    await open('/currentlocation?latitude=1&longitude=2', { shell: { isNative: true, platformId: 'android' } });
    expect(bed.global.isCordova).toBe(true);
    // Query parameters are recorded as they were read, as the texts '1' and '2', not as numbers.
    expect(lastUrl(bed.session)).toEqual({ Url: '/currentlocation', Params: { latitude: '1', longitude: '2' } });
  });

  it('a step back in the window history runs the back action', async () => {
    // The spy both silences the message and serves as evidence that the back action ran.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('/currentlocation');
    await harness.navigateByUrl('/currentlocation?latitude=3&longitude=4');
    // Dispatched by hand, so the listener is tested without depending on the browser's real
    // history.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(console.log).toHaveBeenCalledWith('back button pressed');
    expect(bed.global.isBackButtonPressed).toBe(true);
  });

  it('lets the map go with the page', async () => {
    await open('/currentlocation');
    // The view is fetched before leaving, so the check concerns the map this page had created.
    const view = bed.maps.lastView;
    await harness.navigateByUrl('/home');
    expect(view.destroyed).toBe(true);
  });
});
