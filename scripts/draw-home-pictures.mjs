// Draws the shop's raster pictures (logo, banners, badges, placeholders)
// with a small supersampled rasteriser, pngjs for the PNG files and a
// baseline JPEG writer of its own. Run from the repository root:
//   node draw-home-pictures.mjs public/assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pngjs from 'pngjs';

/**
 * pngjs is a CommonJS module, so its PNG class is taken off the default import.
 */
const { PNG } = pngjs;

// ---------------------------------------------------------------- raster ----

const SS = 3; // supersampling factor

/**
 * A drawing surface that stores SS x SS subpixels for each output pixel. Drawing methods take
 * coordinates in output pixels and paint over what is already there, so call order is stacking
 * order; rgba() then averages the subpixels down.
 */
class Canvas {
  /**
   * The background's alpha runs 0 to 255 and is divided down here, while colours given to the
   * drawing methods carry alpha 0 to 1. The default is fully transparent.
   */
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.w = width * SS;
    this.h = height * SS;
    // Four floats per subpixel: colour 0 to 255, not premultiplied, then alpha 0 to 1. A 1200 x
    // 500 canvas holds 3600 x 1500 subpixels, about 86 MB.
    this.px = new Float32Array(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) this.px.set(background.map((c, k) => (k === 3 ? c / 255 : c)), i * 4);
  }

  /** Blends a colour [r,g,b,a(0..1)] into one supersampled pixel. */
  plot(x, y, color, alpha = 1) {
    // Callers may pass subpixels outside the canvas; without this check a wrong x would wrap into
    // a neighbouring row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // A three-number colour counts as opaque, which lets glow() take a plain [r, g, b].
    const a = (color[3] ?? 1) * alpha;
    if (a <= 0) return;
    const o = (y * this.w + x) * 4;
    const p = this.px;
    // Source-over blending. Half-opaque paint on an opaque subpixel gives 0.5 + 1 * 0.5 = 1, so
    // opaque areas stay opaque. Dividing by outA below keeps the stored colour free of its alpha.
    const outA = a + p[o + 3] * (1 - a);
    for (let k = 0; k < 3; k++) {
      p[o + k] = outA > 0 ? (color[k] * a + p[o + k] * p[o + 3] * (1 - a)) / outA : 0;
    }
    p[o + 3] = outA;
  }

  /** Adds light (for glows): brightens towards the colour. */
  glow(cx, cy, radius, color, strength) {
    const [X, Y, R] = [cx * SS, cy * SS, radius * SS];
    for (let y = Math.max(0, Math.floor(Y - R)); y < Math.min(this.h, Math.ceil(Y + R)); y++) {
      for (let x = Math.max(0, Math.floor(X - R)); x < Math.min(this.w, Math.ceil(X + R)); x++) {
        const d = Math.hypot(x - X, y - Y) / R;
        // Opacity falls off with the square of the distance left to the rim: full strength at the
        // centre, a quarter of it halfway out, nothing at the radius.
        if (d < 1) this.plot(x, y, color, strength * (1 - d) * (1 - d));
      }
    }
  }

  /**
   * Tests every subpixel at its centre, in output-pixel coordinates. Unlike fillBox(), it takes
   * only a fixed colour, not a colour function.
   */
  fill(test, color) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) if (test((x + 0.5) / SS, (y + 0.5) / SS)) this.plot(x, y, color);
    }
  }

  /** Fills shape tests only within a bounding box, for speed. */
  fillBox(x0, y0, x1, y1, test, color) {
    // The box is scaled to subpixels and clipped to the canvas. Its right and bottom edges are
    // exclusive, which is why the shape methods add 1 to theirs.
    const [a, b, c, d] = [x0, y0, x1, y1].map((v) => Math.round(v * SS));
    for (let y = Math.max(0, b); y < Math.min(this.h, d); y++) {
      for (let x = Math.max(0, a); x < Math.min(this.w, c); x++) {
        // A colour function is called with the same subpixel centre as the test, which is how
        // gradients are painted.
        if (test((x + 0.5) / SS, (y + 0.5) / SS)) this.plot(x, y, typeof color === 'function' ? color((x + 0.5) / SS, (y + 0.5) / SS) : color);
      }
    }
  }

  circle(cx, cy, r, color) {
    this.fillBox(cx - r, cy - r, cx + r + 1, cy + r + 1, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color);
  }

  /**
   * The stroke is centred on radius r: it reaches width / 2 inwards and outwards.
   */
  ring(cx, cy, r, width, color) {
    this.fillBox(cx - r - width, cy - r - width, cx + r + width + 1, cy + r + width + 1, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2, color);
  }

  line(x0, y0, x1, y1, width, color) {
    // The fallback to 1 avoids dividing by zero when both ends coincide.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const [ux, uy] = [(x1 - x0) / len, (y1 - y0) / len];
    const hw = width / 2;
    this.fillBox(Math.min(x0, x1) - hw, Math.min(y0, y1) - hw, Math.max(x0, x1) + hw + 1, Math.max(y0, y1) + hw + 1, (x, y) => {
      // t is the distance along the line from its start and d the distance sideways from it.
      // Between the ends d alone decides; beyond them the point must lie within half a width of
      // the nearer end, which gives round caps.
      const t = (x - x0) * ux + (y - y0) * uy;
      const d = Math.abs((x - x0) * uy - (y - y0) * ux);
      return d <= hw && t >= -hw && t <= len + hw && (t >= 0 && t <= len ? true : Math.hypot(x - (t < 0 ? x0 : x1), y - (t < 0 ? y0 : y1)) <= hw);
    }, color);
  }

  roundRect(x0, y0, x1, y1, r, color) {
    this.fillBox(x0, y0, x1 + 1, y1 + 1, (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // Clamps the point into the rectangle shrunk by r on each side; the point is inside when it
      // lies within r of that clamped point. This needs r to be at most half the shorter side.
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }, color);
  }

  /** Downsampled RGBA bytes. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const acc = [0, 0, 0, 0];
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const o = ((y * SS + sy) * this.w + x * SS + sx) * 4;
            // Colours are weighted by alpha so that transparent subpixels don't darken the edges.
            // With one opaque red subpixel out of nine, the result stays pure red with alpha 255 /
            // 9, rounded to 28.
            const a = this.px[o + 3];
            acc[0] += this.px[o] * a;
            acc[1] += this.px[o + 1] * a;
            acc[2] += this.px[o + 2] * a;
            acc[3] += a;
          }
        }
        const o = (y * this.width + x) * 4;
        const n = SS * SS;
        // A wholly transparent pixel has no weight to divide by and becomes black with alpha 0.
        for (let k = 0; k < 3; k++) out[o + k] = acc[3] > 0 ? Math.round(Math.min(255, acc[k] / acc[3])) : 0;
        out[o + 3] = Math.round(Math.min(255, (acc[3] / n) * 255));
      }
    }
    return out;
  }
}

// A 5 x 7 pixel font: one text row per line, '#' = on.
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '&': ['.##..', '#..#.', '.##..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Text of rounded dots; `size` = height of one font pixel. Returns the width drawn. */
function text(canvas, str, x, y, size, color, { measure = false, shadow = null } = {}) {
  // Five columns plus one blank column per character. The last gap is dropped from the width:
  // seven characters at size 4.4 take 7 * 26.4 - 4.4 = 180.4 pixels.
  const advance = 6 * size;
  const width = str.length * advance - size;
  if (measure) return width;
  for (const [i, ch] of [...str].entries()) {
    // Characters without a glyph, lower-case letters among them, leave a blank of normal width.
    const glyph = FONT[ch] ?? FONT[' '];
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (glyph[row][col] !== '#') continue;
        const px = x + i * advance + col * size;
        const py = y + row * size;
        // The shadow goes down before its dot, so it shows only past the dot's lower right edges.
        // Dots are drawn slightly larger than one font pixel so that neighbours join up.
        if (shadow) canvas.roundRect(px + size * 0.18, py + size * 0.18, px + size * 1.12, py + size * 1.12, size * 0.3, shadow);
        canvas.roundRect(px - size * 0.06, py - size * 0.06, px + size * 1.06, py + size * 1.06, size * 0.3, color);
      }
    }
  }
  return width;
}

