/*
 * Tests the control side of the server double: the endpoints under /__test that read a journal of
 * requests, plant faults, override configuration, change data and reset it all. Most tests drive a
 * shared server over HTTP, then read the effect back through ordinary API actions, the journal or
 * the state object in process. A reset before each test clears what the previous one left behind.
 * The journal's limits are tested on a state object of their own, and the last group starts a
 * second server with test mode off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { JOURNAL_MAX_BODY_BYTES, JOURNAL_MAX_ENTRIES, WebApiState, type JournalEntry } from '../src/state';
import { api, APP_ORIGIN, AUTH, startDouble, type Double } from './helpers';

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
beforeEach(async () => {
  // Goes through the endpoint, so a reset that stops working fails each test at once instead of
  // letting old entries and faults leak into later counts.
  assert.equal((await d.send('POST', '/__test/reset')).status, 200);
});

const journal = async () => (await d.send('GET', '/__test/journal')).json;
/**
 * Shared by several tests and compared with the journal after a trip through JSON, so it must hold
 * just values that survive that trip and must not be changed by a test.
 */
const cartBody = { ItemId: 111, Qty: 1, CartItemHeader: { OrderId: 0, LocationId: 1, Details: [] }, LineNo: 0, SessionLineNo: 0, ComboItemArray: [], CompanyId: 1 };

describe('journal', () => {
  it('records each API request as received, in order, and nothing else', async () => {
    // Six requests go out in this test and four are expected in the journal: this preflight and
    // the picture request below leave no entry.
    await d.send('OPTIONS', api('OrderHeader/AddItemToCart'), { headers: { Origin: APP_ORIGIN } });
    await d.send('GET', '/Itemimages/tb_111.png?v1');
    await d.get('//api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27%2C%27State%27');
    await d.postGzip(api('OrderHeader/AddItemToCart'), cartBody);
    await d.postPlain(api('OrderEnquiry/SaveOrderEnquiryCustom'), { OrderEnquiry: { CustomerName: 'A', CustomerEmail: 'a@b.in', EnquiryMessage: 'Hi' } });
    // The bare send call adds no credentials, so this request is refused. It has to stay last, as
    // the entries are unpacked by position below.
    await d.send('GET', api('OrderHeader/GetNewOrderHeader'));
    const entries = await journal();
    assert.equal(entries.length, 4);
    const [lookup, add, enquiry, denied] = entries;
    // Encoded characters and the double slash must be kept as sent. The raw path equals the path,
    // a question mark and the query; a GET without a body gives null and "none".
    assert.deepEqual(
      { method: lookup.method, path: lookup.path, query: lookup.query, rawPath: lookup.rawPath, action: lookup.action, body: lookup.body, bodyEncoding: lookup.bodyEncoding },
      {
        method: 'GET',
        path: '//api/LookupCodeMaster/GetAllLookupsForMobile',
        query: 'CompanyId=1&LookupTypeName=%27Country%27%2C%27State%27',
        rawPath: '//api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27%2C%27State%27',
        action: 'LookupCodeMaster/GetAllLookupsForMobile',
        body: null,
        bodyEncoding: 'none',
      },
    );
    assert.equal(lookup.headers.authorization, AUTH);
    assert.deepEqual([add.action, add.bodyEncoding, add.headers['content-encoding']], ['OrderHeader/AddItemToCart', 'gzip', 'gzip']);
    // The body was sent compressed but is recorded unpacked and parsed, while the encoding field
    // still tells how it arrived.
    assert.deepEqual(add.body, cartBody);
    assert.deepEqual([enquiry.bodyEncoding, enquiry.body.OrderEnquiry.CustomerName], ['plain', 'A']);
    assert.equal(denied.headers.authorization, undefined, 'refused requests are recorded too');
  });

  it('records a refused request with its headers as sent but without its body', async () => {
    const wrong = `Basic ${Buffer.from('kelmoru-app:wrong').toString('base64')}`;
    const body = gzipSync(JSON.stringify(cartBody));
    await d.send('POST', api('OrderHeader/AddItemToCart'), { headers: { Authorization: wrong, 'Content-Encoding': 'gzip' }, body });
    const [entry] = await journal();
    // The encoding is still recorded as gzip although the body is null, so a null body alone does
    // not mean that none was sent.
    assert.deepEqual([entry.action, entry.body, entry.bodyEncoding, entry.headers.authorization], ['OrderHeader/AddItemToCart', null, 'gzip', wrong]);
  });

  it('keeps the latest requests within its bounds', () => {
    // Needs no server. The body size is passed to record as a separate number, so large bodies can
    // be tested without allocating them.
    const state = new WebApiState();
    const entry = (n: number): JournalEntry => ({ method: 'GET', rawPath: `/${n}`, path: `/${n}`, query: '', headers: {}, body: null, bodyEncoding: 'none', action: null });
    // With three entries too many, /0 to /2 go and /3 becomes the first. With five bodies of half
    // the byte limit, two fill it exactly, so /3 and /4 stay. A single body of twice the limit is
    // kept, because the newest entry is not dropped.
    const cases: [string, number, number, string][] = [
      // name, requests, body bytes each, first path kept
      ['too many', JOURNAL_MAX_ENTRIES + 3, 0, '/3'],
      ['too many body bytes', 5, JOURNAL_MAX_BODY_BYTES / 2, '/3'],
      ['one body above the bound stays', 1, JOURNAL_MAX_BODY_BYTES * 2, '/0'],
    ];
    for (const [name, count, bytes, first] of cases) {
      // The three cases share one state, so entries of the case before would otherwise count
      // towards the limits.
      state.reset();
      for (let n = 0; n < count; n++) state.record(entry(n), bytes);
      // Looking at both ends shows that entries are dropped from the old side and that the latest
      // request is still there.
      assert.equal(state.journal[0]!.path, first, name);
      assert.equal(state.journal.at(-1)!.path, `/${count - 1}`, name);
    }
  });

  it('is emptied by a reset, and the reset brings the sample data back', async () => {
    // The sample data holds two favourites; this request makes three, which gives the reset
    // something to undo.
    await d.get(api('OrderHeader/AddToCustomerItemFavourite', 'ItemId=121&CustomerId=7&CompanyId=1&userId=1'));
    assert.equal(d.api.state.data.favouriteItems.length, 3);
    await d.send('POST', '/__test/reset');
    assert.deepEqual(await journal(), []);
    assert.equal(d.api.state.data.favouriteItems.length, 2);
  });
});

