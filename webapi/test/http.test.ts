/*
 * Sends requests to one double started for the whole run and checks what lies beneath the single
 * actions: credentials, cross-origin headers, path matching, query and body decoding, not-found
 * replies and a handler that throws. Replies are judged by status, headers and parsed JSON, and a
 * few tests look straight into d.api.state to see what a request left behind. That state is not
 * reset between tests here, so a test that damages it has to repair it before it ends. The
 * settings tests need no server and call settingsFromEnv directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { settingsFromEnv } from '../src/settings';
import { api, APP_ORIGIN, AUTH, startDouble, type Double } from './helpers';

/**
 * Assigned in before, so it is still undefined while the describe bodies run. Only code inside
 * test callbacks may use it; the tables of cases therefore hold finished targets and no calls on
 * d.
 */
let d: Double;
before(async () => {
  d = await startDouble();
});
// Handing back the result of stop lets the test runner wait for it if it is a promise.
after(() => d.stop());

describe('credentials', () => {
  const target = api('OrderHeader/GetNewOrderHeader');
  // Each row spoils one part of the Basic credential. "no colon" joins the right user and
  // password, so the decoded text has no place to split at, and the last row uses a scheme other
  // than Basic.
  const cases: [string, Record<string, string>][] = [
    ['no header', {}],
    ['wrong password', { Authorization: `Basic ${Buffer.from('kelmoru-app:wrong').toString('base64')}` }],
    ['wrong user', { Authorization: `Basic ${Buffer.from('someone:local-double').toString('base64')}` }],
    ['no colon', { Authorization: `Basic ${Buffer.from('kelmoru-applocal-double').toString('base64')}` }],
    ['another scheme', { Authorization: 'Bearer abc' }],
  ];
  for (const [name, headers] of cases) {
    it(`refuses ${name} with 401 and a JSON message`, async () => {
      const reply = await d.send('GET', target, { headers });
      assert.equal(reply.status, 401);
      assert.equal(typeof reply.json.Message, 'string');
    });
  }

  // d.get is given no headers, yet a request without them is refused above, so the helper itself
  // supplies the credentials. OrderId 0 with no lines is the form of an order that has not been
  // saved.
  it('accepts the configured user and password', async () => {
    const reply = await d.get(target);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.OrderId, 0);
    assert.deepEqual(reply.json.Details, []);
  });

  it('serves item pictures without credentials', async () => {
    // The first path carries a version suffix as its query, which must not become part of the file
    // name that is looked up.
    for (const path of ['/Itemimages/tb_102.png?v2', '/Itemimages/tb_No-Image.png']) {
      const reply = await d.send('GET', path);
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers['content-type'], 'image/png');
      // These eight bytes are the PNG signature. Comparing raw bytes also shows that the picture
      // was not passed through a text encoding, which would have altered 0x89.
      assert.deepEqual([...reply.raw.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    // Item 131 has no picture of its own.
    assert.equal((await d.send('GET', '/Itemimages/tb_131.png?v0')).status, 404);
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so demanding credentials here
  // would block each cross-origin call that needs them.
  it('answers a preflight from the app without credentials', async () => {
    const reply = await d.send('OPTIONS', api('OrderHeader/AddItemToCart'), {
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization,content-encoding' },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], APP_ORIGIN);
    assert.match(String(reply.headers['access-control-allow-methods']), /GET, POST/);
    // Content-Encoding has to be on the list because the app declares its gzip bodies with it. The
    // comparison is case-sensitive, so the header names must be spelt as they are here.
    for (const h of ['Content-Type', 'Authorization', 'Content-Encoding']) {
      assert.ok(String(reply.headers['access-control-allow-headers']).includes(h), h);
    }
  });

  it('refuses a preflight from another origin and gives it no CORS headers on requests', async () => {
    const pre = await d.send('OPTIONS', api('OrderHeader/AddItemToCart'), { headers: { Origin: 'http://evil.example' } });
    assert.equal(pre.status, 403);
    assert.equal(pre.headers['access-control-allow-origin'], undefined);
    // The credentials are right, so only the origin differs from a normal call. Without the allow
    // header a browser keeps the reply from the calling page; the status itself is not checked.
    const reply = await d.send('GET', api('OrderHeader/GetNewOrderHeader'), { headers: { Authorization: AUTH, Origin: 'http://evil.example' } });
    assert.equal(reply.headers['access-control-allow-origin'], undefined);
  });

  it('puts the allowed origin on replies, errors included', async () => {
    const ok = await d.send('GET', api('OrderHeader/GetNewOrderHeader'), { headers: { Authorization: AUTH, Origin: APP_ORIGIN } });
    assert.equal(ok.headers['access-control-allow-origin'], APP_ORIGIN);
    // Without the allow header on a 401, a browser would report a bare network failure and the app
    // could not tell that its credentials were refused.
    const denied = await d.send('GET', api('OrderHeader/GetNewOrderHeader'), { headers: { Origin: APP_ORIGIN } });
    assert.equal(denied.status, 401);
    assert.equal(denied.headers['access-control-allow-origin'], APP_ORIGIN);
  });
});

describe('paths as the app forms them', () => {
  it('takes the lookup action with one slash after api and the others with two', async () => {
    // %27 is a single quote, so the value arrives as 'Country' with its quotes, while the rows
    // found carry the bare name. The quotes therefore have to be taken off before the comparison.
    const lookups = await d.get('//api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27');
    assert.equal(lookups.status, 200);
    assert.deepEqual(lookups.json.map((r: any) => r.LookupTypeName), ['Country', 'Country']);
    assert.equal((await d.get(api('OrderHeader/GetNewOrderHeader'))).status, 200);
  });

  // These differ from accepted targets in the number of slashes, in letter case or in the action
  // name. Slashes must not be collapsed and names must match exactly, so normalising the path
  // before the lookup would break these cases.
  const otherForms = [
    '/api/OrderHeader/GetNewOrderHeader',
    '//api/OrderHeader/GetNewOrderHeader',
    '/api//OrderHeader/GetNewOrderHeader',
    '//api//LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27',
    '//api//orderheader/getneworderheader',
    '//api//OrderHeader/NoSuchAction',
  ];
  for (const target of otherForms) {
    it(`answers ${target} as an unknown action`, async () => {
      const reply = await d.get(target);
      assert.equal(reply.status, 404);
      // Replies for a missing record are 404 with a Message too, so the pattern is what proves
      // that the path was not matched.
      assert.match(reply.json.Message, /Unknown action/);
    });
  }

  // The path is known and the credentials are right, which leaves the method as the only reason to
  // refuse.
  it('refuses the wrong method with 405', async () => {
    const reply = await d.send('POST', api('OrderHeader/GetNewOrderHeader'), { headers: { Authorization: AUTH } });
    assert.equal(reply.status, 405);
  });
});

describe('query decoding', () => {
  it('keeps "+" as a plus sign and decodes %20, %2B, %26 and %23', async () => {
    // A mobile number with "+" reaches the double as typed: the code is recorded as sent to it.
    const sent = await d.get(api('CustomerMaster/SendingOTP', 'CompanyId=1&OTP=4821&mobileNo=%2B919876543210&emailId='));
    assert.equal(sent.json, 1);
    assert.equal(d.api.state.lastCode?.mobileNo, '+919876543210');
    // Form decoding, as URLSearchParams does it, would turn the plus into a blank. Here +9198%2076
    // has to become "+9198 76": the plus stays and only %20 changes.
    const plus = await d.get(api('CustomerMaster/SendingOTP', 'CompanyId=1&OTP=4821&mobileNo=+9198%2076&emailId='));
    assert.equal(plus.status, 200);
    assert.equal(d.api.state.lastCode?.mobileNo, '+9198 76');
    // The query must be split at its ampersands before the values are decoded. Decoding first
    // would cut the value at %26 and search for "Flower Pots" alone.
    const search = await d.get(
      api('ItemMaster/GetItemLocationSearchByLatLngItemName', 'CompanyId=1&SearchItem=Flower%20Pots%20%26%20%23x&Latitude=9.4533&Longtitue=77.8024&Radius=1000'),
    );
    assert.equal(search.status, 200);
    assert.deepEqual(search.json, [], 'the whole text "Flower Pots & #x" was searched');
  });

  it('rejects malformed percent-encoding and wrong value forms with 400', async () => {
    // In order: a UTF-8 sequence that breaks off after two of its three bytes, text where a number
    // is needed, a required parameter left out, and a flag that is neither true nor false.
    for (const target of [
      api('LocationMaster/GetLocationMaster', 'LocationId=%E0%A4'),
      api('LocationMaster/GetLocationMaster', 'LocationId=one'),
      api('LocationMaster/GetLocationMaster'),
      api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=7&isActiveOnly=maybe'),
    ]) {
      const reply = await d.get(target);
      assert.equal(reply.status, 400, target);
      assert.equal(typeof reply.json.Message, 'string');
    }
  });
});

describe('bodies', () => {
  const target = api('OrderHeader/OrderCalculation');
  // An empty cart is a valid request that comes to a NetAmount of 0, so the tests below can vary
  // the encoding alone.
  const request = { CompanyId: 1, DlvryDistance: 0, OrderHdr: { OrderId: 0, Details: [] }, CurrencyDecimal: 2 };

  it('decodes a gzip body on a gzip action', async () => {
    const reply = await d.postGzip(target, request);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.NetAmount, 0);
  });

  it('rejects a plain body, a broken gzip body and an empty body on a gzip action', async () => {
    const plain = await d.postPlain(target, request);
    assert.equal(plain.status, 400);
    assert.match(plain.json.Message, /gzip/);
    // The header promises gzip but the body is plain JSON text. Decompression is the step that
    // fails, so the message differs from the one for a body not declared as gzip.
    const broken = await d.send('POST', target, {
      headers: { Authorization: AUTH, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
      body: JSON.stringify(request),
    });
    assert.equal(broken.status, 400);
    assert.match(broken.json.Message, /not valid gzip/);
    const empty = await d.send('POST', target, { headers: { Authorization: AUTH, 'Content-Encoding': 'gzip' } });
    assert.equal(empty.status, 400);
  });

  it('rejects invalid JSON, compressed or plain', async () => {
    // The text is compressed correctly but ends inside the object, so decompression succeeds and
    // the JSON parser is what refuses it.
    const gz = await d.send('POST', target, {
      headers: { Authorization: AUTH, 'Content-Encoding': 'gzip' },
      body: gzipSync('{"CompanyId": 1,'),
    });
    assert.equal(gz.status, 400);
    assert.match(gz.json.Message, /not valid JSON/);
    const plain = await d.send('POST', api('OrderEnquiry/SaveOrderEnquiryCustom'), { headers: { Authorization: AUTH }, body: '{oops' });
    assert.equal(plain.status, 400);
    assert.match(plain.json.Message, /not valid JSON/);
  });

  it('takes plain JSON on the plain actions and refuses gzip there', async () => {
    const enquiry = { OrderEnquiry: { CustomerName: 'Ravi', CustomerEmail: 'ravi@example.com', EnquiryMessage: 'Do you deliver to Madurai?' }, CompanyId: 1, UserId: 1 };
    const plain = await d.postPlain(api('OrderEnquiry/SaveOrderEnquiryCustom'), enquiry);
    assert.equal(plain.status, 200);
    assert.equal(plain.json.ReturnValue, 0);
    // The same record that was just accepted is refused once compressed: whether a body must be
    // gzip is fixed by the action and not chosen by the request.
    const gz = await d.postGzip(api('OrderEnquiry/SaveOrderEnquiryCustom'), enquiry);
    assert.equal(gz.status, 400);
  });

  // Going by the header alone, the server would try to decompress a body that is not there. A GET
  // must get past the gzip check that a POST without a body fails.
  it('accepts the payment-status GET that says gzip and has no body', async () => {
    const reply = await d.send('GET', api('OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId', 'OrderId=1003'), {
      headers: { Authorization: AUTH, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.OrderId, 1003);
    assert.equal(reply.json.GatewayStatus, 'success');
  });

  it('rejects a body that is not the record the action needs', async () => {
    // All of these are compressed and parse as JSON, so the 400 has to come from checks on the
    // shape: a list or a string as the record, a list as OrderHdr, a string as Details, and a line
    // whose ItemId is not a number.
    for (const value of [[], 'text', { OrderHdr: [] }, { OrderHdr: { Details: 'none' } }, { OrderHdr: { Details: [{ ItemId: 'x', Quantity: 1 }] } }]) {
      const reply = await d.postGzip(target, value);
      assert.equal(reply.status, 400, JSON.stringify(value));
    }
  });
});

describe('not-found replies', () => {
  // The third element is compared only for status 200; the 404 rows hold undefined to fill the
  // place. Which form an action uses for "nothing found" is part of its contract, so null, an
  // empty list and 404 are not interchangeable.
  const cases: [string, number, unknown][] = [
    [api('LocationMaster/GetLocationMaster', 'LocationId=99'), 404, undefined],
    [api('OrderHeader/GetOrderHeader', 'OrderId=424242'), 404, undefined],
    [api('CustomerMaster/GetCustomerMaster', 'customerId=999'), 404, undefined],
    [api('OrderDetail/GetVatTaxByCompanyId', 'CompanyId=2'), 404, undefined],
    // Forms the app reads as "none":
    [api('OrderHeader/ReOrderByOrderId', 'OrderId=424242&CompanyId=1'), 200, null],
    [api('NotifyTemplate/GetTemplateByKey', 'templateName=Refund%20Policy&companyId=1'), 200, null],
    [api('SurveyDetail/GetSurveyDetailListBySurveyDefintionId', 'SurveyDefintionId=77'), 200, []],
    [api('OrderDetail/GetOrderPriceByItemId', 'ItemId=701&LocationId=1&OrderTypeLookupCodeId=172'), 200, []],
  ];
  for (const [target, status, body] of cases) {
    it(`${target} -> ${status}`, async () => {
      const reply = await d.get(target);
      assert.equal(reply.status, status);
      // The strict deepEqual tells null from an empty list, so an action cannot drift from one
      // form to the other unnoticed.
      if (status === 200) assert.deepEqual(reply.json, body);
      else assert.equal(typeof reply.json.Message, 'string');
    });
  }

  // An unknown number gives a record and not a 404, so callers have to test the id and not the
  // status.
  it('answers an unknown mobile number with CustomerId 0', async () => {
    const reply = await d.get(api('CustomerMaster/GetCustomerByEmailOrMobileNo', 'CustomerEmailorCustomerMobileNo=9000000000&companyId=1'));
    assert.equal(reply.status, 200);
    assert.equal(reply.json.CustomerId, 0);
  });
});

describe('failure inside a handler', () => {
  it('becomes a 500 JSON reply and the server goes on', async () => {
    const items = d.api.state.data.items;
    // With the list gone the handler throws while it works, after credentials, path and query have
    // all been accepted. The cast is needed because the type does not allow null.
    (d.api.state.data as any).items = null;
    try {
      const reply = await d.get(api('ItemMaster/GetItemsByFilters', 'LocationId=1'));
      assert.equal(reply.status, 500);
      assert.equal(typeof reply.json.Message, 'string');
    } finally {
      // Runs even when an assertion fails. The state is shared and not reset, so later requests
      // would otherwise still meet the null list.
      d.api.state.data.items = items;
    }
    assert.ok(d.logs.some((l) => l.includes('error in GET')));
    // The same request now succeeds, which shows both that the server survived the error and that
    // the data is back.
    assert.equal((await d.get(api('ItemMaster/GetItemsByFilters', 'LocationId=1'))).status, 200);
  });
});

describe('settings', () => {
  it('reads the environment with defaults', () => {
    // The whole object is compared, so a new setting has to be added here together with its
    // default.
    assert.deepEqual(settingsFromEnv({}), {
      port: 8090,
      host: '127.0.0.1',
      username: 'kelmoru-app',
      password: 'local-double',
      allowedOrigins: ['http://localhost:4200'],
      testMode: false,
    });
    const s = settingsFromEnv({
      WEBAPI_PORT: '9000',
      WEBAPI_USERNAME: 'u',
      WEBAPI_PASSWORD: 'p',
      WEBAPI_ALLOWED_ORIGINS: 'http://a:1, http://b:2/',
      WEBAPI_TEST_MODE: '1',
    });
    assert.equal(s.port, 9000);
    // The blank after the comma and the trailing slash are both removed. Browsers send Origin
    // without a trailing slash, so an entry that kept one would not equal it.
    assert.deepEqual(s.allowedOrigins, ['http://a:1', 'http://b:2']);
    assert.equal(s.testMode, true);
    // A port that is not a number stops the start with an error; it does not fall back to 8090.
    assert.throws(() => settingsFromEnv({ WEBAPI_PORT: 'eighty' }));
  });
});
