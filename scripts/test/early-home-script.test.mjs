/*
 * Checks the small script that is put into index.html to send home's first request early. One test
 * covers where the script tag goes, one bundles the script with a deployment's settings and runs
 * it in a fake page, and one compares the service worker manifest with the output of Angular's own
 * generator. The tests work on files in temporary folders, which are removed when each test ends.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { addEarlyHomeScript, bundleEarlyHome, withEarlyScript } from '../early-home-script.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const INDEX =
  '<!doctype html><html><head><base href="/"></head><body><app-root></app-root>\n' +
  '<script src="main-AB12CD.js" type="module"></script></body></html>';

function tempDir(t) {
  const dir = mkdtempSync(join(tmpdir(), 'kelmoru-early-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A deployment's settings file, as the production build writes one. */
function settingsFile(dir) {
  const file = join(dir, 'environment.prod.ts');
  // JSON is also a valid TypeScript object literal, so the stringified settings can serve as the
  // module's exported value.
  writeFileSync(
    file,
    'export const environment = ' +
      JSON.stringify({
        production: true,
        WebApiHost: 'https://shop.example.in/',
        WebAPIUsername: 'deploy-user',
        WebAPIPassword: 'deploy-pass',
        WebApiTimeLimitMs: 30000,
        InvoiceTimeLimitMs: 120000,
      }) +
      ';\n',
  );
  return file;
}

/** Runs the early script in a page opened at `href`; returns what it sent and what it left for the app. */
function runInPage(code, href) {
  // The fake request records what it is given and never answers, so the tests judge the request
  // sent and not the handling of a reply. Requests are added to the list on send, so one that is
  // merely opened does not count.
  const sent = [];
  class FakeXhr {
    headers = {};
    open(method, url) {
      Object.assign(this, { method, url });
    }
    setRequestHeader(name, value) {
      this.headers[name] = value;
    }
    send() {
      sent.push(this);
    }
  }
  // Besides the language's own built-ins, the script finds just these names; use of any other
  // browser global would throw a ReferenceError and fail the test.
  const page = { location: { href }, document: { baseURI: 'https://shop.example.in/' }, XMLHttpRequest: FakeXhr, TextEncoder, URL, btoa };
  // Makes globalThis inside the script the page object itself, so what the script leaves there can
  // be read from the returned page.
  page.globalThis = page;
  vm.runInNewContext(code, page);
  return { sent, page };
}

test('the script goes right after the app scripts, and a second run replaces it', () => {
  const once = withEarlyScript(INDEX, 'first()');
  assert.ok(once.includes('<script src="main-AB12CD.js" type="module"></script><script data-early-home>first()</script></body>'));
  const twice = withEarlyScript(once, 'second()');
  // Replacing must give exactly what a first insertion gives, with no trace of first() and no
  // second tag.
  assert.equal(twice, withEarlyScript(INDEX, 'second()'));
  assert.throws(() => withEarlyScript('<html><body></body></html>', 'x()'), /no module script/);
});

test("the built script stands alone, with the deployment's settings, and sends home's first request", async (t) => {
  const dir = tempDir(t);
  const code = await bundleEarlyHome(settingsFile(dir));
  // The script is inlined in a tag without type="module", where an import statement would be a
  // syntax error.
  assert.doesNotMatch(code, /\bimport\b|@angular|localhost/);

  const atHome = runInPage(code, 'https://shop.example.in/home?latitude=9.1');
  assert.equal(atHome.sent.length, 1);
  const [lookups] = atHome.sent;
  assert.equal(lookups.method, 'GET');
  // The double slash is expected: the configured host ends with "/" and the path begins with
  // "/api".
  assert.match(lookups.url, /^https:\/\/shop\.example\.in\/\/api\/LookupCodeMaster\/GetAllLookupsForMobile\?CompanyId=1&/);
  assert.equal(lookups.headers.Authorization, 'Basic ' + Buffer.from('deploy-user:deploy-pass').toString('base64'));
  assert.equal(lookups.timeout, 30000);
  assert.deepEqual(Object.keys(atHome.page.kelmoruEarlyHomeLoad), ['lookups', 'newOrderHeader', 'taxes', 'outlets', 'slider']);

  const elsewhere = runInPage(code, 'https://shop.example.in/restaurantsingle');
  // Away from home the script sends nothing and leaves null, not an empty object, for the app to
  // find.
  assert.equal(elsewhere.sent.length, 0);
  assert.equal(elsewhere.page.kelmoruEarlyHomeLoad, null);
});

test("index.html's hash in the service worker's manifest is what its generator gives", async (t) => {
  const dir = tempDir(t);
  const dist = join(dir, 'browser');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'main-AB12CD.js'), 'export {};');
  const generate = () => {
    // The generator takes paths relative to its working directory.
    const result = spawnSync(
      process.execPath,
      [join(root, 'node_modules/@angular/service-worker/ngsw-config.js'), relative('/', dist), relative('/', join(root, 'ngsw-config.json')), '/'],
      { cwd: '/', encoding: 'utf8' },
    );
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(readFileSync(join(dist, 'ngsw.json'), 'utf8')).hashTable;
  };
  // The first run writes the manifest that addEarlyHomeScript then has to update, and gives the
  // hash of the page without the script.
  const before = generate()['/index.html'];
  await addEarlyHomeScript(dist, settingsFile(dir));
  // Read this before generate() runs again, since the generator overwrites ngsw.json and the
  // comparison would then be of its output with itself.
  const written = JSON.parse(readFileSync(join(dist, 'ngsw.json'), 'utf8')).hashTable;
  assert.match(readFileSync(join(dist, 'index.html'), 'utf8'), /<script data-early-home>/);
  assert.notEqual(written['/index.html'], before);
  // Compares the whole table, so the hash of main-AB12CD.js must have stayed right as well as that
  // of index.html.
  assert.deepEqual(written, generate());
});