/**
 * Measures first, then draws. Only the horizontal position is centred: cy is passed on as the top
 * edge of the letters. Text wider than the canvas is clipped at both sides, not shrunk.
 */
function centredText(canvas, str, cy, size, color, options = {}) {
  const width = text(canvas, str, 0, 0, size, color, { measure: true });
  text(canvas, str, (canvas.width - width) / 2, cy, size, color, options);
}

// Deterministic pseudo-random numbers, so the pictures are the same each run.
function prng(seed) {
  let s = seed >>> 0;
  return () => {
    // A linear congruential step modulo 2 ** 32. The product stays below 2 ** 53, so ordinary
    // numbers hold it exactly, and the unsigned shift keeps s non-negative; results lie from 0 up
    // to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A firework: rays with bright heads and a glow, in one colour. */
function firework(canvas, cx, cy, radius, color, rays, rand) {
  canvas.glow(cx, cy, radius * 1.5, color, 0.35);
  for (let i = 0; i < rays; i++) {
    // Rays are evenly spaced with up to 0.15 radians of jitter. Each ray takes three random
    // numbers, in the order angle, inner end, outer end; adding or reordering calls changes
    // everything drawn later from the same generator.
    const angle = (i / rays) * Math.PI * 2 + rand() * 0.15;
    const inner = radius * (0.18 + rand() * 0.1);
    const outer = radius * (0.8 + rand() * 0.25);
    const [x0, y0] = [cx + Math.cos(angle) * inner, cy + Math.sin(angle) * inner];
    const [x1, y1] = [cx + Math.cos(angle) * outer, cy + Math.sin(angle) * outer];
    // Minimum sizes here and for the head keep small bursts visible: at radius 38 the ray would be
    // 0.84 wide and is raised to 1.2.
    canvas.line(x0, y0, x1, y1, Math.max(1.2, radius / 45), [...color, 0.85]);
    canvas.circle(x1, y1, Math.max(1.6, radius / 28), [255, 255, 240, 1]);
  }
  canvas.circle(cx, cy, radius / 10, [255, 255, 235, 1]);
}

function nightSky(canvas, top, bottom, seed) {
  canvas.fill(() => true, [0, 0, 0, 1]);
  const { width, height } = canvas;
  // An opaque vertical gradient from top to bottom, each given as [r, g, b]. It covers the whole
  // canvas, so the sky must be painted before anything else.
  canvas.fillBox(0, 0, width, height, () => true, (x, y) => {
    const t = y / height;
    return [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t, 1];
  });
  const rand = prng(seed);
  // Stars have radii of 0.6 to 1.7 pixels and opacities of 0.35 to 0.85. Their generator is local,
  // so the sky doesn't shift the numbers the bursts get.
  for (let i = 0; i < 140; i++) canvas.circle(rand() * width, rand() * height, 0.6 + rand() * 1.1, [255, 255, 255, 0.35 + rand() * 0.5]);
}

// ------------------------------------------------------------------- PNG ----

function encodePng(width, height, rgba) {
  const image = new PNG({ width, height });
  rgba.copy(image.data);
  return PNG.sync.write(image, { deflateLevel: 9 });
}

// ------------------------------------------------------------------ JPEG ----
// Baseline, 4:4:4, the example tables of the JPEG standard (Annex K).

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35,
  42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantiser tables are in row-major order, like fdct()'s output. They are put into zigzag
 * order only when written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80,
  62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98,
  112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99,
  99, ...Array(32).fill(99),
];
/**
 * In each Huffman table, bits[i] is the number of codes of length i + 1, and values lists the
 * symbols from the shortest code to the longest. The same objects feed huffmanCodes() and the file
 * header, so encoder and decoder agree.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32,
    0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16,
    0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
    0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
    0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8,
    0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81,
    0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34,
    0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
    0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92,
    0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
    0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
    0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/**
 * Builds canonical codes: count upwards within a length, then append a zero bit for the next. For
 * DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
 */
function huffmanCodes({ bits, values }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(values[k++], { code: code++, len });
    code <<= 1;
  }
  return codes;
}

