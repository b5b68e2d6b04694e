// How fast the menu page draws a large outlet menu and applies one "+".
// Not a test: run it on demand and read the figures.
//
//   node scripts/bench-menu.mjs [--items 2000] [--runs 5] [--no-build]
//
// It builds the app optimised into a temporary folder (outside the work tree),
// serves it on a free port, and answers every web API request in the browser
// itself, so neither the double nor the network takes part. The time to first
// render runs from the start of the page load to the first frame in which every
// item row is in the page; a quantity change runs from the tap to the frame in
// which the new quantity shows (it includes the intercepted cart request).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const ITEMS = option('--items', 2000);
const RUNS = option('--runs', 5);
const OUT = join(tmpdir(), 'kelmoru-bench-menu');
const ROOT = resolve(OUT, 'browser');

// ---- build and serve ----

if (!args.includes('--no-build') || !existsSync(join(ROOT, 'index.html'))) {
  console.log('Building the app (optimised) into ' + OUT + ' ...');
  const built = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'e2e', '--optimization', '--source-map=false', '--output-path', OUT],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(ROOT, path));
  if (!file.startsWith(ROOT + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(ROOT, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const APP = `http://127.0.0.1:${server.address().port}`;

// ---- the web API, answered in the browser ----

// A 24x24 PNG, about the size of a real thumbnail row.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAKElEQVR4nGP8z0AdwEQlc0YNGjVo1KBRg0YNGjVo1KBRg0YNGqQGAQBcoQExQ5OKRgAAAABJRU5ErkJggg==';
const CATEGORIES = 20;
const items = Array.from({ length: ITEMS }, (_, i) => {
  const category = i % CATEGORIES;
  return {
    ItemId: 10000 + i,
    ItemName: `Item ${String(i).padStart(4, '0')} Sparkler deluxe (10 pcs)`,
    ItemCategory: `CATEGORY ${category + 1}`,
    ItemCategoryLookupCodeId: 900 + category,
    CategoryDisplayOrder: category + 1,
    ItemDisplayOrder: Math.floor(i / CATEGORIES),
    ItemPrice: 50 + (i % 400),
    VNFlag: 'V',
    IsBestSeller: i % 250 === 0 ? 1 : 0,
    StockCheckFlag: 'N',
    ComboItemFlag: 'N',
    TaxCodeLookupCodeId: 501,
    IsImageExists: true,
    ImageVersion: 1,
  };
});
const pictures = items.map((item) => ({ ItemId: item.ItemId, ThumpImage: PNG, ItemImage: PNG }));
const blankOrder = { OrderId: 0, CompanyId: 1, LocationId: 1, NetAmount: 0, Details: [] };

function priced(request) {
  const cart = structuredClone(request.CartItemHeader ?? blankOrder);
  const details = (cart.Details = cart.Details ?? []);
  const line = details.find((l) => l.ItemId === request.ItemId && !Number(l.ParentLineNo));
  const price = items.find((i) => i.ItemId === request.ItemId)?.ItemPrice ?? 0;
  if (line) line.Quantity += request.Qty;
  else details.push({ ItemId: request.ItemId, OrderLineNo: details.length + 1, ParentLineNo: 0, Quantity: 1, VATTaxId: 0 });
  for (const l of details) l.NetAmount = l.Quantity * (items.find((i) => i.ItemId === l.ItemId)?.ItemPrice ?? price);
  cart.Details = details.filter((l) => l.Quantity > 0);
  return cart;
}

function apiReply(action, body, url, config) {
  switch (action) {
    case 'ApplicationConfiguration/GetApplicationConfigurationByKey': {
      // Unset keys: list view, base64 pictures, booking open.
      const key = url.searchParams.get('configurationKey');
      return key && config.values[key] !== undefined ? { ConfigurationValue: config.values[key] } : null;
    }
    case 'ItemMaster/GetItemsByFilters':
      return items;
    case 'ItemMaster/GetItemImageByFilters':
      return pictures;
    case 'OrderHeader/AddItemToCart':
      return priced(body);
    default:
      return null;
  }
}

async function answerApi(page, config) {
  const png = Buffer.from(PNG, 'base64');
  await page.route('**/Itemimages/**', (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' }, body: png }),
  );
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    const action = url.pathname.split('/api/')[1].replace(/^\/+/, '');
    let body = null;
    const raw = request.postDataBuffer();
    if (raw) body = JSON.parse((request.headers()['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8'));
    const reply = apiReply(action, body, url, config);
    await route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(reply) });
  });
}

// ---- measuring ----

async function measure(browser, label, configValues) {
  const renders = [];
  const changes = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await answerApi(page, { values: configValues });
    await page.addInitScript(
      ({ order, count }) => {
        const session = {
          CurrentLocationId: '1',
          CurrencySymbol: '₹',
          CurrencyName: 'INR',
          CurrentStateId: '311',
          OrderTypeLookupCodeId: '172',
          CurrentLocation: JSON.stringify({ LocationId: 1, StateLookupCodeId: 311 }),
          NewOrderHeader: JSON.stringify(order),
        };
        for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
        localStorage.removeItem('CurrentOrder');
        const selector = 'app-restaurantsingle section.category:not(#cat_0) [data-item-id]';
        const bench = (window.__bench = { renderedAt: null });
        const watch = () => {
          if (document.querySelectorAll(selector).length >= count) bench.renderedAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { order: blankOrder, count: ITEMS },
    );
    await page.goto(APP + '/restaurantsingle');
    await page.waitForFunction(() => window.__bench.renderedAt !== null, null, { timeout: 120_000 });
    renders.push(await page.evaluate(() => window.__bench.renderedAt));

    // One "+" on an item in the middle of the list.
    const id = items[Math.floor(ITEMS / 2)].ItemId;
    const took = await page.evaluate(
      (itemId) =>
        new Promise((done) => {
          const row = document.querySelector(`section.category:not(#cat_0) [data-item-id="${itemId}"]`);
          const start = performance.now();
          row.querySelector('button[aria-label="Add one"]').click();
          const watch = () => {
            const box = row.querySelector('input[aria-label="Quantity in cart"]');
            if (box && box.value === '1') done(performance.now() - start);
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }),
      id,
    );
    changes.push(took);
    await context.close();
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const fmt = (xs) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
  console.log(`\n${label}, ${ITEMS} items, ${RUNS} runs`);
  console.log(`  first render (page load to every row drawn): ${fmt(renders)}`);
  console.log(`  one "+" (tap to quantity shown):              ${fmt(changes)}`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  await measure(browser, 'List view, base64 pictures', {});
  await measure(browser, 'Tile view, picture files', { ItemMenuView: 'tile', IsItemBinaryImage: 'false' });
} finally {
  await browser.close();
  server.close();
}
