// Draws the app's own icons and the no-network picture as PNG files
// (run once by hand; the results are committed under public/).
import { writeFileSync, mkdirSync } from 'node:fs';
import pngjs from 'pngjs';

const { PNG } = pngjs;

function png(width, height, pixel) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) image.data.set(pixel(x / width, y / height), (y * width + x) * 4);
  }
  return PNG.sync.write(image);
}

// A starburst of twelve rays over the app's blue: a firework.
function burst(u, v, background) {
  const dx = u - 0.5, dy = v - 0.5;
  const r = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  const ray = Math.abs(Math.cos(angle * 6));
  if (r < 0.06) return [255, 255, 255, 255];
  if (r < 0.38 && ray > 0.93) return r < 0.22 ? [255, 214, 64, 255] : [255, 112, 67, 255];
  if (r > 0.38 && r < 0.42 && ray > 0.9) return [255, 255, 255, 255];
  return background;
}

mkdirSync('public/icons', { recursive: true });
mkdirSync('public/assets', { recursive: true });
const appIcon = (size) => png(size, size, (u, v) => burst(u, v, [72, 138, 255, 255]));
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}x${size}.png`, appIcon(size));
// The browser tab's icon lives inline in src/index.html: paste this there.
console.log('tab icon: data:image/png;base64,' + appIcon(32).toString('base64'));
// No network: a grey burst with a red bar across it.
writeFileSync(
  'public/assets/Nonetwork.png',
  png(300, 300, (u, v) => {
    if (Math.abs(u - v) < 0.03 && u > 0.15 && u < 0.85) return [229, 57, 53, 255];
    const [r, g, b, a] = burst(u, v, [0, 0, 0, 0]);
    return a ? [150, 150, 150, a] : [0, 0, 0, 0];
  }),
);

// Payment options, 96 × 64: a bank card, a banknote, and Razorpay's blue with a slanted stroke.
const inBox = (u, v, l, t, r, b) => u >= l && u <= r && v >= t && v <= b;
writeFileSync(
  'public/assets/ccavenue.png',
  png(96, 64, (u, v) => {
    if (!inBox(u, v, 0.06, 0.1, 0.94, 0.9)) return [0, 0, 0, 0];
    if (inBox(u, v, 0.06, 0.28, 0.94, 0.42)) return [33, 33, 33, 255];
    if (inBox(u, v, 0.14, 0.56, 0.32, 0.74)) return [255, 202, 40, 255];
    return [25, 118, 210, 255];
  }),
);
writeFileSync(
  'public/assets/cashondelivery.png',
  png(96, 64, (u, v) => {
    if (!inBox(u, v, 0.04, 0.18, 0.96, 0.82)) return [0, 0, 0, 0];
    const r = Math.hypot((u - 0.5) * 1.5, v - 0.5);
    if (r < 0.18) return r < 0.12 ? [46, 125, 50, 255] : [200, 230, 201, 255];
    if (!inBox(u, v, 0.1, 0.28, 0.9, 0.72)) return [46, 125, 50, 255];
    return [129, 199, 132, 255];
  }),
);
writeFileSync(
  'public/assets/razorpay.png',
  png(96, 64, (u, v) => {
    if (!inBox(u, v, 0.06, 0.1, 0.94, 0.9)) return [0, 0, 0, 0];
    const stroke = Math.abs(u - 0.62 + (v - 0.5) * 0.45) < 0.07 && v > 0.2 && v < 0.8;
    return stroke ? [255, 255, 255, 255] : [12, 35, 138, 255];
  }),
);
// The profile page's guest picture: a grey head and shoulders in a light circle.
writeFileSync(
  'public/assets/user.png',
  png(160, 160, (u, v) => {
    const dx = u - 0.5, dy = v - 0.5;
    if (Math.hypot(dx, dy) > 0.5) return [0, 0, 0, 0];
    const head = Math.hypot(dx, v - 0.38) < 0.16;
    const shoulders = Math.hypot(dx / 1.25, v - 0.92) < 0.33;
    return head || shoulders ? [158, 158, 158, 255] : [238, 238, 238, 255];
  }),
);