function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // At quality 88 the scale is 24, so 16 becomes floor(4.34) = 4. The lower clamp prevents
  // division by zero later, and the upper one keeps each entry within a byte.
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Packs bits into bytes, highest bit first. acc holds the n bits not yet filling a byte, so
 * flush() must run before bytes is read.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // In JPEG scan data 0xff starts a marker, so a data byte of 0xff must be followed by a
        // zero.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    // Fills the last byte with ones, as JPEG expects: with 3 bits pending it writes five. Going
    // through write() also applies the zero after 0xff.
    if (this.n > 0) this.write((1 << (8 - this.n)) - 1, 8 - this.n);
  }
}

/**
 * Cosines indexed by sample position, then frequency, computed once for all blocks.
 */
const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * The 8 x 8 transform done as rows, then columns, which costs far less than a direct double sum. A
 * flat block of 10 gives 80 in out[0] and, up to rounding error, zero elsewhere.
 */
function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x][u];
      tmp[y * 8 + u] = (s * C(u)) / 2;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = (s * C(v)) / 2;
    }
  }
  return out;
}

/**
 * Counts the bits needed for the magnitude: 0 gives 0, 5 and -5 give 3, 8 gives 4. Callers write
 * this size as a Huffman symbol and then that many raw bits.
 */
