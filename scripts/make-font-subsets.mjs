// Makes small faces of Roboto for the characters the start's text uses: printable ASCII,
// the no-break space, "×" and common typographic punctuation. Lighthouse's slow network
// counts the full Latin faces, 22 kB each, against main.js, which downloads beside them.
// The full faces stay declared for every other character. Run it again from the repository
// root after a Roboto update, and commit its output:
//   node scripts/make-font-subsets.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const WEIGHTS = [400, 500];
const RANGES = [[0x20, 0x7e], [0xa0], [0xd7], [0x2013, 0x2014], [0x2018, 0x2019], [0x201c, 0x201d], [0x2022], [0x2026]];
const FOLDER = 'src/fonts';

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const characters = RANGES.flatMap(([from, to = from]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');
const unicodeRange = RANGES.map(([from, to]) => (to ? `U+${hex(from)}-${hex(to)}` : `U+${hex(from)}`)).join(', ');

const faces = [];
for (const weight of WEIGHTS) {
  const source = readFileSync(`node_modules/@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`);
  const subset = await subsetFont(source, characters, { targetFormat: 'woff2' });
  const file = `roboto-basic-${weight}.woff2`;
  writeFileSync(`${FOLDER}/${file}`, subset);
  console.log(`${FOLDER}/${file}: ${(subset.length / 1024).toFixed(1)} KiB (from ${(source.length / 1024).toFixed(1)} KiB)`);
  faces.push(`@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('./${file}') format('woff2');
  unicode-range: ${unicodeRange};
}
`);
}

// Declared after the full faces, these are the ones the browser tries first for their characters.
writeFileSync(
  `${FOLDER}/_basic-faces.scss`,
  `// Made by scripts/make-font-subsets.mjs: do not edit.\n// Declared after the full Latin faces, these win for the characters they hold.\n${faces.join('\n')}`,
);
