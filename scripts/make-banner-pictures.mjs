// Makes the home banners in AVIF, and in WebP for browsers without AVIF, at the
// widths a phone screen needs (1x and 2x of a 412-pixel-wide screen), beside
// the drawn JPEG originals. AVIF is about half the bytes of WebP at the same look. Run it again
// after a banner changes, from the repository root, and commit its output:
//   node scripts/make-banner-pictures.mjs
import { join } from 'node:path';
import sharp from 'sharp';

const FOLDER = 'public/assets';
const BANNERS = [
  ['BANNER 1.jpg', 'banner-1'],
  ['BANNER 2.jpg', 'banner-2'],
];
const WIDTHS = [412, 824];

const FORMATS = [
  ['webp', (picture) => picture.webp({ quality: 78, effort: 6 })],
  ['avif', (picture) => picture.avif({ quality: 50, effort: 6 })],
];

for (const [source, name] of BANNERS) {
  for (const width of WIDTHS) {
    for (const [extension, encode] of FORMATS) {
      const target = join(FOLDER, `${name}-${width}.${extension}`);
      const info = await encode(sharp(join(FOLDER, source)).resize({ width })).toFile(target);
      console.log(`${target}: ${info.width}x${info.height}, ${(info.size / 1024).toFixed(1)} KiB`);
    }
  }
}
