import { GeocodeReply, LatLng, MapOptions, MapView, MapsService, PlaceResult } from './maps.service';

/**
 * A maps service whose implementation is fetched by its first `load()`, so
 * that a build which never uses it does not carry it in the start bundle.
 * Like the vendor's library, the map and the suggestions need a finished load.
 */
export class DeferredMapsService extends MapsService {
  private loading: Promise<MapsService> | null = null;
  private loaded: MapsService | null = null;

  constructor(private readonly fetch: () => Promise<MapsService>) {
    super();
  }

  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.fetch().then((maps) => (this.loaded = maps));
      // A chunk that could not be fetched (no network) may be tried again by the next page.
      this.loading.catch(() => (this.loading = null));
    }
    return this.loading.then((maps) => maps.load());
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return this.requireLoaded().createMap(element, options);
  }

  async geocode(point: LatLng): Promise<GeocodeReply> {
    await this.load();
    return this.requireLoaded().geocode(point);
  }

  attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void {
    return this.requireLoaded().attachAutocomplete(input, onPlace);
  }

  private requireLoaded(): MapsService {
    if (!this.loaded) throw new Error('The maps are used before they have loaded.');
    return this.loaded;
  }
}
