// The home page as Lighthouse's mobile run sees it (simulated slow 4G, 4x CPU):
// performance score, first and largest contentful paint, total blocking time
// and layout shift. Not a test: run it on demand and read the figures.
//
//   npx tsx scripts/lighthouse-home.mts [--runs 3] [--layout own|shared|both] [--no-build] [--source <another checkout, to compare>]
//
// It makes the production build (scripts/build.mjs) against the local web API
// double, started in this process on a free port, serves it gzipped on another
// free port and runs Lighthouse in the system Chromium. Home needs no maps, so
// the build's maps key is a stand-in.
//
// Two layouts of a deployment: "own", the web API on a host of its own, where
// each of home's requests first pays a CORS preflight (its Basic credentials
// header is not a simple one); and "shared", one host serving the app and
// passing /api/ on to the web API, where there is no preflight.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createWebApiServer } from '../webapi/src/server';
import { DEFAULT_SETTINGS } from '../webapi/src/settings';
import { args, chromiumPath, median, numberOption, option, serveApp } from './bench/support.mjs';

type Layout = 'own' | 'shared';
const LAYOUT_NAMES: Record<Layout, string> = { own: 'web API on its own host', shared: "web API behind the app's host" };

const RUNS = numberOption('--runs', 3);
const SOURCE = option('--source', '.');
const layoutOption = option('--layout', 'both');
if (!['own', 'shared', 'both'].includes(layoutOption)) {
  console.error('--layout is own, shared or both');
  process.exit(1);
}
const LAYOUTS: Layout[] = layoutOption === 'both' ? ['own', 'shared'] : [layoutOption as Layout];
const outFor = (layout: Layout) =>
  join(tmpdir(), (SOURCE === '.' ? 'kelmoru-lighthouse' : 'kelmoru-lighthouse-other') + '-' + layout);

// The app's port must be known before the double (its allowed origin) and the double's before the build.
const placeholder = createServer();
await new Promise<void>((ok) => placeholder.listen(0, '127.0.0.1', () => ok()));
const appPort = (placeholder.address() as { port: number }).port;
await new Promise((ok) => placeholder.close(ok));
// The app is served under a name of its own, as a deployment is: Angular's
// service worker treats localhost apart (it fetches every file before it
// answers anything).
const APP_HOST = 'kelmoru.test';
const appUrl = `http://${APP_HOST}:${appPort}`;

const api = createWebApiServer({ port: 0, allowedOrigins: [appUrl], log: () => undefined });
const { url: apiUrl } = await api.start();
const withSlash = (url: string) => (url.endsWith('/') ? url : url + '/');

function build(layout: Layout): void {
  const out = outFor(layout);
  if (args.includes('--no-build') && existsSync(join(out, 'browser', 'index.html'))) {
    console.log('Note: --no-build reuses a build made against earlier ports.');
    return;
  }
  const webApiHost = layout === 'own' ? withSlash(apiUrl) : withSlash(appUrl);
  console.log(`Production build (${LAYOUT_NAMES[layout]}, ${webApiHost}) ...`);
  const built = spawnSync('node', ['scripts/build.mjs', '--output-path', out], {
    cwd: SOURCE,
    stdio: 'inherit',
    env: {
      ...process.env,
      WEB_API_HOST: webApiHost,
      WEB_API_USERNAME: DEFAULT_SETTINGS.username,
      WEB_API_PASSWORD: DEFAULT_SETTINGS.password,
      GOOGLE_MAP_KEY: 'no-maps-on-home',
      SEARCH_POINT_LATITUDE: '9.4533',
      SEARCH_POINT_LONGITUDE: '77.8024',
      APP_ENVIRONMENT: 'Web',
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; si: number };
const figures = new Map<Layout, Figures[]>();

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1`,
    // A service worker needs a secure origin; the local name is plain HTTP.
    `--unsafely-treat-insecure-origin-as-secure=${appUrl}`,
  ],
  userDataDir: mkdtempSync(join(tmpdir(), 'kelmoru-lighthouse-profile-')),
});
try {
  for (const layout of LAYOUTS) {
    build(layout);
    const app = await serveApp(join(outFor(layout), 'browser'), {
      port: appPort,
      webApi: layout === 'shared' ? apiUrl : '',
    });
    const runs: Figures[] = [];
    try {
      for (let run = 0; run < RUNS; run++) {
        const result = await lighthouse(appUrl + '/home', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { categories, audits } = result.lhr;
        const value = (id: string) => audits[id]?.numericValue ?? NaN;
        writeFileSync(join(outFor(layout), 'home-report.json'), JSON.stringify(result.lhr, null, 1));
        runs.push({
          score: Math.round((categories['performance']?.score ?? NaN) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
          si: value('speed-index'),
        });
      }
    } finally {
      await new Promise((ok) => app.server.close(ok));
    }
    figures.set(layout, runs);
  }
} finally {
  await chrome.kill();
  await api.stop();
}

const mid = (layout: Layout, key: keyof Figures) => median(figures.get(layout)!.map((r) => r[key]));
const rows: [string, (layout: Layout) => string][] = [
  ['performance', (l) => String(mid(l, 'score'))],
  ['first contentful paint', (l) => (mid(l, 'fcp') / 1000).toFixed(1) + ' s'],
  ['largest contentful paint', (l) => (mid(l, 'lcp') / 1000).toFixed(2) + ' s (runs: ' + figures.get(l)!.map((r) => (r.lcp / 1000).toFixed(2)).join(', ') + ')'],
  ['total blocking time', (l) => mid(l, 'tbt').toFixed(0) + ' ms'],
  ['cumulative layout shift', (l) => mid(l, 'cls').toFixed(3)],
  ['speed index', (l) => (mid(l, 'si') / 1000).toFixed(1) + ' s'],
];
console.log(`\nLighthouse mobile, /home, production build served gzipped, ${RUNS} runs (median)`);
for (const layout of LAYOUTS) {
  console.log(`${LAYOUT_NAMES[layout]}:`);
  for (const [name, shown] of rows) console.log(`  ${name} ${shown(layout)}`);
  console.log(`  the last run's whole report: ${join(outFor(layout), 'home-report.json')}`);
}
