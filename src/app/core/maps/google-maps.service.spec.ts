/// <reference types="google.maps" />
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GoogleMapsService, MapsLoader } from './google-maps.service';

type Handler = () => void;

/** Just enough of the vendor's classes: listeners by event name, the test fires them. */
class FakeEmitter {
  /**
   * A set per event name lets a removal take out one handler and leave the others, and its size
   * serves as the listener count.
   */
  readonly handlers = new Map<string, Set<Handler>>();
  addListener(name: string, handler: Handler): google.maps.MapsEventListener {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(handler);
    return { remove: () => this.handlers.get(name)!.delete(handler) };
  }
  fire(name: string): void {
    // Works on a copy, so a handler that removes itself or adds another while running does not
    // disturb the loop.
    [...(this.handlers.get(name) ?? [])].forEach((h) => h());
  }
  count(name: string): number {
    return this.handlers.get(name)?.size ?? 0;
  }
}

/**
 * The vendor's coordinates are methods, not numbers. The fake keeps that shape, so code that read
 * lat without calling it would fail the comparisons.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng }) as google.maps.LatLng;

class FakeMap extends FakeEmitter {
  /**
   * The service creates the map itself, so the test reaches the new instance through this field.
   * It holds the latest one and is not reset between tests: read it after createMap.
   */
  static last: FakeMap;
  center: google.maps.LatLng | undefined;
  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    super();
    // Assumes a plain literal as centre, which is what the tests pass through the service.
    const c = options.center as google.maps.LatLngLiteral;
    this.center = latLng(c.lat, c.lng);
    FakeMap.last = this;
  }
  getCenter() {
    return this.center;
  }
  /**
   * Takes a literal but stores the method form, so getCenter answers in the same shape before and
   * after a move.
   */
  setCenter(c: google.maps.LatLngLiteral) {
    this.center = latLng(c.lat, c.lng);
  }
}

type GeocodeCallback = (results: google.maps.GeocoderResult[] | null, status: string) => void;

class FakeGeocoder {
  /**
   * Requests are parked with their callbacks instead of being answered, which leaves the status
   * and the moment of the reply to the test.
   */
  static requests: { request: google.maps.GeocoderRequest; callback: GeocodeCallback }[] = [];
  geocode(request: google.maps.GeocoderRequest, callback: GeocodeCallback) {
    FakeGeocoder.requests.push({ request, callback });
    // The vendor's promise rejects on any status but OK; it must not surface.
    return Promise.reject(new Error('MapsRequestError'));
  }
}

class FakeAutocomplete extends FakeEmitter {
  static last: FakeAutocomplete;
  /**
   * Returned by getPlace as it stands at that moment, so a test assigns it before firing
   * "place_changed".
   */
  place: google.maps.places.PlaceResult = {};
  constructor(
    readonly input: HTMLInputElement,
    readonly options: google.maps.places.AutocompleteOptions,
  ) {
    super();
    FakeAutocomplete.last = this;
  }
  getPlace() {
    return this.place;
  }
}

/**
 * Records the library names and the options it is given. With fail set, every import is rejected
 * with that error.
 */
function fakeLoader(fail?: Error) {
  const imports: string[] = [];
  const options: unknown[] = [];
  const loader: MapsLoader = {
    setOptions: (o) => options.push(o),
    importLibrary: ((name: string) => {
      // Recorded before the failure check, so refused attempts count too.
      imports.push(name);
      if (fail) return Promise.reject(fail);
      const libraries: Record<string, unknown> = {
        maps: { Map: FakeMap },
        geocoding: { Geocoder: FakeGeocoder },
        places: { Autocomplete: FakeAutocomplete },
      };
      return Promise.resolve(libraries[name]);
    }) as MapsLoader['importLibrary'],
  };
  return { loader, imports, options };
}

