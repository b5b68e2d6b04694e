import type { LatLng } from './maps.service';

/** Degrees of longitude per screen pixel at a zoom level (256-pixel world tiles). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * Math.pow(2, zoom));
}

/** Screen pixels an arrow key moves the offline map by. */
export const KEY_STEP_PX = 40;

/** The grid's cell size in screen pixels. */
export const GRID_PX = 40;

/**
 * The centre after a drag of dx, dy screen pixels: the map follows the finger,
 * so the centre moves against it. Latitude stops at 85 degrees, longitude wraps.
 */
export function pannedCenter(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const lngPerPx = degreesPerPixel(zoom);
  const latPerPx = lngPerPx * Math.cos((center.lat * Math.PI) / 180);
  const lat = Math.max(-85, Math.min(85, center.lat + dy * latPerPx));
  const lng = ((((center.lng - dx * lngPerPx + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** Where the grid is drawn, so that a pan is visible: its CSS background position. */
export function gridPosition(center: LatLng, zoom: number): string {
  const px = center.lng / degreesPerPixel(zoom);
  const py = center.lat / degreesPerPixel(zoom);
  return `${(-px % GRID_PX).toFixed(1)}px ${(py % GRID_PX).toFixed(1)}px`;
}

/** The drag an arrow key stands for, or null for any other key. */
export function arrowKeyDrag(key: string): [number, number] | null {
  switch (key) {
    case 'ArrowLeft':
      return [KEY_STEP_PX, 0];
    case 'ArrowRight':
      return [-KEY_STEP_PX, 0];
    case 'ArrowUp':
      return [0, KEY_STEP_PX];
    case 'ArrowDown':
      return [0, -KEY_STEP_PX];
    default:
      return null;
  }
}
