/*
 * Replaces the maps library in tests with objects that do nothing until told to. The service hands
 * out fake views and keeps them, along with unanswered geocode requests and the latest
 * autocomplete attachment, so a test can look them up and drive them. Load outcomes must be chosen
 * before the page calls load, because a caller keeps the promise it was given.
 */
import { GeocodeReply, LatLng, MapOptions, MapView, MapsService, PlaceResult } from '../../core/maps/maps.service';

/** A map view the test moves by hand. */
export class FakeMapView implements MapView {
  center: LatLng;
  destroyed = false;
  private readonly listeners = { center: new Set<() => void>(), dragEnd: new Set<() => void>(), ready: new Set<() => void>() };

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    // Centres are copied on the way in and out, so changing a point held elsewhere cannot move the
    // map unnoticed.
    this.center = { ...options.center };
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  setCenter(point: LatLng): void {
    // Reports nothing to the centre listeners; moveTo is the call that does.
    this.center = { ...point };
  }

  onCenterChanged(listener: () => void): () => void {
    return this.add('center', listener);
  }

  onDragEnd(listener: () => void): () => void {
    return this.add('dragEnd', listener);
  }

  onReady(listener: () => void): () => void {
    return this.add('ready', listener);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The customer moved the map: a new centre is reported. */
  moveTo(lat: number, lng: number): void {
    this.center = { lat, lng };
    this.listeners.center.forEach((l) => l());
  }

  endDrag(): void {
    this.listeners.dragEnd.forEach((l) => l());
  }

  becomeReady(): void {
    this.listeners.ready.forEach((l) => l());
  }

  private add(kind: keyof FakeMapView['listeners'], listener: () => void): () => void {
    this.listeners[kind].add(listener);
    // The returned function removes just this listener. Being a set, it holds a listener added
    // twice once, so one removal is enough.
    return () => this.listeners[kind].delete(listener);
  }
}

export interface PendingGeocode {
  point: LatLng;
  answer(reply: GeocodeReply): void;
  fail(error: unknown): void;
}

/** Maps whose loading and geocoder answers the test releases. */
export class FakeMapsService extends MapsService {
  loadCalls = 0;
  private loadOutcome: Promise<void> = Promise.resolve();
  readonly views: FakeMapView[] = [];
  readonly geocodes: PendingGeocode[] = [];
  autocomplete: { input: HTMLInputElement; onPlace: (place: PlaceResult) => void; detached: boolean } | null = null;

  failLoading(error: unknown = new Error('no maps')): void {
    this.loadOutcome = Promise.reject(error);
    // Marks the rejection as handled, so a test in which load is not yet called raises no
    // unhandled rejection. Callers of load still receive the rejecting promise.
    this.loadOutcome.catch(() => undefined);
  }

  holdLoading(): () => void {
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before it is returned.
    this.loadOutcome = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  load(): Promise<void> {
    this.loadCalls++;
    return this.loadOutcome;
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const view = new FakeMapView(element, options);
    this.views.push(view);
    return view;
  }

  geocode(point: LatLng): Promise<GeocodeReply> {
    // Stays pending until the test calls answer or fail on the queued entry, which allows replies
    // out of order.
    return new Promise<GeocodeReply>((answer, fail) => this.geocodes.push({ point, answer, fail }));
  }

  attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void {
    const attached = { input, onPlace, detached: false };
    this.autocomplete = attached;
    // Flips the flag on its own attachment, even if a later one has replaced it in autocomplete.
    return () => (attached.detached = true);
  }

  private readonly refusalListeners = new Set<() => void>();

  override onKeyRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** The vendor refuses the key after the library has loaded. */
  refuseKey(): void {
    this.refusalListeners.forEach((listener) => listener());
  }

  get lastView(): FakeMapView {
    return this.views[this.views.length - 1];
  }
}
