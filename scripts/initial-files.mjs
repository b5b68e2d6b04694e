// The files a browser must fetch before the app starts (the scripts, module
// preloads and style sheets that index.html names), with raw and gzip -9 sizes.
//
//   node scripts/initial-files.mjs [dist/kelmoru/browser]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export function initialFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const names = new Set();
  // A Set keeps one entry per name, so a file that is both preloaded and loaded as a script is
  // counted once, and scripts come first because the Set keeps insertion order.
  for (const [, name] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) names.add(name);
  // The two link patterns differ in attribute order: this one finds rel before href, the next href
  // before rel.
  for (const [, name] of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) names.add(name);
  for (const [, name] of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) names.add(name);
  // Names with a scheme, such as https:, are dropped because they have no file in the folder to
  // read and measure.
  return [...names]
    .filter((name) => !/^[a-z]+:/i.test(name))
    .map((name) => {
      const body = readFileSync(join(folder, name));
      return { name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    });
}

export function formatInitialFiles(files) {
  // Here a kB is 1000 bytes, so 22000 shows as "22.0 kB" padded to line up; the closing KiB figure
  // divides by 1024 instead.
  const kB = (n) => (n / 1000).toFixed(1).padStart(7) + ' kB';
  const sum = (key, pick = () => true) => files.filter(pick).reduce((s, f) => s + f[key], 0);
  const isScript = (f) => f.name.endsWith('.js');
  const lines = files.map((f) => `  ${f.name.padEnd(28)} ${kB(f.raw)} ${kB(f.gzip)}`);
  return [
    `Initial files (raw, gzip -9):`,
    ...lines,
    `  ${'total'.padEnd(28)} ${kB(sum('raw'))} ${kB(sum('gzip'))}`,
    `  ${'of which JavaScript'.padEnd(28)} ${kB(sum('raw', isScript))} ${kB(sum('gzip', isScript))}` +
      ` (${(sum('gzip', isScript) / 1024).toFixed(1)} KiB gzip)`,
  ].join('\n');
}

// Holds only when node runs this script directly, so importing its functions prints nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(formatInitialFiles(initialFiles(process.argv[2] ?? 'dist/kelmoru/browser')));
}
