/*
 * Checks the maps service that fetches its implementation late: one fetch shared by all loads,
 * refusal of early use, a retry after a failed fetch, and geocoding that loads by itself. The
 * fetch function is handed in, so the tests can count its calls or make it fail.
 */
import { FakeMapsService } from '../../location/testing/fake-maps';
import { DeferredMapsService } from './deferred-maps.service';
import { MapsService } from './maps.service';

describe('DeferredMapsService', () => {
  it('fetches the implementation once, on the first load, and then hands every call to it', async () => {
    const inner = new FakeMapsService();
    const fetch = vi.fn(async (): Promise<MapsService> => inner);
    const maps = new DeferredMapsService(fetch);
    expect(fetch).not.toHaveBeenCalled();

    // The second load starts before the first fetch has settled, so it must share the pending
    // promise; the later load finds it already fulfilled.
    await Promise.all([maps.load(), maps.load()]);
    await maps.load();
    expect(fetch).toHaveBeenCalledTimes(1);

    const element = document.createElement('div');
    const spy = vi.spyOn(inner, 'createMap');
    maps.createMap(element, { center: { lat: 9.4, lng: 77.8 }, zoom: 15 });
    expect(spy).toHaveBeenCalledWith(element, { center: { lat: 9.4, lng: 77.8 }, zoom: 15 });
  });

  it('refuses a map or suggestions before the load, like the vendor library', () => {
    const maps = new DeferredMapsService(async () => new FakeMapsService());
    // Both calls are synchronous and cannot wait for a fetch, so they throw instead of returning a
    // promise.
    expect(() => maps.createMap(document.createElement('div'), { center: { lat: 1, lng: 1 }, zoom: 1 })).toThrow(/before/);
    expect(() => maps.attachAutocomplete(document.createElement('input'), () => undefined)).toThrow(/before/);
  });

  it('a fetch that failed (no network) is tried again by the next load', async () => {
    const inner = new FakeMapsService();
    const fetch = vi
      .fn<() => Promise<MapsService>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(inner);
    const maps = new DeferredMapsService(fetch);
    await expect(maps.load()).rejects.toThrow('chunk failed');
    // The failed promise is dropped before the caller sees the rejection, so an immediate second
    // load already fetches anew.
    await expect(maps.load()).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('geocoding waits for the load it needs', async () => {
    const inner = new FakeMapsService();
    const reply = { status: 'OK' as const, results: [] };
    vi.spyOn(inner, 'geocode').mockResolvedValue(reply);
    const maps = new DeferredMapsService(async () => inner);
    // No load is called here: geocode is asynchronous and awaits it itself.
    await expect(maps.geocode({ lat: 9.4, lng: 77.8 })).resolves.toBe(reply);
  });
});
