// What the service worker keeps for offline use, checked with Angular's own
// generator over a small stand-in of the built app.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Pairs such as material-icons in woff2 and woff are there to show that the configuration tells
 * the two formats apart.
 */
const builtFiles = [
  'index.html',
  'main.js',
  'styles.css',
  'media/material-icons.woff2',
  'media/material-icons.woff',
  'media/roboto-latin-400-normal.woff2',
  'assets/Nonetwork.png',
  'assets/BANNER 1.jpg',
];

/**
 * Builds a throwaway folder, runs the generator on it with the project's ngsw-config.json, and
 * returns a lookup from a URL to the install mode of the first asset group that lists it.
 */
function generate() {
  const dist = mkdtempSync(join(tmpdir(), 'kelmoru-sw-'));
  for (const file of builtFiles) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    // Each file's content is its own path, which is enough because the checks concern groups and
    // not contents.
    writeFileSync(join(dist, file), file);
  }
  // The generator takes paths relative to its working directory.
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/@angular/service-worker/ngsw-config.js'), relative('/', dist), relative('/', join(root, 'ngsw-config.json')), '/'],
    { cwd: '/', encoding: 'utf8' },
  );
  assert.equal(result.status, 0, result.stderr);
  const manifest = JSON.parse(readFileSync(join(dist, 'ngsw.json'), 'utf8'));
  // The folder can go now, as the lookup below works on the manifest already parsed into memory.
  rmSync(dist, { recursive: true, force: true });
  // A URL that no group lists gives 'none', so a file dropped from the configuration shows up as a
  // readable mismatch.
  const groupOf = (url) => manifest.assetGroups.find((g) => g.urls.includes(url))?.installMode ?? 'none';
  return groupOf;
}

/**
 * Prefetch files are downloaded when the worker installs, so they are there offline even if never
 * requested; lazy ones are cached only once the page has asked for them.
 */
const cases = [
  ['/media/material-icons.woff2', 'prefetch'],
  ['/media/roboto-latin-400-normal.woff2', 'prefetch'],
  ['/assets/Nonetwork.png', 'prefetch'],
  ['/media/material-icons.woff', 'lazy'],
  ['/assets/BANNER 1.jpg', 'lazy'],
];

test('the fonts, icons and the no-network picture are kept before the network goes', () => {
  const groupOf = generate();
  assert.deepEqual(
    cases.map(([url]) => [url, groupOf(url)]),
    cases,
  );
});