function category(value) {
  let v = Math.abs(value);
  let n = 0;
  while (v > 0) {
    n++;
    v >>= 1;
  }
  return n;
}

function encodeJpeg(width, height, rgba, quality = 88) {
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  // One entry per component, in the order Y, Cb, Cr; the two colour components use the same
  // tables.
  const tables = [
    { q: qY, dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA) },
    { q: qC, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
    { q: qC, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
  ];
  const bits = new BitWriter();
  // Each component's DC value is coded as the difference from its previous block, so this state
  // must carry over from block to block.
  const prevDc = [0, 0, 0];
  const block = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Where a block runs past the right or bottom edge, the last pixel is repeated. A height
          // of 500 needs 63 rows of blocks, the last with four repeated lines.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const o = (py * width + px) * 4;
          // Flatten onto white where the picture is transparent.
          const a = rgba[o + 3] / 255;
          const [r, g, b] = [0, 1, 2].map((k) => rgba[o + k] * a + 255 * (1 - a));
          // Samples must be centred on zero before the transform. Y has 128 subtracted; Cb and Cr
          // are centred already, because their usual offset of 128 would only cancel out.
          block[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          block[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          block[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const { q, dc, ac } = tables[c];
        const coef = fdct(block[c]);
        // Dividing by the quantiser and reordering happen together, so zz[0] is the DC value and
        // the zeros of the high frequencies gather at the end.
        const zz = ZIGZAG.map((natural) => Math.round(coef[natural] / q[natural]));
        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const dcCat = category(diff);
        const dcCode = dc.get(dcCat);
        bits.write(dcCode.code, dcCode.len);
        // Negative values are shifted into the lower half of their size's range: with size 2, -3
        // is written as 00, -2 as 01, 2 as 10 and 3 as 11. A zero difference has no extra bits.
        if (dcCat) bits.write(diff > 0 ? diff : diff + (1 << dcCat) - 1, dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15, so each 16 zeros get a symbol of their own.
          // Twenty zeros before a 3 become one 0xf0, then run 4 with size 2, symbol 0x42. Trailing
          // zeros never reach this loop.
          while (run > 15) {
            const zrl = ac.get(0xf0);
            bits.write(zrl.code, zrl.len);
            run -= 16;
          }
          const cat = category(v);
          const code = ac.get((run << 4) | cat);
          bits.write(code.code, code.len);
          bits.write(v > 0 ? v : v + (1 << cat) - 1, cat);
          run = 0;
        }
        // The end-of-block code stands for all remaining zeros. When the last coefficient is not
        // zero, run is 0 and no such code is written, since the decoder has already counted 64.
        if (run > 0) {
          const eob = ac.get(0x00);
          bits.write(eob.code, eob.len);
        }
      }
    }
  }
  bits.flush();

  const out = [];
  const u16 = (v) => [(v >> 8) & 0xff, v & 0xff];
  // A segment's length counts its own two bytes but not the marker, hence the + 2.
  const segment = (marker, body) => out.push(0xff, marker, ...u16(body.length + 2), ...body);
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, ...u16(1), ...u16(1), 0, 0]);
  // These must be the scaled tables the coefficients were divided by, in zigzag order.
  segment(0xdb, [0x00, ...ZIGZAG.map((i) => qY[i]), 0x01, ...ZIGZAG.map((i) => qC[i])]);
  // Frame header: 8-bit samples, height before width, then each component's id, sampling and
  // quantiser table. 0x11 means no subsampling, matching the loop above, which writes one block
  // per component in turn.
  segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const dht = (cls, id, t) => [(cls << 4) | id, ...t.bits, ...t.values];
  segment(0xc4, [...dht(0, 0, DC_LUMA), ...dht(1, 0, AC_LUMA), ...dht(0, 1, DC_CHROMA), ...dht(1, 1, AC_CHROMA)]);
  // The scan header assigns Huffman tables: set 0 to the first component, set 1 to the others. It
  // must come directly before the coded data.
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  return Buffer.concat([Buffer.from(out), Buffer.from(bits.bytes), Buffer.from([0xff, 0xd9])]);
}


