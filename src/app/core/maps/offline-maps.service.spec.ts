/*
 * Exercises the offline maps service with its real collaborators instead of stubs: geocoding from
 * the gazetteer, the draggable map view and the suggestion list under a text input. The map and
 * autocomplete groups attach fresh elements to the document before each test and take them away
 * afterwards, because the checks send DOM events and query what is on the page.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GAZETTEER, nearestPlace, searchPlaces } from './offline-gazetteer';
import { PlaceResult } from './maps.service';
import { degreesPerPixel } from './offline-map-rules';
import { OfflineMapsService } from './offline-maps.service';

/**
 * Sends a mouse event under a pointer event's name, so a listener gets clientX and clientY but no
 * pointer-only field such as pointerId. It bubbles, so listeners on ancestors of the target see it
 * too.
 */
function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
}

describe('OfflineMapsService', () => {
  let service: OfflineMapsService;

  beforeEach(() => {
    // A new instance per test. Only the zone comes from the injector, so the service itself needs
    // no provider.
    service = new OfflineMapsService(TestBed.inject(NgZone));
  });

  it('loads at once', async () => {
    await expect(service.load()).resolves.toBeUndefined();
  });

  describe('geocode', () => {
    it('answers the nearest known place with the vendor-shaped result list', async () => {
      // A little north of the Thiruthangal Road point, nearer to it than to the town centre.
      const reply = await service.geocode({ lat: 9.465, lng: 77.809 });
      expect(reply.status).toBe('OK');
      // Only the first type of each result is compared, but in order, so a reordered reply fails
      // as well as an incomplete one.
      expect(reply.results.map((r) => r.types[0])).toEqual([
        'route',
        'locality',
        'postal_code',
        'administrative_area_level_2',
        'administrative_area_level_1',
        'country',
      ]);
      const first = reply.results[0];
      expect(first.formatted_address).toBe('Thiruthangal Road, Sivakasi, Tamil Nadu 626123, India');
      // Looks a component up by type, not by position, so the order of the components is free. A
      // missing type gives undefined and fails the comparison below.
      const byType = (t: string) => first.address_components.find((c) => c.types.includes(t))?.long_name;
      expect([byType('route'), byType('locality'), byType('administrative_area_level_2'), byType('administrative_area_level_1'), byType('country'), byType('postal_code')]).toEqual(
        ['Thiruthangal Road', 'Sivakasi', 'Virudhunagar', 'Tamil Nadu', 'India', '626123'],
      );
    });

    it('gives a part of town as a "political" result before its town', async () => {
      // Here the part of town takes the first slot that the route had in the case above, and the
      // town again comes second.
      const reply = await service.geocode({ lat: 9.9816, lng: 76.2999 });
      expect(reply.results[0].types[0]).toBe('political');
      expect(reply.results[0].address_components[0].long_name).toBe('Ernakulam');
      expect(reply.results[1].address_components[0].long_name).toBe('Kochi');
    });

    it.each([
      ['the middle of the ocean', 0, 0],
      ['Delhi, far from every shop town', 28.61, 77.21],
    ])('finds nothing in %s', async (_name, lat, lng) => {
      // No match is an ordinary reply: the promise resolves with an empty list and does not
      // reject. The Delhi row shows that the nearest place counts only within a limited distance.
      await expect(service.geocode({ lat, lng })).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
    });

    it('has every place within reach of itself', () => {
      // toBe compares identity, so an entry hidden behind another one at the same coordinates
      // would be caught here.
      for (const place of GAZETTEER) expect(nearestPlace(place)).toBe(place);
    });
  });

  describe('map view', () => {
    let host: HTMLElement;
    beforeEach(() => {
      host = document.createElement('div');
      document.body.appendChild(host);
    });
    afterEach(() => host.remove());

    it('is ready once, shortly after it is drawn', async () => {
      const view = service.createMap(host, { center: { lat: 9.45, lng: 77.8 }, zoom: 16 });
      const ready = vi.fn();
      view.onReady(ready);
      expect(ready).not.toHaveBeenCalled();
      // A real wait of 5 ms: the listener must not have run inside onReady, but must have run by
      // the end of this pause.
      await new Promise((r) => setTimeout(r, 5));
      expect(ready).toHaveBeenCalledTimes(1);
      const late = vi.fn();
      view.onReady(late);
      // A listener that registers after the event must be answered within one microtask turn, and
      // its arrival must not call the first listener again.
      await Promise.resolve();
      expect(late).toHaveBeenCalledTimes(1);
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it('pans against the drag, reporting each move and one drag end on release', () => {
      const zoom = 16;
      const view = service.createMap(host, { center: { lat: 9.45, lng: 77.8 }, zoom });
      const surface = host.querySelector('.offline-map')!;
      const moves: { lat: number; lng: number }[] = [];
      const dragEnds = vi.fn();
      // The centre is read inside the listener, so the view has to store the new centre before it
      // reports the move.
      view.onCenterChanged(() => moves.push(view.getCenter()));
      view.onDragEnd(dragEnds);

      pointer(surface, 'pointerdown', 100, 100);
      pointer(surface, 'pointermove', 110, 100);
      pointer(surface, 'pointermove', 120, 120);
      expect(dragEnds).not.toHaveBeenCalled();
      pointer(surface, 'pointerup', 120, 120);
      // The pointer is already up, so this move must not count: moves stays at two entries and the
      // drag end at one call.
      pointer(surface, 'pointermove', 200, 200);

      expect(moves.length).toBe(2);
      // moves[1] holds the result of the whole drag, from x 100 to 120, hence 20 steps and not the
      // 10 of the last move. Latitude is checked for its direction only.
      const step = degreesPerPixel(zoom);
      // Dragged right by 20 px and down by 20 px: the centre moves west and north.
      expect(moves[1].lng).toBeCloseTo(77.8 - 20 * step, 9);
      expect(moves[1].lat).toBeGreaterThan(9.45);
      expect(dragEnds).toHaveBeenCalledTimes(1);
    });

    it('pans with the arrow keys too, a drag end per key', () => {
      const view = service.createMap(host, { center: { lat: 9.45, lng: 77.8 }, zoom: 16 });
      const surface = host.querySelector('.offline-map')!;
      const dragEnds = vi.fn();
      view.onDragEnd(dragEnds);
      // The two events stand for one key press. The drag end is counted after both, so the test
      // does not say which of them triggers it.
      surface.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      surface.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight', bubbles: true }));
      expect(view.getCenter().lng).toBeGreaterThan(77.8);
      expect(dragEnds).toHaveBeenCalledTimes(1);
    });

    it('goes away on destroy', () => {
      const view = service.createMap(host, { center: { lat: 0, lng: 0 }, zoom: 16 });
      const moved = vi.fn();
      view.onCenterChanged(moved);
      // The surface is looked up before destroy, since afterwards the query finds nothing. The
      // events then go to the detached element, to show that it no longer reports moves.
      const surface = host.querySelector('.offline-map')!;
      view.destroy();
      pointer(surface, 'pointerdown', 0, 0);
      pointer(surface, 'pointermove', 10, 10);
      expect(moved).not.toHaveBeenCalled();
      expect(host.querySelector('.offline-map')).toBeNull();
    });
  });

  describe('autocomplete', () => {
    let input: HTMLInputElement;
    let picked: ReturnType<typeof vi.fn<(place: PlaceResult) => void>>;
    let detach: () => void;
    // Setting value from a script fires no input event, so one is sent by hand. The list is
    // rebuilt before dispatchEvent returns, which lets the tests check it without waiting.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    // Searches the whole document, so a list left over from an earlier test would be counted too.
    const options = () => [...document.querySelectorAll('[role="option"]')] as HTMLElement[];
    const key = (k: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key: k, cancelable: true }));

    beforeEach(() => {
      const host = document.createElement('div');
      input = document.createElement('input');
      host.appendChild(input);
      document.body.appendChild(host);
      picked = vi.fn<(place: PlaceResult) => void>();
      detach = service.attachAutocomplete(input, picked);
    });
    afterEach(() => {
      // This may be the second call, as one test detaches by itself. Removing the same listeners
      // and list again has no effect.
      detach();
      input.parentElement?.remove();
    });

    it('lists matching places and reports the clicked one', () => {
      type('siva');
      expect(document.querySelector('[role="listbox"]')!.hasAttribute('hidden')).toBe(false);
      expect(options()[0].getAttribute('aria-label')).toBe('Sivakasi');
      // click() sends neither mousedown nor blur, so the list is still open when the option's
      // listener runs.
      options()[0].click();
      expect(picked).toHaveBeenCalledWith(
        expect.objectContaining({
          name: 'Sivakasi',
          formatted_address: 'Sivakasi, Tamil Nadu 626123, India',
          location: { lat: 9.4533, lng: 77.8024 },
        }),
      );
      expect(options().length).toBe(0);
    });

    it('Enter picks only a highlighted suggestion', () => {
      type('kochi');
      // Typing leaves the highlight at -1, so this Enter is ignored. ArrowDown then moves it to 0
      // and the next Enter picks the first match.
      key('Enter');
      expect(picked).not.toHaveBeenCalled();
      key('ArrowDown');
      key('Enter');
      expect(picked).toHaveBeenCalledTimes(1);
      // The expected name comes from the same search, so the test does not depend on how the
      // gazetteer ranks its matches.
      expect(picked.mock.calls[0][0].name).toBe(searchPlaces('kochi')[0].name);
    });

    it('shows nothing for text no place matches, and leaves nothing behind on detach', () => {
      type('zzzz');
      expect(options().length).toBe(0);
      type('madurai');
      expect(options().length).toBeGreaterThan(0);
      detach();
      expect(document.querySelector('[role="listbox"]')).toBeNull();
      // The input listener is gone by now, so typing must not bring a list back.
      type('madurai');
      expect(document.querySelector('[role="listbox"]')).toBeNull();
    });
  });
});