describe('faults', () => {
  it('fails the named action the given number of times with the given status and body', async () => {
    const set = await d.postPlain('/__test/fault', { action: 'OrderHeader/AddItemToCart', status: 503, body: { Message: 'busy' }, times: 2 });
    assert.equal(set.status, 200);
    const statuses: number[] = [];
    // Each call is awaited before the next, so the two planned failures fall on the first two and
    // the third gets through.
    for (let i = 0; i < 3; i++) statuses.push((await d.postGzip(api('OrderHeader/AddItemToCart'), cartBody)).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    const other = await d.get(api('OrderHeader/GetNewOrderHeader'));
    assert.equal(other.status, 200, 'other actions are untouched');
    assert.equal((await d.postGzip(api('OrderHeader/AddItemToCart'), cartBody)).status, 200, 'the count is used up');
  });

  it('fails every request until a reset when no count is given, and can delay instead', async () => {
    await d.postPlain('/__test/fault', { action: 'OrderHeader/OrderCalculation', status: 500 });
    const body = { CompanyId: 1, OrderHdr: { Details: [] }, CurrencyDecimal: 2 };
    // No count was given, so the fault has to outlast repeated calls; the reset below is what ends
    // it.
    for (let i = 0; i < 3; i++) assert.equal((await d.postGzip(api('OrderHeader/OrderCalculation'), body)).status, 500);
    await d.send('POST', '/__test/reset');
    assert.equal((await d.postGzip(api('OrderHeader/OrderCalculation'), body)).status, 200);

    // A fault without a status only holds the reply back; the action itself still answers 200.
    await d.postPlain('/__test/fault', { action: 'Common/GetServerDateTime', delayMs: 150, times: 1 });
    const started = Date.now();
    const slow = await d.get(api('Common/GetServerDateTime'));
    assert.equal(slow.status, 200);
    // Ten milliseconds less than the delay, to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
  });

  it('refuses an unknown action or a fault that does nothing', async () => {
    // Three separate reasons for a 400: an action that is not known, a fault with neither status
    // nor delay, and a status that is not a number.
    assert.equal((await d.postPlain('/__test/fault', { action: 'OrderHeader/Nope', status: 500 })).status, 400);
    assert.equal((await d.postPlain('/__test/fault', { action: 'OrderHeader/AddItemToCart' })).status, 400);
    assert.equal((await d.postPlain('/__test/fault', { action: 'OrderHeader/AddItemToCart', status: 'bad' })).status, 400);
  });
});

describe('configuration, state and codes', () => {
  // Keys can contain blanks, so the key is encoded before it goes into the query.
  const config = async (key: string) =>
    (await d.get(api('ApplicationConfiguration/GetApplicationConfigurationByKey', `configurationKey=${encodeURIComponent(key)}&companyId=1&isActiveOnly=true`))).json;

  it('overrides configuration values until a reset; null unsets a key', async () => {
    assert.equal((await config('IsBookingClosed')).ConfigurationValue, 'false');
    assert.equal((await config('Payment Suceess Return Page')).IsExist, true);
    // One request sets a text, unsets a key and passes a number. The number 3 is read back as the
    // text "3", and the unset key answers like one that was never set.
    await d.postPlain('/__test/config', { IsBookingClosed: 'true', CODAvailable: null, DeliveryDays: 3 });
    assert.equal((await config('IsBookingClosed')).ConfigurationValue, 'true');
    assert.deepEqual([(await config('CODAvailable')).IsExist, (await config('CODAvailable')).ConfigurationValue], [false, null]);
    assert.equal((await config('DeliveryDays')).ConfigurationValue, '3');
    assert.equal((await config('NoSuchKey')).IsExist, false);
    await d.send('POST', '/__test/reset');
    assert.equal((await config('IsBookingClosed')).ConfigurationValue, 'false');
  });

  it('changes data for a test: outlets out of reach, unpaid orders removed, stock, SMS result, server time', async () => {
    // A function, not a stored result, so the same search can be repeated after the outlets have
    // changed.
    const near = async () =>
      (await d.get(api('LocationMaster/GetLocationByOrderTypeLatLng', 'CompanyId=1&OrderType=Home%20Delivery&Latitude=9.4533&Longtitue=77.8024&Radius=5000'))).json;
    assert.deepEqual((await near()).map((o: any) => o.LocationId), [1, 2]);
    await d.postPlain('/__test/state', { outlets: { 1: { ActiveFlag: 'N' }, 2: { ActiveFlag: 'N' } } });
    assert.deepEqual(await near(), []);

    // Four changes in one request; the lines below read each back through the action it affects.
    const res = await d.postPlain('/__test/state', { removeUnpaidOrders: true, stock: [{ LocationId: 1, ItemId: 103, AvailableQuantity: 4 }], smsResult: 0, serverDateTime: '2024-10-20T14:07:09.250' });
    assert.equal(res.json.removedOrders, 2);
    assert.deepEqual((await d.get(api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=7&noOfDays=7'))).json, []);
    assert.equal((await d.get(api('ItemLocationStock/ItemStockCheck', 'LocationId=1&ItemId=103&userId=1&companyId=1&Qty=0'))).json.IsStockExists, 1);
    assert.equal((await d.get(api('CustomerMaster/SendingOTP', 'CompanyId=1&OTP=1234&mobileNo=%2B919876543210&emailId='))).json, 0);
    // With the SMS result set to 0 the code is not kept for reading either, so the endpoint has
    // nothing to return.
    assert.equal((await d.send('GET', '/__test/otp')).status, 404, 'no code went out');
    assert.equal((await d.get(api('Common/GetServerDateTime'))).json, '2024-10-20T14:07:09.250');

    // In turn: an unknown section, an unknown outlet id, a price that is not a number, and a stock
    // row lacking its item and quantity.
    for (const bad of [{ nonsense: 1 }, { outlets: { 9: { ActiveFlag: 'N' } } }, { items: { 111: { ItemPrice: 'free' } } }, { stock: [{ LocationId: 1 }] }]) {
      assert.notEqual((await d.postPlain('/__test/state', bad)).status, 200, JSON.stringify(bad));
    }
  });

  it('serves the server time as a wall-clock text of the shop', async () => {
    const text = (await d.get(api('Common/GetServerDateTime'))).json;
    assert.match(text, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The text carries no zone. Adding Z reads it as UTC on any machine, so the difference to the
    // present is the shop's offset: 330 minutes, or 19,800,000 ms. At 08:00 UTC the text reads
    // 13:30. Five seconds are allowed for the request.
    const shift = Date.parse(`${text}Z`) - Date.now();
    assert.ok(Math.abs(shift - 330 * 60_000) < 5_000, 'India Standard Time');
  });
});

describe('test mode off', () => {
  it('has no test endpoints and keeps no journal', async () => {
    // A server of its own, since the shared one runs in test mode and must stay so.
    const plain = await startDouble({ testMode: false });
    try {
      await plain.get(api('OrderHeader/GetNewOrderHeader'));
      await plain.send('GET', api('OrderHeader/GetNewOrderHeader'), { headers: { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' } });
      for (const [method, path] of [['GET', '/__test/journal'], ['POST', '/__test/reset'], ['GET', '/__test/otp']]) {
        assert.equal((await plain.send(method!, path!)).status, 404, path);
      }
      // Read in process, because the journal endpoint does not exist here.
      assert.deepEqual(plain.api.state.journal, []);
    } finally {
      // Runs even when an assertion fails, so the second server does not stay open and hold up the
      // test run.
      await plain.stop();
    }
  });
});