describe('GoogleMapsService', () => {
  let zone: NgZone;
  /** Fires a vendor event the way the vendor does: outside Angular. */
  const fromVendor = (fire: () => void) => zone.runOutsideAngular(fire);

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
    // The list is static; without this, requests[0] would be one left by an earlier test.
    FakeGeocoder.requests = [];
  });

  // Gives a service that is ready to draw, along with the loader's records.
  async function loaded() {
    const fake = fakeLoader();
    const service = new GoogleMapsService('KEY-123', zone, fake.loader);
    await service.load();
    return { service, ...fake };
  }

  it('sets the key and the places library once, and loads the libraries once per run', async () => {
    const { service, imports, options } = await loaded();
    await service.load();
    // A list with exactly one entry after two loads shows that the options were set a single time.
    expect(options).toEqual([{ key: 'KEY-123', libraries: ['places'] }]);
    // Sorted, because the order in which the libraries are asked for does not matter.
    expect(imports.sort()).toEqual(['geocoding', 'maps', 'places']);
  });

  it('reports a library that cannot load, and tries again on the next load', async () => {
    const fake = fakeLoader(new Error('network'));
    const service = new GoogleMapsService('KEY', zone, fake.loader);
    await expect(service.load()).rejects.toThrow('network');
    await expect(service.load()).rejects.toThrow('network');
    // Three libraries asked for by each of two failed loads make six. The options still have one
    // entry, so a retry asks for the libraries again without setting the key again.
    expect(fake.imports.length).toBe(6);
    expect(fake.options.length).toBe(1);
  });

  it('tells the pages when the vendor refuses the key, also those that ask later', async () => {
    // Takes the place of the window, on which Google Maps calls a global function of this name
    // when the key is refused. A separate object keeps the real window unchanged.
    const host: { gm_authFailure?: () => void } = {};
    const service = new GoogleMapsService('KEY', zone, fakeLoader().loader, host);
    const early: boolean[] = [];
    const removed: boolean[] = [];
    service.onKeyRefused(() => early.push(NgZone.isInAngularZone()));
    // The trailing call runs the returned remover at once, so this listener is gone before the
    // refusal and its list must stay empty.
    service.onKeyRefused(() => removed.push(true))();
    host.gm_authFailure!();
    // Registered after the refusal. The promise settles only if the service remembers it;
    // otherwise the test would time out.
    const late = new Promise<void>((done) => service.onKeyRefused(done));
    await late;
    // One call, made inside Angular's zone although the function above was called outside it.
    expect(early).toEqual([true]);
    expect(removed).toEqual([]);
  });

  it('refuses to draw a map before loading', () => {
    const service = new GoogleMapsService('KEY', zone, fakeLoader().loader);
    // Constructing the service is not enough: without a finished load, createMap must throw.
    expect(() => service.createMap(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 })).toThrow();
  });

  describe('map view', () => {
    it('draws at the centre and zoom and reports moves, drag ends and ready in the Angular zone', async () => {
      const { service } = await loaded();
      const element = document.createElement('div');
      const view = service.createMap(element, { center: { lat: 9.45, lng: 77.8 }, zoom: 16 });
      const map = FakeMap.last;
      expect(map.element).toBe(element);
      expect(map.options).toMatchObject({ center: { lat: 9.45, lng: 77.8 }, zoom: 16 });

      const seen: string[] = [];
      const inZone: boolean[] = [];
      // The comma expression records the event's name and the zone it arrived in; the two lists
      // grow together.
      view.onCenterChanged(() => (seen.push('center'), inZone.push(NgZone.isInAngularZone())));
      view.onDragEnd(() => (seen.push('dragend'), inZone.push(NgZone.isInAngularZone())));
      view.onReady(() => (seen.push('ready'), inZone.push(NgZone.isInAngularZone())));

      // Moves the centre behind the view's back, as a drag would. The last check then shows that
      // getCenter reads the live map and not the opening options.
      map.center = latLng(9.5, 77.9);
      fromVendor(() => map.fire('center_changed'));
      fromVendor(() => map.fire('idle'));
      // A map goes idle again after later moves; "ready" must still appear once in the list below.
      fromVendor(() => map.fire('idle'));
      fromVendor(() => map.fire('dragend'));
      expect(seen).toEqual(['center', 'ready', 'dragend']);
      // every would also pass on an empty list; the check above has already shown that three calls
      // came in.
      expect(inZone.every((v) => v)).toBe(true);
      expect(view.getCenter()).toEqual({ lat: 9.5, lng: 77.9 });
    });

    it('answers a ready listener that comes after the map went idle', async () => {
      const { service } = await loaded();
      const view = service.createMap(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 16 });
      // Fired before any ready listener exists, so the view has to remember it.
      FakeMap.last.fire('idle');
      const ready = vi.fn();
      view.onReady(ready);
      // The late answer must not come during registration, so that a caller can finish its own
      // set-up first. One microtask later it has to be there.
      expect(ready).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it('stops listening on removal and on destroy', async () => {
      const { service } = await loaded();
      const view = service.createMap(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 16 });
      const map = FakeMap.last;
      const moved = vi.fn();
      const remove = view.onCenterChanged(moved);
      view.onDragEnd(() => undefined);
      // Removes this one listener while the drag listener stays, which leaves something for
      // destroy to clean up.
      remove();
      map.fire('center_changed');
      expect(moved).not.toHaveBeenCalled();
      view.destroy();
      // Counts cannot be negative, so a sum of zero means that all three are zero. "idle" is
      // included although this test registers no ready listener.
      expect(map.count('dragend') + map.count('idle') + map.count('center_changed')).toBe(0);
    });

    it('falls back to the opening centre while the map has none', async () => {
      const { service } = await loaded();
      const view = service.createMap(document.createElement('div'), { center: { lat: 3, lng: 4 }, zoom: 16 });
      // Plays a map that has no centre to report; the opening one, 3 and 4, must come back instead
      // of an error.
      FakeMap.last.center = undefined;
      expect(view.getCenter()).toEqual({ lat: 3, lng: 4 });
    });
  });

  describe('geocode', () => {
    it('asks at the location and passes the status and results on', async () => {
      const { service } = await loaded();
      const reply = service.geocode({ lat: 9.45, lng: 77.8 });
      // Read without waiting, so the request must go out during the geocode call itself once the
      // libraries are loaded.
      const { request, callback } = FakeGeocoder.requests[0];
      expect(request).toEqual({ location: { lat: 9.45, lng: 77.8 } });
      // The reply is taken from the callback: the fake's own promise is rejected even though the
      // status given here is OK.
      fromVendor(() =>
        callback(
          [
            {
              types: ['route'],
              formatted_address: 'Thiruthangal Road, Sivakasi',
              address_components: [{ long_name: 'Thiruthangal Road', short_name: 'TR', types: ['route'] }],
            } as unknown as google.maps.GeocoderResult,
          ],
          'OK',
        ),
      );
      // The components come back without their short_name: "TR" goes in and is not expected here.
      expect(await reply).toEqual({
        status: 'OK',
        results: [
          {
            types: ['route'],
            formatted_address: 'Thiruthangal Road, Sivakasi',
            address_components: [{ long_name: 'Thiruthangal Road', types: ['route'] }],
          },
        ],
      });
    });

    it.each([
      ['OVER_QUERY_LIMIT', 'OVER_QUERY_LIMIT'],
      ['ZERO_RESULTS', 'ZERO_RESULTS'],
      ['UNKNOWN_ERROR', 'UNKNOWN_ERROR'],
      ['SOMETHING_NEW', 'ERROR'],
    ])('passes the status %s on as %s with no results', async (status, expected) => {
      const { service } = await loaded();
      const reply = service.geocode({ lat: 0, lng: 0 });
      // Null results must become an empty list. The three known statuses pass through unchanged,
      // while one the service does not know, such as SOMETHING_NEW, is reported as ERROR.
      FakeGeocoder.requests[0].callback(null, status);
      await expect(reply).resolves.toEqual({ status: expected, results: [] });
    });
  });

  describe('autocomplete', () => {
    it('attaches to the input without restrictions and reports the picked place', async () => {
      const { service } = await loaded();
      const input = document.createElement('input');
      const picked = vi.fn();
      const detach = service.attachAutocomplete(input, picked);
      const ac = FakeAutocomplete.last;
      expect(ac.input).toBe(input);
      // Neither a country nor a kind of place narrows the suggestions.
      expect(ac.options.componentRestrictions).toBeUndefined();
      expect(ac.options.types).toBeUndefined();

      // Set before the event fires, because the place is fetched from the widget while the event
      // is handled.
      ac.place = {
        name: 'Sivakasi',
        formatted_address: 'Sivakasi, Tamil Nadu, India',
        geometry: { location: latLng(9.4533, 77.8024) },
        address_components: [{ long_name: 'Sivakasi', short_name: 'Sivakasi', types: ['locality'] }],
      };
      fromVendor(() => ac.fire('place_changed'));
      // The location arrives as plain numbers, 9.4533 and 77.8024, lifted out of the geometry and
      // its coordinate methods. The components lose their short_name, as in geocoding.
      expect(picked).toHaveBeenCalledWith({
        name: 'Sivakasi',
        formatted_address: 'Sivakasi, Tamil Nadu, India',
        location: { lat: 9.4533, lng: 77.8024 },
        address_components: [{ long_name: 'Sivakasi', types: ['locality'] }],
      });

      // Enter without a pick: the vendor reports a place with a name only.
      ac.place = { name: 'sivak' };
      ac.fire('place_changed');
      // The absent fields are filled with "", null and an empty list, so a caller can tell typed
      // text from a picked place by the null location.
      expect(picked).toHaveBeenLastCalledWith({ name: 'sivak', formatted_address: '', location: null, address_components: [] });

      detach();
      // Detaching has to remove the listener from the widget, not just ignore later picks.
      expect(ac.count('place_changed')).toBe(0);
    });
  });
});
