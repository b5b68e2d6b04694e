/*
 * Checks how geocoder results become address lines, first in the pure functions and then in the
 * service around them. The table tests feed hand-made results to getAddressObject, addressTexts
 * and withoutPlusCode and compare the outcome exactly. The service tests use a fake maps service
 * that keeps each lookup in call order in geocodes, so a test decides when and in what order
 * answers arrive. Whatever the service accepts lands in applied; an empty list there means that no
 * lookup got through.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { CommonService } from '../core/common.service';
import { Logger } from '../core/logger';
import { GeocodeResult, MapsService } from '../core/maps/maps.service';
import { NativeShell } from '../core/native-shell/native-shell';
import { memoryStores } from '../../testing/memory-store';
import { AddressTexts, ReverseGeocoding, addressTexts, getAddressObject, withoutPlusCode } from './reverse-geocoding';
import { FakeMapsService } from './testing/fake-maps';
import { flush } from '../../testing/settle';

/** A result whose first type and first component are what the parsing reads. */
function result(types: string[], longName: string, formatted = '', more: GeocodeResult['address_components'] = []): GeocodeResult {
  // The same types go on the result and on its first component, so the two agree; further
  // components from more follow behind.
  return { types, formatted_address: formatted, address_components: [{ long_name: longName, types }, ...more] };
}

/**
 * Builds a table from type to name for addressTexts. A component "Rivertown" with the types
 * locality and political appears under both keys, and when a type occurs twice the later name
 * replaces the earlier one.
 */
const parse = (components: { long_name: string; types: string[] }[]) => {
  const table: Record<string, string> = {};
  for (const c of components) for (const t of c.types) table[t] = c.long_name;
  return table;
};

describe('getAddressObject', () => {
  // Each row lists just the fields it expects to be filled. Where two results feed the same field
  // the later one stays: premise "Plot 4" followed by street number "12" leaves home as "12". The
  // order of types matters too: sublocality in front fills area and city, while political in front
  // fills area alone.
  it.each<[string, GeocodeResult[], Partial<ReturnType<typeof getAddressObject>>]>([
    [
      'route, locality and state',
      [result(['route'], 'Lake Road'), result(['locality', 'political'], 'Rivertown'), result(['administrative_area_level_1'], 'Northshire')],
      { street: 'Lake Road', city: 'Rivertown', region: 'Northshire' },
    ],
    [
      'the last of two neighbourhoods',
      [result(['neighborhood'], 'Old Market'), result(['neighborhood'], 'New Market')],
      { neighborhood: 'New Market' },
    ],
    ['a sublocality fills area and city alike', [result(['sublocality', 'political'], 'Ernakulam')], { area: 'Ernakulam', city: 'Ernakulam' }],
    ['"political" first fills area only', [result(['political', 'sublocality'], 'Fort Kochi')], { area: 'Fort Kochi' }],
    ['premise and street number both fill home', [result(['premise'], 'Plot 4'), result(['street_number'], '12')], { home: '12' }],
    [
      'district then state: the state wins the region',
      [result(['administrative_area_level_2'], 'Virudhunagar'), result(['administrative_area_level_1'], 'Tamil Nadu')],
      { region: 'Tamil Nadu' },
    ],
    ['establishment, postal code and country', [result(['establishment'], 'Crackers Mart'), result(['postal_code'], '626123'), result(['country'], 'India')], { establishment: 'Crackers Mart', postal_code: '626123', country: 'India' }],
    ['a street-address result fills nothing', [result(['street_address'], '4 Lake Road')], {}],
    ['only the first type counts', [{ types: ['plus_code', 'route'], formatted_address: '', address_components: [{ long_name: 'X', types: ['route'] }] }], {}],
    ['a result without components is skipped', [{ types: ['route'], formatted_address: '', address_components: [] }], {}],
  ])('%s', (_name, results, filled) => {
    // Unfilled fields are empty texts, not undefined. Merging each row over this full set makes
    // the comparison also fail when a field is filled that the row does not name.
    const empty = {
      establishment: '', home: '', street: '', area: '', neighborhood: '', city: '', postal_code: '', region: '', country: '',
    };
    expect(getAddressObject(results)).toEqual({ ...empty, ...filled });
  });
});

