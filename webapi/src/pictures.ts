import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A small RGB picture: a coloured square with a lighter disc in its middle, so that
 * thumbnails of different items are told apart at a glance.
 */
export function makePng(width: number, height: number, colour: Rgb): Buffer {
  const light: Rgb = [lighten(colour[0]), lighten(colour[1]), lighten(colour[2])];
  const radius = Math.min(width, height) / 4;
  const cx = width / 2;
  const cy = height / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    row[0] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const inDisc = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius ** 2;
      const c = inDisc ? light : colour;
      row[1 + x * 3] = c[0];
      row[2 + x * 3] = c[1];
      row[3 + x * 3] = c[2];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
