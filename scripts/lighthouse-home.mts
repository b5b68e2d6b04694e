// The home page as Lighthouse's mobile run sees it (simulated slow 4G, 4x CPU):
// performance score, first and largest contentful paint, total blocking time
// and layout shift. Not a test: run it on demand and read the figures.
//
//   npx tsx scripts/lighthouse-home.mts [--runs 3] [--no-build] [--source <another checkout, to compare>]
//
// It makes the production build (scripts/build.mjs) against the local web API
// double, started in this process on a free port, serves it gzipped on another
// free port and runs Lighthouse in the system Chromium. Home needs no maps, so
// the build's maps key is a stand-in.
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

const RUNS = numberOption('--runs', 3);
const SOURCE = option('--source', '.');
const OUT = join(tmpdir(), SOURCE === '.' ? 'kelmoru-lighthouse' : 'kelmoru-lighthouse-other');

// The app's port must be known before the double (its allowed origin) and the double's before the build.
const placeholder = createServer();
await new Promise<void>((ok) => placeholder.listen(0, '127.0.0.1', () => ok()));
const appPort = (placeholder.address() as { port: number }).port;
await new Promise((ok) => placeholder.close(ok));
const appUrl = `http://127.0.0.1:${appPort}`;

const api = createWebApiServer({ port: 0, allowedOrigins: [appUrl], log: () => undefined });
const { url: apiUrl } = await api.start();

if (!args.includes('--no-build') || !existsSync(join(OUT, 'browser', 'index.html'))) {
  console.log('Production build against the double at ' + apiUrl + ' ...');
  const built = spawnSync('node', ['scripts/build.mjs', '--output-path', OUT], {
    cwd: SOURCE,
    stdio: 'inherit',
    env: {
      ...process.env,
      WEB_API_HOST: apiUrl.endsWith('/') ? apiUrl : apiUrl + '/',
      WEB_API_USERNAME: DEFAULT_SETTINGS.username,
      WEB_API_PASSWORD: DEFAULT_SETTINGS.password,
      GOOGLE_MAP_KEY: 'no-maps-on-home',
      SEARCH_POINT_LATITUDE: '9.4533',
      SEARCH_POINT_LONGITUDE: '77.8024',
      APP_ENVIRONMENT: 'Web',
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
} else {
  console.log('Note: --no-build reuses a build made against an earlier port of the double.');
}

const app = await serveApp(join(OUT, 'browser'), { port: appPort });
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  userDataDir: mkdtempSync(join(tmpdir(), 'kelmoru-lighthouse-profile-')),
});

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; si: number };
const runs: Figures[] = [];
const REPORT = join(OUT, 'home-report.json');
try {
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(app.url + '/home', {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    writeFileSync(REPORT, JSON.stringify(result.lhr, null, 1));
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
  await chrome.kill();
  app.server.close();
  await api.stop();
}

const mid = (key: keyof Figures) => median(runs.map((r) => r[key]));
console.log(`\nLighthouse mobile, /home, production build served gzipped, ${RUNS} runs (median)`);
console.log(`  performance ${mid('score')}`);
console.log(`  first contentful paint ${(mid('fcp') / 1000).toFixed(1)} s`);
console.log(`  largest contentful paint ${(mid('lcp') / 1000).toFixed(1)} s`);
console.log(`  total blocking time ${mid('tbt').toFixed(0)} ms`);
console.log(`  cumulative layout shift ${mid('cls').toFixed(3)}`);
console.log(`  speed index ${(mid('si') / 1000).toFixed(1)} s`);
console.log(`  the last run's whole report: ${REPORT}`);
