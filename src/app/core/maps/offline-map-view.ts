/*
 * Draws a pannable grid in a host element and reports its movements through the MapView interface.
 * Pointer and arrow-key input is turned into pixel drags, and those pass through setCenter, which
 * stores the new centre, repaints the grid and tells the centre listeners. The end of a drag is
 * reported separately, on pointer release or when an arrow key comes up. Input is handled outside
 * the Angular zone, which is entered again to run listeners. Whatever the constructor starts is
 * undone by destroy().
 */
import { NgZone } from '@angular/core';
import { LatLng, MapOptions, MapView } from './maps.service';
import { OnceEvent } from './once-event';
import { GRID_PX, arrowKeyDrag, gridPosition, pannedCenter } from './offline-map-rules';

/**
 * A drawn stand-in for the vendor's map: a grid that pans under a crosshair.
 * Pointer drags and arrow keys move the centre.
 */
export class OfflineMapView implements MapView {
  private center: LatLng;
  private readonly zoom: number;
  private readonly surface: HTMLDivElement;
  /**
   * As these are sets, a function registered twice runs once per event, and one removal ends it.
   */
  private readonly centerListeners = new Set<() => void>();
  private readonly dragEndListeners = new Set<() => void>();
  /**
   * Undo steps for the DOM listeners and the ready timer, collected as they are set up.
   */
  private readonly teardown: (() => void)[] = [];
  private readonly drawn: OnceEvent;

  constructor(
    host: HTMLElement,
    options: MapOptions,
    private readonly zone: NgZone,
  ) {
    this.center = { ...options.center };
    this.drawn = new OnceEvent(zone);
    this.zoom = options.zoom;
    const doc = host.ownerDocument;
    this.surface = doc.createElement('div');
    this.surface.className = 'offline-map';
    // A div takes no keyboard focus by itself; without this the arrow keys would not reach it.
    this.surface.tabIndex = 0;
    this.surface.setAttribute('role', 'application');
    this.surface.setAttribute('aria-label', 'Map');
    // touchAction 'none' stops the browser from taking a touch drag as scrolling, which would
    // cancel the pointer midway. The relative position anchors the crosshair lines.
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
      backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
    } satisfies Partial<CSSStyleDeclaration>);
    // Two one-pixel lines, one across and one down, cross at the middle, the point getCenter()
    // reports. They ignore the pointer so that drags land on the surface.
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
    // Pointer moves come in quick succession; handled inside the zone, each would set off change
    // detection even with nobody listening.
    this.zone.runOutsideAngular(() => this.wireInput());
    // Waits for a later task, so the code creating the view can register with onReady before the
    // event fires.
    const timer = setTimeout(() => {
      this.drawn.fire();
    });
    this.teardown.push(() => clearTimeout(timer));
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  /**
   * Also notifies when called from code, not just on user input, so a centre listener that calls
   * setCenter unconditionally would loop.
   */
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
    return this.drawn.listen(listener);
  }

  destroy(): void {
    this.teardown.splice(0).forEach((undo) => undo());
    this.centerListeners.clear();
    this.dragEndListeners.clear();
    this.drawn.clear();
    this.surface.remove();
  }

  /** Moves the centre against a drag of dx, dy screen pixels (the map follows the finger). */
  private panBy(dx: number, dy: number): void {
    this.setCenter(pannedCenter(this.center, this.zoom, dx, dy));
  }

  private paint(): void {
    this.surface.style.backgroundPosition = gridPosition(this.center, this.zoom);
  }

  private wireInput(): void {
    // Last pointer position, or null while no drag is under way.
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
      // Each move is measured from the previous one, so the latitude scale is worked out afresh
      // for every small step.
      last = { x: e.clientX, y: e.clientY };
      this.panBy(dx, dy);
    });
    // Serves both pointerup and pointercancel; clearing `last` first means one drag is reported as
    // ended once.
    const release = () => {
      if (!last) return;
      last = null;
      this.surface.style.cursor = 'grab';
      this.emit(this.dragEndListeners);
    };
    on('pointerup', release);
    on('pointercancel', release);
    on('keydown', (e) => {
      const move = arrowKeyDrag(e.key);
      if (!move) return;
      // Keeps the arrow keys from scrolling the page as well.
      e.preventDefault();
      this.panBy(move[0], move[1]);
    });
    // A held key repeats keydown but comes up once, so a long pan ends with a single drag-end
    // event.
    on('keyup', (e) => {
      if (e.key.startsWith('Arrow')) this.emit(this.dragEndListeners);
    });
  }

  private emit(listeners: Set<() => void>): void {
    // With no listeners the zone is not entered, so no change detection follows.
    if (listeners.size === 0) return;
    // Works on a copy, so listeners may add or remove others while the event is being delivered.
    this.zone.run(() => [...listeners].forEach((listener) => listener()));
  }
}
