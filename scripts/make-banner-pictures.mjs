// Makes home's pictures in AVIF, and in WebP for browsers without AVIF, beside
// the drawn JPEG originals: the banners at the widths a phone screen needs (1x
// and 2x of a 412-pixel-wide screen), the logo at its own size. AVIF is about
// half the bytes of WebP at the same look. Run it again after a picture
// changes, from the repository root, and commit its output:
//   node scripts/make-banner-pictures.mjs
import { join } from 'node:path';
import sharp from 'sharp';

const FOLDER = 'public/assets';
// Source, name, widths (none: as it is).
const PICTURES = [
  ['BANNER 1.jpg', 'banner-1', [412, 824]],
  ['BANNER 2.jpg', 'banner-2', [412, 824]],
  ['KELMORU-LOGO.jpg', 'kelmoru-logo', []],
];

const FORMATS = [
  ['webp', (picture) => picture.webp({ quality: 78, effort: 6 })],
  ['avif', (picture) => picture.avif({ quality: 50, effort: 6 })],
];

for (const [source, name, widths] of PICTURES) {
  for (const width of widths.length ? widths : [undefined]) {
    for (const [extension, encode] of FORMATS) {
      const target = join(FOLDER, width ? `${name}-${width}.${extension}` : `${name}.${extension}`);
      const picture = sharp(join(FOLDER, source));
      const info = await encode(width ? picture.resize({ width }) : picture).toFile(target);
      console.log(`${target}: ${info.width}x${info.height}, ${(info.size / 1024).toFixed(1)} KiB`);
    }
  }
}