// ------------------------------------------------------------------- GIF ----

/** A still GIF89a over a fixed 6 x 7 x 6 colour cube, LZW-coded. */
function encodeGif(width, height, rgba) {
  // 6 * 7 * 6 = 252 colours, with the extra level for green; the palette is then padded with black
  // to 256 entries. Alpha is ignored, so the canvas should be opaque.
  const levels = [6, 7, 6];
  const palette = [];
  for (let r = 0; r < 6; r++) for (let g = 0; g < 7; g++) for (let b = 0; b < 6; b++) {
    palette.push(Math.round((r * 255) / 5), Math.round((g * 255) / 6), Math.round((b * 255) / 5));
  }
  while (palette.length < 256 * 3) palette.push(0);
  const indices = new Uint8Array(width * height);
  // A 4 x 4 ordered dither keeps the sky's gradient from banding.
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
  for (let i = 0; i < width * height; i++) {
    // The offset runs from about -0.47 to 0.47 of a level. A value of 2.3 levels thus rounds to 3
    // at 5 of every 16 positions and to 2 at the rest.
    const t = (bayer[((Math.floor(i / width) % 4) * 4) + (i % width) % 4] + 0.5) / 16 - 0.5;
    const [r, g, b] = [0, 1, 2].map((k) =>
      Math.min(levels[k] - 1, Math.max(0, Math.round((rgba[i * 4 + k] / 255) * (levels[k] - 1) + t))),
    );
    // Must match the nesting of the palette loops: red 5, green 6, blue 5 gives (35 + 6) * 6 + 5 =
    // 251, the last colour.
    indices[i] = (r * 7 + g) * 6 + b;
  }

  const minCode = 8;
  const clear = 1 << minCode;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let nbits = 0;
  let size = minCode + 1;
  // GIF packs codes lowest bit first, the reverse of BitWriter. Fewer than 8 bits stay pending, so
  // with codes of up to 12 bits acc never overflows.
  const emit = (code) => {
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  // Maps a known pixel string plus one more pixel to its code. Codes 0 to 255 stand for single
  // pixels and need no entry; new strings start at 258, after the clear and end codes.
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixels are below 256, so each pair of prefix and pixel has its own key.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds each string one code later than this encoder, so the width grows only
      // once next passes the power of two: adding code 512 makes next 513 and moves from 9 to 10
      // bits. Growing earlier would put the two out of step.
      if (next > 1 << size && size < 12) size++;
    } else {
      // With all 4096 codes used, the clear code goes out at the old width; only then do
      // dictionary and width start over. The current pixel is kept as the next prefix.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (nbits > 0) out.push(acc & 0xff);

  const blocks = [];
  // GIF data travels in sub-blocks of at most 255 bytes, each preceded by its length; the zero
  // written after them ends the list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  // GIF stores 16-bit numbers low byte first, unlike the JPEG header: 1200 becomes 0xb0, 0x04.
  const word = (v) => [v & 0xff, v >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...word(width), ...word(height), 0xf7, 0, 0,
    ...palette,
    0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0,
    minCode, ...blocks, 0,
    0x3b,
  ]);
}

// -------------------------------------------------------------- pictures ----