describe('addressTexts', () => {
  // Goes in behind the route component, so the case shows that the code is found even when it is
  // not the first component.
  const plus = { long_name: '7RW2+8C', types: ['plus_code'] };

  // Three lines are built in two ways. address and streetNameOrLocality are joined from the parsed
  // parts, the latter without home and city. userLocation is cut from the first result's full
  // text: with region "Northshire", "Plot 4, Lake Road, Rivertown, Northshire 000000, Countryland"
  // ends before the region and loses the comma, giving "Plot 4, Lake Road, Rivertown". A region
  // that the text does not contain, such as "KA" against "Karnataka", gives an empty line, while
  // no region at all falls back to address.
  it.each<[string, GeocodeResult[], Omit<AddressTexts, 'parsedAddress'>]>([
    [
      'the worked example: cut before the region',
      [
        result(['route'], 'Lake Road', 'Plot 4, Lake Road, Rivertown, Northshire 000000, Countryland'),
        result(['locality'], 'Rivertown'),
        result(['administrative_area_level_1'], 'Northshire'),
      ],
      { address: 'Lake Road, Rivertown', streetNameOrLocality: 'Lake Road', userLocation: 'Plot 4, Lake Road, Rivertown' },
    ],
    [
      'a leading plus code and its comma go',
      [
        result(['route'], 'Thiruthangal Road', '7RW2+8C, Thiruthangal Road, Sivakasi, Tamil Nadu 626123, India', [plus]),
        result(['administrative_area_level_1'], 'Tamil Nadu'),
      ],
      { address: 'Thiruthangal Road', streetNameOrLocality: 'Thiruthangal Road', userLocation: 'Thiruthangal Road, Sivakasi' },
    ],
    [
      'a region spelled otherwise in the full text gives an empty line',
      [result(['locality'], 'Bengaluru', 'Bengaluru, Karnataka 560001, India'), result(['administrative_area_level_1'], 'KA')],
      { address: 'Bengaluru', streetNameOrLocality: '', userLocation: '' },
    ],
    [
      'no region: the line is the address',
      [result(['route'], 'MG Road', 'MG Road, Kochi'), result(['locality'], 'Kochi')],
      { address: 'MG Road, Kochi', streetNameOrLocality: 'MG Road', userLocation: 'MG Road, Kochi' },
    ],
    [
      'only a locality and a country',
      [result(['locality', 'political'], 'Madurai', 'Madurai, India'), result(['country'], 'India')],
      { address: 'Madurai', streetNameOrLocality: '', userLocation: 'Madurai' },
    ],
    [
      'a full text that begins with the region',
      [result(['administrative_area_level_1'], 'Kerala', 'Kerala, India')],
      { address: '', streetNameOrLocality: '', userLocation: '' },
    ],
    [
      'a single leading blank stays',
      [result(['locality'], 'Sivakasi', ' Sivakasi, Tamil Nadu, India'), result(['administrative_area_level_1'], 'Tamil Nadu')],
      { address: 'Sivakasi', streetNameOrLocality: '', userLocation: ' Sivakasi' },
    ],
    [
      'all street parts in order',
      [
        result(['establishment'], 'Crackers Mart'),
        result(['premise'], 'Plot 4'),
        result(['route'], 'Car Street'),
        result(['neighborhood'], 'Bazaar'),
        result(['locality'], 'Sivakasi'),
      ],
      {
        address: 'Crackers Mart, Plot 4, Car Street, Bazaar, Sivakasi',
        streetNameOrLocality: 'Crackers Mart, Car Street, Bazaar',
        userLocation: 'Crackers Mart, Plot 4, Car Street, Bazaar, Sivakasi',
      },
    ],
  ])('%s', (_name, results, expected) => {
    const texts = addressTexts(results, parse);
    expect(texts).not.toBeNull();
    // Takes the parsed parts out, since getAddressObject has its own table above, and leaves the
    // three text lines for an exact comparison.
    const { parsedAddress: _p, ...lines } = texts!;
    expect(lines).toEqual(expected);
  });

  it.each<[string, GeocodeResult[]]>([
    ['no result', []],
    ['a first result without components', [{ types: ['route'], formatted_address: 'x', address_components: [] }]],
  ])('cannot read %s', (_name, results) => {
    // Unreadable input is reported as null and not by an exception or by empty lines, so a caller
    // can tell it from an address that merely has no text.
    expect(addressTexts(results, parse)).toBeNull();
  });
});

describe('withoutPlusCode', () => {
  // At either end the code goes together with the comma next to it. In the middle the code alone
  // is removed, so the blanks on both sides stay and "Sattur  Road" keeps two. Without a code the
  // text comes back unchanged.
  it.each([
    ['7RW2+8C, Sattur, India', '7RW2+8C', 'Sattur, India'],
    ['Sattur, India, 7RW2+8C', '7RW2+8C', 'Sattur, India'],
    ['Sattur 7RW2+8C Road', '7RW2+8C', 'Sattur  Road'],
    ['Sattur, India', undefined, 'Sattur, India'],
  ])('%s without %s', (text, code, expected) => {
    expect(withoutPlusCode(text, code)).toBe(expected);
  });
});

