/*
 * Checks the offline map's pan, grid and key arithmetic with tables of cases and no DOM. The first
 * table tests the scale against plain fractions of 360; the pan and grid tables then use that
 * scale to state their expected positions in pixels.
 */
import { arrowKeyDrag, degreesPerPixel, gridPosition, pannedCenter } from './offline-map-rules';

describe('offline map rules', () => {
  const zoom = 16;
  // At zoom 16 this is 360 / 16777216, about 0.0000215 degrees.
  const step = degreesPerPixel(zoom);

  it.each([
    [0, 360 / 256],
    [1, 360 / 512],
    [16, 360 / (256 * 65536)],
  ])('degrees per pixel at zoom %i', (z, degrees) => {
    expect(degreesPerPixel(z)).toBeCloseTo(degrees, 12);
  });

  // The wrap cases drag by 0.0002 degrees, about 9.3 pixels, so 179.9999 passes 180 and comes out
  // as -179.9999. At latitude 60 the factor 0.5 is the cosine.
  it.each<[string, { lat: number; lng: number }, number, number, { lat: number; lng: number }]>([
    ['a drag to the right moves the centre west', { lat: 0, lng: 77 }, 10, 0, { lat: 0, lng: 77 - 10 * step }],
    ['a drag down moves the centre north', { lat: 0, lng: 77 }, 0, 10, { lat: 10 * step, lng: 77 }],
    ['north of the equator a pixel is less latitude', { lat: 60, lng: 0 }, 0, 10, { lat: 60 + 10 * step * 0.5, lng: 0 }],
    ['latitude stops at 85', { lat: 84.9999, lng: 0 }, 0, 1e9, { lat: 85, lng: 0 }],
    ['latitude stops at -85', { lat: -84.9999, lng: 0 }, 0, -1e9, { lat: -85, lng: 0 }],
    ['longitude wraps past 180', { lat: 0, lng: 179.9999 }, -0.0002 / step, 0, { lat: 0, lng: -179.9999 }],
    ['longitude wraps past -180', { lat: 0, lng: -179.9999 }, 0.0002 / step, 0, { lat: 0, lng: 179.9999 }],
  ])('%s', (_name, center, dx, dy, expected) => {
    const moved = pannedCenter(center, zoom, dx, dy);
    expect(moved.lat).toBeCloseTo(expected.lat, 9);
    expect(moved.lng).toBeCloseTo(expected.lng, 9);
  });

  // The offset repeats with the 40-pixel cell: 45 pixels north shows as 5.
  it.each([
    [{ lat: 0, lng: 0 }, '0.0px 0.0px'],
    [{ lat: 0, lng: 10 * step }, '-10.0px 0.0px'],
    [{ lat: 45 * step, lng: 0 }, '0.0px 5.0px'],
  ])('the grid at %j sits at %s', (center, position) => {
    expect(gridPosition(center, zoom)).toBe(position);
  });

  it.each([
    ['ArrowLeft', [40, 0]],
    ['ArrowRight', [-40, 0]],
    ['ArrowUp', [0, 40]],
    ['ArrowDown', [0, -40]],
    ['Enter', null],
    ['a', null],
  ])('%s drags by %j', (key, drag) => {
    expect(arrowKeyDrag(key)).toEqual(drag);
  });
});
