// Pieces the benchmarks share: an optimised build, a static server for it, the
// system Chromium with CPU throttling, paint clocks in the page and figures.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';

export const args = process.argv.slice(2);
export const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
export const numberOption = (name, fallback) => Number(option(name, fallback));

/** CPU slow-downs to run: `--cpu 4` for one, default 1x and 4x. */
export const cpuRates = () => (option('--cpu', '1,4') + '').split(',').map(Number);

/**
 * Builds the app optimised, with the test settings (offline maps, the local
 * web API address), into `out`; `--app <folder>` measures a build made before.
 */
export function optimisedBuild(out, sourceRoot = process.cwd()) {
  const given = option('--app', '');
  if (given) return resolve(given);
  if (!args.includes('--no-build') || !existsSync(join(out, 'browser', 'index.html'))) {
    console.log('Building the app (optimised) into ' + out + ' ...');
    const built = spawnSync(
      'npx',
      ['ng', 'build', '--configuration', 'e2e', '--optimization', '--source-map=false', '--output-path', out],
      { cwd: sourceRoot, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
    );
    if (built.status !== 0) process.exit(built.status ?? 1);
    // As the production build does, with this build's settings (a checkout from before it had none).
    const earlyScript = join(sourceRoot, 'scripts/early-home-script.mjs');
    const early = !existsSync(earlyScript) ? { status: 0 } : spawnSync(
      process.execPath,
      [earlyScript, join(out, 'browser'), join(sourceRoot, 'src/environments/environment.e2e.ts')],
      { stdio: 'inherit' },
    );
    if (early.status !== 0) process.exit(early.status ?? 1);
  }
  return join(out, 'browser');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.avif': 'image/avif', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** Passes a request on to the web API at `target` and its answer back, unchanged. */
function forward(req, res, target) {
  const upstream = request(new URL(target.replace(/\/$/, '') + (req.url ?? '/')), { method: req.method, headers: { ...req.headers, host: new URL(target).host } }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Serves a built app folder (unknown paths get index.html), gzipped when the
 * browser asks for it, as a real host would; `port` 0 picks a free one. With
 * `webApi`, paths under /api/ go on to the web API at that address, as when
 * one host serves both.
 */
export async function serveApp(root, { port = 0, webApi = '' } = {}) {
  const zipped = new Map();
  const server = createServer((req, res) => {
    // The app asks for "<host>//api/...": the raw path, since URL() would read "//api" as a host.
    if (webApi && /^\/\/?api\//.test(req.url ?? '')) return forward(req, res, webApi);
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(zipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

export function chromiumPath() {
  const path = findChromium();
  if (!path) {
    console.error('No Chromium found: set CHROMIUM_PATH.');
    process.exit(1);
  }
  return path;
}

export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });

/** A fresh phone-sized page whose CPU runs `rate` times slower (Chrome DevTools Protocol). */
export async function phonePage(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/**
 * Page-side clocks, installed before the app loads: long tasks (for the
 * blocking time), and `__bench.paintedWhen(test)`, which resolves with the time
 * of the first frame painted after `test()` held (NaN after a minute without);
 * `test` runs once a frame, and the frames' start times go into `frameStarts`
 * when it is given.
 */
export function installPageClocks() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => bench.longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({
    type: 'longtask',
    buffered: true,
  });
  bench.paintedWhen = (test, limit = 60000, frameStarts = []) =>
    new Promise((done) => {
      const begun = performance.now();
      // Tested in each frame after its animation callbacks, style and layout,
      // just before it paints: an update that the app itself makes in a frame
      // callback counts in the frame that paints it, not one frame later. The
      // time is taken in the first task after that frame.
      const afterFrame = new ResizeObserver(() => {
        afterFrame.disconnect();
        if (test()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(null);
        } else if (performance.now() - begun > limit) done(NaN);
        else requestAnimationFrame(watch);
      });
      // A new observation reports in the frame it was made in. Looked up each
      // time: the clocks are installed before the document has its root.
      const watch = () => {
        frameStarts.push(performance.now());
        if (document.documentElement) afterFrame.observe(document.documentElement);
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  bench.blockingTime = (until) =>
    bench.longTasks.filter(([start]) => start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  /** Resolves once no long task has run for `quiet` ms (at most `limit` ms). */
  bench.settled = (quiet = 500, limit = 15000) =>
    new Promise((done) => {
      const begun = performance.now();
      const check = () => {
        const last = bench.longTasks.reduce((end, [start, duration]) => Math.max(end, start + duration), 0);
        const now = performance.now();
        if (now - Math.max(last, begun) >= quiet || now - begun > limit) done(now);
        else setTimeout(check, 100);
      };
      setTimeout(check, 100);
    });
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const figure = (xs, unit = 'ms') =>
  `median ${median(xs).toFixed(0)} ${unit} (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