describe('ReverseGeocoding', () => {
  let maps: FakeMapsService;
  let geocoding: ReverseGeocoding;
  let applied: AddressTexts[];
  const apply = (t: AddressTexts) => applied.push(t);
  // A readable answer with a locality and no region, so its address is simply the town's name,
  // which lets a test tell by that name which answer was applied.
  const ok = (town: string) => ({ status: 'OK' as const, results: [result(['locality'], town, town + ', India')] });

  beforeEach(() => {
    // A new fake for each test makes geocodes start empty, so index 0 is that test's first lookup.
    maps = new FakeMapsService();
    applied = [];
    // useValue hands the service the very object the test holds, which is how a test can answer
    // the lookups the service has sent.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...memoryStores().providers,
        { provide: NativeShell, useValue: { isNative: false, platformId: '' } },
        { provide: MapsService, useValue: maps },
        ReverseGeocoding,
      ],
    });
    TestBed.inject(CommonService);
    geocoding = TestBed.inject(ReverseGeocoding);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the geocoder at the position and hands over the texts', async () => {
    geocoding.getAddress(9.45, 77.8, apply);
    expect(maps.geocodes[0].point).toEqual({ lat: 9.45, lng: 77.8 });
    maps.geocodes[0].answer(ok('Sivakasi'));
    await flush();
    expect(applied.map((t) => t.address)).toEqual(['Sivakasi']);
  });

  it('drops an answer for an older position that arrives after the latest one', async () => {
    geocoding.getAddress(1, 1, apply);
    geocoding.getAddress(2, 2, apply);
    // The second lookup is answered first, so the answer to the first one comes in last and would
    // overwrite the newer address if arrival order decided.
    maps.geocodes[1].answer(ok('Newer'));
    await flush();
    maps.geocodes[0].answer(ok('Older'));
    await flush();
    expect(applied.map((t) => t.address)).toEqual(['Newer']);
  });

  // The callback is not called at all on these statuses, so a page keeps the address it showed
  // before.
  it.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'ERROR'] as const)('leaves the texts alone and logs a debug line on %s', async (status) => {
    const debug = vi.spyOn(Logger.prototype, 'debug').mockImplementation(() => undefined);
    geocoding.getAddress(1, 1, apply);
    maps.geocodes[0].answer({ status, results: [] });
    await flush();
    expect(applied).toEqual([]);
    expect(debug).toHaveBeenCalled();
  });

  it('logs an unreadable answer and a failed request', async () => {
    const debug = vi.spyOn(Logger.prototype, 'debug').mockImplementation(() => undefined);
    geocoding.getAddress(1, 1, apply);
    // The status is OK but there is nothing to read, so this takes the path where addressTexts
    // gives null; the second lookup rejects instead. Each leaves one debug line, two in total.
    maps.geocodes[0].answer({ status: 'OK', results: [] });
    await flush();
    geocoding.getAddress(2, 2, apply);
    maps.geocodes[1].fail(new Error('network'));
    await flush();
    expect(applied).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('over the query limit: the lookup is dropped without a log line or a retry', async () => {
    // Faked before the lookup, so a retry timer set at any point after it would be under the
    // test's control.
    vi.useFakeTimers();
    const debug = vi.spyOn(Logger.prototype, 'debug').mockImplementation(() => undefined);
    geocoding.getAddress(3, 3, apply);
    maps.geocodes[0].answer({ status: 'OVER_QUERY_LIMIT', results: [] });
    await flush();
    // Five seconds on the fake clock give a delayed retry the chance to show up as a second entry
    // in geocodes.
    await vi.advanceTimersByTimeAsync(5000);
    expect(maps.geocodes.length).toBe(1);
    expect(applied).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('stops applying when its page is gone', async () => {
    vi.useFakeTimers();
    geocoding.getAddress(1, 1, apply);
    geocoding.getAddress(2, 2, apply);
    maps.geocodes[0].answer({ status: 'OVER_QUERY_LIMIT', results: [] });
    await flush();
    geocoding.ngOnDestroy();
    // This answer is readable and belongs to the latest lookup, so nothing but the destroyed
    // service keeps it from being applied.
    maps.geocodes[1].answer(ok('Late'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(applied).toEqual([]);
    // Still the two lookups made above: neither the query limit nor the destruction has sent
    // another.
    expect(maps.geocodes.length).toBe(2);
  });
});