const CRIMSON = [183, 28, 28];
const GOLD = [255, 193, 7];
const ORANGE = [255, 112, 67];
const MAGENTA = [236, 64, 122];
const CYAN = [77, 208, 225];
const LIME = [174, 234, 0];

/**
 * Both bursts draw from one generator, so changing the first one's ray count also alters the
 * second. The larger burst ends near x = 90, just left of the words.
 */
function logo() {
  const c = new Canvas(300, 100, [255, 250, 240, 255]);
  const rand = prng(7);
  firework(c, 50, 50, 38, ORANGE, 14, rand);
  firework(c, 50, 50, 22, GOLD, 10, rand);
  text(c, 'KELMORU', 98, 26, 4.4, [...CRIMSON, 1], { shadow: [120, 20, 20, 0.25] });
  text(c, 'FIREWORKS', 101, 68, 2.2, [201, 132, 0, 1]);
  return c;
}

/**
 * Paints from back to front: sky, bursts, dark band, words. sky is [top, bottom], a burst [x, y,
 * radius, colour, rays] and a line [text, top, size, colour]. The band is strongest at y = 385,
 * with opacity 0.55. Lines don't wrap: 37 characters at size 5 take 1105 of the 1200 pixels.
 */
function banner(seed, sky, bursts, lines) {
  const c = new Canvas(1200, 500);
  nightSky(c, sky[0], sky[1], seed);
  const rand = prng(seed + 1);
  for (const [x, y, r, color, rays] of bursts) firework(c, x, y, r, color, rays, rand);
  // A band of light behind the words keeps them readable over the bursts.
  c.fillBox(0, 300, 1200, 470, () => true, (x, y) => [20, 6, 30, 0.55 * Math.sin(((y - 300) / 170) * Math.PI)]);
  for (const [str, y, size, color] of lines) centredText(c, str, y, size, [...color, 1], { shadow: [0, 0, 0, 0.5] });
  return c;
}

function paymentFailure() {
  const c = new Canvas(96, 96);
  // A payment card...
  c.roundRect(8, 20, 76, 68, 7, [84, 110, 122, 1]);
  c.fillBox(8, 30, 77, 40, () => true, [38, 50, 56, 1]);
  c.roundRect(16, 50, 40, 56, 2, [236, 239, 241, 1]);
  // ...with a red badge and a white cross.
  c.circle(66, 66, 22, [255, 255, 255, 1]);
  // Three pixels smaller than the white disc beneath, which leaves a white rim between badge and
  // card.
  c.circle(66, 66, 19, [211, 47, 47, 1]);
  c.line(58, 58, 74, 74, 5, [255, 255, 255, 1]);
  c.line(74, 58, 58, 74, 5, [255, 255, 255, 1]);
  return c;
}

function noImage() {
  const c = new Canvas(300, 300, [238, 238, 238, 255]);
  c.roundRect(90, 80, 210, 170, 8, [189, 189, 189, 1]);
  // A disc in the background's colour with a smaller grey one on top leaves an 8-pixel ring.
  c.circle(150, 125, 26, [238, 238, 238, 1]);
  c.circle(150, 125, 18, [189, 189, 189, 1]);
  centredText(c, 'NO IMAGE', 220, 3.4, [117, 117, 117, 1]);
  return c;
}

function sparklerItem() {
  const c = new Canvas(300, 300);
  nightSky(c, [12, 10, 40], [40, 16, 60], 5);
  const rand = prng(9);
  // The stick is drawn first so that the two bursts at its upper end cover the tip.
  c.line(90, 250, 165, 140, 5, [120, 120, 120, 1]);
  firework(c, 170, 132, 60, GOLD, 26, rand);
  firework(c, 170, 132, 30, [255, 255, 255], 14, rand);
  return c;
}

function orderBanner() {
  return banner(31, [[18, 10, 50], [70, 20, 70]], [
    [160, 120, 80, GOLD, 20],
    [1040, 130, 95, MAGENTA, 22],
    [600, 90, 60, CYAN, 16],
  ], [
    ['YOUR ORDERS', 330, 7.5, [255, 213, 79]],
    ['TRACK - RATE - ORDER AGAIN', 410, 5, [255, 255, 255]],
  ]);
}

