// How fast the app starts on a phone: first contentful paint and the first
// home tile, from a cold start at the empty path (start screen, then home).
// Not a test: run it on demand and read the figures.
//
//   npx tsx scripts/bench-startup.mts [--runs 7] [--cpu 1,4] [--no-build] [--app <built browser folder>]
//
// It builds the app optimised into a temporary folder (outside the work tree),
// serves it gzipped on a free port and answers the web API with the local
// double, started in this process on a free port; the browser's requests to the
// test address are handed to it, so neither fixed ports nor the network take part.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createWebApiServer } from '../webapi/src/server';
import {
  cpuRates,
  figure,
  installPageClocks,
  launchBrowser,
  numberOption,
  optimisedBuild,
  phonePage,
  serveApp,
} from './bench/support.mjs';

const RUNS = numberOption('--runs', 7);
const TEST_API = 'http://localhost:8091';

const root = optimisedBuild(join(tmpdir(), 'kelmoru-bench-startup'));
const app = await serveApp(root);
const api = createWebApiServer({ port: 0, allowedOrigins: [app.url], log: () => undefined });
const { url: apiUrl } = await api.start();

/** Hands the app's web API requests to the double on its free port. */
async function answerWithDouble(page: Page): Promise<void> {
  await page.route(`${TEST_API}/**`, async (route) => {
    const target = apiUrl.replace(/\/$/, '') + route.request().url().slice(TEST_API.length);
    const response = await route.fetch({ url: target });
    await route.fulfill({ response });
  });
}

async function oneStart(rate: number): Promise<{ fcp: number; tile: number }> {
  const { context, page } = await phonePage(await browser, rate);
  try {
    await answerWithDouble(page);
    // A returning customer: the delivery state is chosen, so home shows its tiles at once.
    await page.addInitScript(() => {
      sessionStorage.setItem('DeliveryState', 'Tamil Nadu');
      sessionStorage.setItem('DeliveryStateId', '201');
    });
    await page.addInitScript(installPageClocks);
    await page.addInitScript(() => {
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      bench['tile'] = (bench['paintedWhen'] as (test: () => boolean) => Promise<number>)(
        () => !!document.querySelector('app-home .tile'),
      );
    });
    await page.goto(app.url + '/');
    return await page.evaluate(async () => {
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      const tile = await (bench['tile'] as Promise<number>);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, tile };
    });
  } finally {
    await context.close();
  }
}

const browser = launchBrowser();
try {
  for (const rate of cpuRates()) {
    await oneStart(rate); // warms the server and the double; not counted
    const fcps: number[] = [];
    const tiles: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { fcp, tile } = await oneStart(rate);
      fcps.push(fcp);
      tiles.push(tile);
    }
    console.log(`\nStart at "/", ${rate}x CPU, ${RUNS} runs`);
    console.log(`  first contentful paint: ${figure(fcps)}`);
    console.log(`  first home tile painted: ${figure(tiles)}`);
  }
} finally {
  await (await browser).close();
  app.server.close();
  await api.stop();
}
