import { NgZone } from '@angular/core';
import {
  GazetteerPlace,
  addressComponents,
  formattedAddress,
  nearestPlace,
  reverseResults,
  searchPlaces,
} from './offline-gazetteer';
import { GeocodeReply, LatLng, MapOptions, MapView, MapsService, PlaceResult } from './maps.service';

/** Degrees of longitude per screen pixel at a zoom level (256-pixel world tiles). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * Math.pow(2, zoom));
}

/** Screen pixels an arrow key moves the offline map by. */
const KEY_STEP_PX = 40;

/**
 * A drawn stand-in for the vendor's map: a grid that pans under a crosshair.
 * Pointer drags and arrow keys move the centre.
 */
class OfflineMapView implements MapView {
  private center: LatLng;
  private readonly zoom: number;
  private readonly surface: HTMLDivElement;
  private readonly centerListeners = new Set<() => void>();
  private readonly dragEndListeners = new Set<() => void>();
  private readonly readyListeners = new Set<() => void>();
  private readonly teardown: (() => void)[] = [];
  private ready = false;

  constructor(
    host: HTMLElement,
    options: MapOptions,
    private readonly zone: NgZone,
  ) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
    const doc = host.ownerDocument;
    this.surface = doc.createElement('div');
    this.surface.className = 'offline-map';
    this.surface.tabIndex = 0;
    this.surface.setAttribute('role', 'application');
    this.surface.setAttribute('aria-label', 'Map');
    Object.assign(this.surface.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      cursor: 'grab',
      backgroundColor: '#fbf3e4',
      backgroundImage:
        'linear-gradient(rgba(120,72,20,.18) 1px, transparent 1px), linear-gradient(90deg, rgba(120,72,20,.18) 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    } satisfies Partial<CSSStyleDeclaration>);
    for (const [w, h] of [
      ['100%', '1px'],
      ['1px', '100%'],
    ]) {
      const line = doc.createElement('div');
      Object.assign(line.style, {
        position: 'absolute',
        left: w === '1px' ? '50%' : '0',
        top: h === '1px' ? '50%' : '0',
        width: w,
        height: h,
        background: 'rgba(200,40,40,.45)',
        pointerEvents: 'none',
      });
      this.surface.appendChild(line);
    }
    host.appendChild(this.surface);
    this.paint();
    this.zone.runOutsideAngular(() => this.wireInput());
    const timer = setTimeout(() => {
      this.ready = true;
      this.emit(this.readyListeners);
    });
    this.teardown.push(() => clearTimeout(timer));
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  setCenter(point: LatLng): void {
    this.center = { ...point };
    this.paint();
    this.emit(this.centerListeners);
  }

  onCenterChanged(listener: () => void): () => void {
    this.centerListeners.add(listener);
    return () => this.centerListeners.delete(listener);
  }

  onDragEnd(listener: () => void): () => void {
    this.dragEndListeners.add(listener);
    return () => this.dragEndListeners.delete(listener);
  }

  onReady(listener: () => void): () => void {
    if (this.ready) {
      let live = true;
      queueMicrotask(() => live && this.zone.run(listener));
      return () => (live = false);
    }
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  destroy(): void {
    this.teardown.splice(0).forEach((undo) => undo());
    this.centerListeners.clear();
    this.dragEndListeners.clear();
    this.readyListeners.clear();
    this.surface.remove();
  }

  /** Moves the centre against a drag of dx, dy screen pixels (the map follows the finger). */
  private panBy(dx: number, dy: number): void {
    const lngPerPx = degreesPerPixel(this.zoom);
    const latPerPx = lngPerPx * Math.cos((this.center.lat * Math.PI) / 180);
    const lat = Math.max(-85, Math.min(85, this.center.lat + dy * latPerPx));
    let lng = this.center.lng - dx * lngPerPx;
    lng = ((((lng + 180) % 360) + 360) % 360) - 180;
    this.setCenter({ lat, lng });
  }

  private paint(): void {
    // The grid drifts with the centre so that a pan is visible.
    const px = this.center.lng / degreesPerPixel(this.zoom);
    const py = this.center.lat / degreesPerPixel(this.zoom);
    this.surface.style.backgroundPosition = `${(-px % 40).toFixed(1)}px ${(py % 40).toFixed(1)}px`;
  }

  private wireInput(): void {
    let last: { x: number; y: number } | null = null;
    const on = <K extends keyof HTMLElementEventMap>(name: K, handler: (e: HTMLElementEventMap[K]) => void) => {
      this.surface.addEventListener(name, handler);
      this.teardown.push(() => this.surface.removeEventListener(name, handler));
    };
    on('pointerdown', (e) => {
      last = { x: e.clientX, y: e.clientY };
      this.surface.style.cursor = 'grabbing';
      try {
        this.surface.setPointerCapture(e.pointerId);
      } catch {
        // Synthetic pointers cannot be captured; the drag still works inside the map.
      }
    });
    on('pointermove', (e) => {
      if (!last) return;
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      if (!dx && !dy) return;
      last = { x: e.clientX, y: e.clientY };
      this.panBy(dx, dy);
    });
    const release = () => {
      if (!last) return;
      last = null;
      this.surface.style.cursor = 'grab';
      this.emit(this.dragEndListeners);
    };
    on('pointerup', release);
    on('pointercancel', release);
    on('keydown', (e) => {
      const step: Record<string, [number, number]> = {
        ArrowLeft: [KEY_STEP_PX, 0],
        ArrowRight: [-KEY_STEP_PX, 0],
        ArrowUp: [0, KEY_STEP_PX],
        ArrowDown: [0, -KEY_STEP_PX],
      };
      const move = step[e.key];
      if (!move) return;
      e.preventDefault();
      this.panBy(move[0], move[1]);
    });
    on('keyup', (e) => {
      if (e.key.startsWith('Arrow')) this.emit(this.dragEndListeners);
    });
  }

  private emit(listeners: Set<() => void>): void {
    if (listeners.size === 0) return;
    this.zone.run(() => [...listeners].forEach((listener) => listener()));
  }
}

function toPlace(place: GazetteerPlace): PlaceResult {
  return {
    name: place.name,
    formatted_address: formattedAddress(place),
    location: { lat: place.lat, lng: place.lng },
    address_components: addressComponents(place),
  };
}

let listCount = 0;

/**
 * Suggestion list under a text input: typing lists matching places, a click
 * or Enter on a highlighted suggestion picks it.
 */
function attachSuggestions(input: HTMLInputElement, pick: (place: GazetteerPlace) => void): () => void {
  const doc = input.ownerDocument;
  const list = doc.createElement('ul');
  list.id = `offline-places-${++listCount}`;
  list.setAttribute('role', 'listbox');
  list.className = 'offline-places';
  Object.assign(list.style, {
    listStyle: 'none',
    margin: '0',
    padding: '0',
    background: '#fff',
    border: '1px solid #ddd',
    boxShadow: '0 2px 6px rgba(0,0,0,.2)',
    // Floats over the page right under the input (its static position), as the vendor's list does.
    position: 'absolute',
    boxSizing: 'border-box',
    zIndex: '10',
  });
  list.hidden = true;
  input.insertAdjacentElement('afterend', list);
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-autocomplete', 'list');
  input.setAttribute('aria-controls', list.id);
  input.setAttribute('aria-expanded', 'false');

  let shown: GazetteerPlace[] = [];
  let active = -1;

  const close = () => {
    shown = [];
    active = -1;
    list.replaceChildren();
    list.hidden = true;
    input.setAttribute('aria-expanded', 'false');
    input.removeAttribute('aria-activedescendant');
  };
  const highlight = (index: number) => {
    active = index;
    [...list.children].forEach((li, i) => {
      li.setAttribute('aria-selected', String(i === index));
      (li as HTMLElement).style.background = i === index ? '#fde9cf' : '';
    });
    if (index >= 0) input.setAttribute('aria-activedescendant', `${list.id}-${index}`);
  };
  const choose = (index: number) => {
    const place = shown[index];
    if (!place) return;
    input.value = formattedAddress(place);
    close();
    pick(place);
  };
  const render = () => {
    shown = searchPlaces(input.value);
    list.replaceChildren(
      ...shown.map((place, i) => {
        const li = doc.createElement('li');
        li.id = `${list.id}-${i}`;
        li.setAttribute('role', 'option');
        li.setAttribute('aria-selected', 'false');
        li.setAttribute('aria-label', place.name);
        Object.assign(li.style, { padding: '8px 12px', cursor: 'pointer', borderTop: i ? '1px solid #eee' : '' });
        const name = doc.createElement('strong');
        name.textContent = place.name;
        const address = doc.createElement('small');
        address.textContent = ' ' + formattedAddress(place);
        address.style.color = '#666';
        li.append(name, address);
        // Keep the input focused while the pointer is down so that the click lands.
        li.addEventListener('mousedown', (e) => e.preventDefault());
        li.addEventListener('click', () => choose(i));
        return li;
      }),
    );
    active = -1;
    list.style.width = input.offsetWidth ? `${input.offsetWidth}px` : '';
    list.hidden = shown.length === 0;
    input.setAttribute('aria-expanded', String(shown.length > 0));
  };
  const onKey = (e: KeyboardEvent) => {
    if (list.hidden) return;
    if (e.key === 'ArrowDown') highlight(Math.min(active + 1, shown.length - 1));
    else if (e.key === 'ArrowUp') highlight(Math.max(active - 1, 0));
    else if (e.key === 'Enter' && active >= 0) choose(active);
    else if (e.key === 'Escape') close();
    else return;
    e.preventDefault();
  };
  const onBlur = () => close();

  input.addEventListener('input', render);
  input.addEventListener('keydown', onKey);
  input.addEventListener('blur', onBlur);
  return () => {
    input.removeEventListener('input', render);
    input.removeEventListener('keydown', onKey);
    input.removeEventListener('blur', onBlur);
    list.remove();
  };
}

/** Maps without the vendor: used when no key is configured (demo, tests). */
export class OfflineMapsService extends MapsService {
  constructor(private readonly zone: NgZone) {
    super();
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return new OfflineMapView(element, options, this.zone);
  }

  geocode(point: LatLng): Promise<GeocodeReply> {
    const place = nearestPlace(point);
    return Promise.resolve(place ? { status: 'OK', results: reverseResults(place) } : { status: 'ZERO_RESULTS', results: [] });
  }

  attachAutocomplete(input: HTMLInputElement, onPlace: (place: PlaceResult) => void): () => void {
    return attachSuggestions(input, (place) => this.zone.run(() => onPlace(toPlace(place))));
  }
}