function ordersIcon() {
  const c = new Canvas(96, 96);
  c.roundRect(22, 10, 74, 86, 6, [255, 255, 255, 1]);
  // Each rectangle covers the middle of the one before, leaving a 2-pixel white edge around a
  // 4-pixel orange frame.
  c.roundRect(24, 12, 72, 84, 5, [255, 112, 67, 1]);
  c.roundRect(28, 16, 68, 80, 4, [255, 255, 255, 1]);
  for (const y of [30, 44, 58]) c.line(36, y, 60, y, 4, [255, 112, 67, 1]);
  return c;
}

function searchIcon() {
  const c = new Canvas(64, 64);
  c.ring(26, 26, 16, 5, [66, 66, 66, 1]);
  // The handle starts about 17 pixels from the ring's centre, inside its stroke of 13.5 to 18.5,
  // so no gap shows.
  c.line(38, 38, 56, 56, 7, [66, 66, 66, 1]);
  return c;
}

const dir = process.argv[2] ?? 'public/assets';
mkdirSync(dir, { recursive: true });

/**
 * Entries are [file name, canvas, encoder key]. Every canvas is drawn while this list is built and
 * stays in memory until the writing loop has run.
 */
const pictures = [
  ['KELMORU-LOGO.jpg', logo(), 'jpeg'],
  [
    'BANNER 1.jpg',
    banner(
      11,
      [[10, 12, 48], [58, 16, 80]],
      [
        [180, 130, 105, GOLD, 22],
        [420, 95, 70, MAGENTA, 18],
        [700, 150, 120, CYAN, 24],
        [980, 110, 90, ORANGE, 20],
        [1110, 260, 50, LIME, 14],
        [70, 300, 45, ORANGE, 12],
      ],
      [
        ['CELEBRATE WITH KELMORU', 325, 7.5, [255, 213, 79]],
        ['SPARKLERS - SKY SHOTS - GIFT BOXES', 410, 5, [255, 255, 255]],
      ],
    ),
    'jpeg',
  ],
  [
    'BANNER 2.jpg',
    banner(
      23,
      [[40, 8, 20], [120, 30, 20]],
      [
        [200, 150, 95, CYAN, 20],
        [520, 110, 120, GOLD, 26],
        [860, 140, 100, MAGENTA, 22],
        [1080, 90, 65, LIME, 16],
        [360, 270, 40, ORANGE, 12],
      ],
      [
        ['SAFE & BRIGHT FESTIVE NIGHTS', 328, 6.2, [255, 255, 255]],
        ['ORDER ONLINE FROM YOUR NEAREST OUTLET', 410, 5, [255, 213, 79]],
      ],
    ),
    'jpeg',
  ],
  [
    'BANNER2.gif',
    banner(
      41,
      [[14, 8, 44], [90, 22, 60]],
      [
        [150, 140, 100, MAGENTA, 22],
        [430, 90, 75, GOLD, 18],
        [760, 130, 115, ORANGE, 24],
        [1050, 120, 90, CYAN, 20],
        [600, 260, 40, LIME, 12],
      ],
      [
        ['KELMORU FIREWORKS', 325, 7.5, [255, 213, 79]],
        ['LIGHTING UP EVERY CELEBRATION', 410, 5, [255, 255, 255]],
      ],
    ),
    'gif',
  ],
  ['payment-failure.png', paymentFailure(), 'png'],
  ['No-Image.jpg', noImage(), 'jpeg'],
  ['item1.jpg', sparklerItem(), 'jpeg'],
  ['order_banner.png', orderBanner(), 'png'],
  ['orders.png', ordersIcon(), 'png'],
  ['Search.png', searchIcon(), 'png'],
];

for (const [name, canvas, kind] of pictures) {
  const rgba = canvas.rgba();
  // The three encoders share the arguments width, height and RGBA bytes, so one call serves all;
  // JPEGs get the default quality. An existing file of the same name is overwritten.
  const encode = { png: encodePng, jpeg: encodeJpeg, gif: encodeGif }[kind];
  const bytes = encode(canvas.width, canvas.height, rgba);
  writeFileSync(join(dir, name), bytes);
  console.log(name, bytes.length, 'bytes');
}
