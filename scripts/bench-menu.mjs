// How fast the menu page draws a large outlet menu and applies one "+", as the
// customer sees it. Not a test: run it on demand and read the figures.
//
//   node scripts/bench-menu.mjs [--items 2000] [--runs 5] [--cpu 1,4] [--no-build] [--app <built browser folder>]
//
// It builds the app optimised into a temporary folder (outside the work tree),
// serves it on a free port, and answers every web API request in the browser
// itself, so neither the double nor the network takes part. Each view runs at
// 1x and at 4x CPU (Chrome DevTools Protocol throttling).
//
// - painted: from the start of the page load to the first frame painted with
//   items on the first screen and nothing there still waiting to be drawn;
// - blocking time: the long tasks' time beyond 50 ms each, until painted;
// - one "+": the page is scrolled to an item in the middle of the list and left
//   to settle, then "+" is tapped; the clock runs to the first frame painted
//   with the new quantity, and "after the reply" from the cart reply's arrival;
// - a later "+": the same on other rows on screen, once the page is quiet
//   again, after the first "+" has run the cart's code once.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { cpuRates, figure, installPageClocks, launchBrowser, numberOption, optimisedBuild, phonePage, serveApp } from './bench/support.mjs';

const ITEMS = numberOption('--items', 2000);
const RUNS = numberOption('--runs', 5);
const COMPARE_ITEMS = 20;
// Further "+" taps per page load, on other rows (their median is one figure of the run).
const LATER_TAPS = 4;

const root = optimisedBuild(join(tmpdir(), 'kelmoru-bench-menu'));
const app = await serveApp(root);
const APP = app.url;

// ---- the web API, answered in the browser ----

