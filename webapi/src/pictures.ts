import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/**
 * A small RGB picture: a coloured square with a lighter disc in its middle, so that
 * thumbnails of different items are told apart at a glance.
 */
export function makePng(width: number, height: number, colour: Rgb): Buffer {
  const light: Rgb = [lighten(colour[0]), lighten(colour[1]), lighten(colour[2])];
  const radius = Math.min(width, height) / 4;
  const cx = width / 2;
  const cy = height / 2;
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inDisc = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius ** 2;
      const c = inDisc ? light : colour;
      image.data.set([c[0], c[1], c[2], 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(image, { colorType: 2 });
}

function lighten(v: number): number {
  return Math.round(v + (255 - v) * 0.6);
}

const cache = new Map<string, string>();

/** Base64 text of a generated picture; memoised because seeds are rebuilt on every reset. */
export function pngBase64(width: number, height: number, colour: Rgb): string {
  const key = `${width}x${height}:${colour.join(',')}`;
  let value = cache.get(key);
  if (value === undefined) {
    value = makePng(width, height, colour).toString('base64');
    cache.set(key, value);
  }
  return value;
}

export const NO_IMAGE_COLOUR: Rgb = [190, 190, 190];