// A 24x24 PNG, about the size of a real thumbnail row.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAKElEQVR4nGP8z0AdwEQlc0YNGjVo1KBRg0YNGjVo1KBRg0YNGqQGAQBcoQExQ5OKRgAAAABJRU5ErkJggg==';
const CATEGORIES = 20;
const makeItems = (count) => Array.from({ length: count }, (_, i) => {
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
const blankOrder = { OrderId: 0, CompanyId: 1, LocationId: 1, NetAmount: 0, Details: [] };

function priced(request, items) {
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
  const items = config.items;
  switch (action) {
    case 'ApplicationConfiguration/GetApplicationConfigurationByKey': {
      // Unset keys: list view, base64 pictures, booking open.
      const key = url.searchParams.get('configurationKey');
      return key && config.values[key] !== undefined ? { ConfigurationValue: config.values[key] } : null;
    }
    case 'ItemMaster/GetItemsByFilters':
      return items;
    case 'ItemMaster/GetItemImageByFilters':
      return items.map((item) => ({ ItemId: item.ItemId, ThumpImage: PNG, ItemImage: PNG }));
    case 'OrderHeader/AddItemToCart':
      return priced(body, items);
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

async function oneRun(browser, rate, config) {
  const { items } = config;
  const { context, page } = await phonePage(browser, rate);
  page.on('pageerror', (error) => console.error('page error: ' + error.message));
  page.on('crash', () => console.error('the page crashed'));
  try {
    await answerApi(page, config);
    await page.addInitScript(
      ({ order }) => {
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
      },
      { order: blankOrder },
    );
    await page.addInitScript(installPageClocks);
    await page.addInitScript(() => {
      // The first screen is drawn once items show and no stretch still waiting to be drawn is on it.
      const onScreen = (el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.height > 0;
      };
      window.__bench.painted = window.__bench.paintedWhen(
        () =>
          !!document.querySelector('app-restaurantsingle section.category [data-item-id]') &&
          ![...document.querySelectorAll('app-restaurantsingle .rows-pending')].some(onScreen),
      );
    });
    await page.goto(APP + '/restaurantsingle');
    const shown = await page.evaluate(async () => {
      const painted = await window.__bench.painted;
      return {
        painted,
        blocking: window.__bench.blockingTime(painted),
        nodes: document.getElementsByTagName('*').length,
      };
    });

    // One "+" on an item in the middle of the list, once it is on screen and the page is quiet.
    const item = items[Math.floor(items.length / 2)];
    const tap = await page.evaluate(
      async ({ itemId, categoryId, LATER_TAPS }) => {
        const bench = window.__bench;
        await bench.settled();
        const rowOf = () => document.querySelector(`section.category:not(#cat_0) [data-item-id="${itemId}"]`);
        // Scroll down the item's category, as a customer would, until its row is drawn.
        const section = document.getElementById('cat_' + categoryId);
        section.scrollIntoView();
        for (let step = 0; step < 100 && !rowOf(); step++) {
          section.querySelector('.rows-pending')?.scrollIntoView();
          await bench.paintedWhen(() => true);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        rowOf().scrollIntoView({ block: 'center' });
        await bench.settled();
        // A tap, timed to the first frame painted with the row's new quantity.
        const tap = async (row) => {
          const start = performance.now();
          row.querySelector('button[aria-label="Add one"]').click();
          const frames = [];
          const painted = await bench.paintedWhen(
            () => row.querySelector('[aria-label="Quantity in cart"]')?.value === '1',
            undefined,
            frames,
          );
          const reply = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/AddItemToCart'))
            .pop();
          return {
            took: painted - start,
            afterReply: reply ? painted - reply.responseEnd : NaN,
            // 1: the new quantity is painted in the first frame begun after the reply came in.
            framesAfterReply: reply ? frames.filter((begun) => begun > reply.responseEnd).length : NaN,
          };
        };
        const first = await tap(rowOf());
        // Then "+" on other rows on screen, each once the page is quiet again:
        // the first tap also runs the cart's code for the first time.
        const later = [];
        for (let more = 0; more < LATER_TAPS; more++) {
          await bench.settled(300);
          const row = [...document.querySelectorAll('section.category:not(#cat_0) [data-item-id]')].find((candidate) => {
            const box = candidate.getBoundingClientRect();
            return box.top > 0 && box.bottom < innerHeight - 80 && !candidate.querySelector('[aria-label="Quantity in cart"]');
          });
          if (!row) break;
          later.push(await tap(row));
        }
        const middle = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
        return {
          ...first,
          laterTook: middle(later.map((t) => t.took)),
          laterAfterReply: middle(later.map((t) => t.afterReply)),
          laterFramesAfterReply: middle(later.map((t) => t.framesAfterReply)),
        };
      },
      { itemId: item.ItemId, categoryId: item.ItemCategoryLookupCodeId, LATER_TAPS },
    );
    return { ...shown, ...tap };
  } finally {
    await context.close();
  }
}

async function measure(browser, label, configValues, count) {
  const config = { values: configValues, items: makeItems(count) };
  for (const rate of cpuRates()) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, rate, config));
    const pick = (key) => runs.map((r) => r[key]);
    console.log(`\n${label}, ${count} items, ${rate}x CPU, ${RUNS} runs`);
    console.log(`  painted (page load to the first screen drawn):           ${figure(pick('painted'))}`);
    console.log(`  blocking time until painted:                            ${figure(pick('blocking'))}`);
    console.log(`  DOM nodes when painted:                                 ${figure(pick('nodes'), 'nodes')}`);
    console.log(`  one "+" (tap to the new quantity painted):              ${figure(pick('took'))}`);
    console.log(`  one "+" after the cart reply arrived:                   ${figure(pick('afterReply'))}`);
    console.log(`  a later "+" (median of ${LATER_TAPS} more per run):              ${figure(pick('laterTook'))}`);
    console.log(`  a later "+" after the cart reply arrived:               ${figure(pick('laterAfterReply'))}`);
    console.log(`  frames begun from the cart reply to the new quantity:  first "+" ${figure(pick('framesAfterReply'), 'frames')}; later ${figure(pick('laterFramesAfterReply'), 'frames')}`);
  }
}

const browser = await launchBrowser();
try {
  await measure(browser, 'List view, base64 pictures', {}, ITEMS);
  await measure(browser, 'Tile view, picture files', { ItemMenuView: 'tile', IsItemBinaryImage: 'false' }, ITEMS);
  await measure(browser, 'List view, base64 pictures', {}, COMPARE_ITEMS);
} finally {
  await browser.close();
  app.server.close();
}
