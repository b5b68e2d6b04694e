/*
 * Walks through the payment pages that the server offers to a browser and checks both the HTTP
 * answers and the order status left behind. Pages are fetched with the bare send, without
 * credentials, while the status is read back through the API with them. The server is shared by
 * the file and its orders are reset before each test, so a payment made in one test does not reach
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, startDouble, type Double } from './helpers';

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
beforeEach(() => d.api.state.reset());

/**
 * Reads the stored status afresh on each call, so a test sees the effect of a page action and not
 * just its redirect.
 */
const status = async (orderId: number) => (await d.get(api(`OrderHeader/GetOrderHeader?OrderId=${orderId}`))).json.Status;

// Sample order 1003 is unpaid ("Payment Failed"); 1001 is delivered.
describe('gateway pages at AppDomain', () => {
  it('offers card, decline and UPI for an unpaid order, with the UPI link as a gateway hands it over', async () => {
    const reply = await d.send('GET', '/CheckOut/AppOnlinePayment2?orderId=1003');
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers['content-type']), /text\/html/);
    const html = reply.raw.toString('utf8');
    assert.match(html, /action="\/CheckOut\/Pay\?orderId=1003"/);
    assert.match(html, /action="\/CheckOut\/Fail\?orderId=1003"/);
    // The browser reads "&amp;amp;" as "&amp;", which the app turns back into "&".
    assert.match(html, /href="upi:\/\/pay\?pa=kelmoru@upi&amp;amp;pn=Kelmoru%20Fireworks/);
  });

  it('pays the order and leads to the success page', async () => {
    const reply = await d.send('POST', '/CheckOut/Pay?orderId=1003');
    // A 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // payment again. The client here does not follow redirects, which is why the success page is
    // requested separately.
    assert.equal(reply.status, 303);
    assert.equal(reply.headers['location'], '/OrderSuccess?orderId=1003');
    assert.equal(await status(1003), 'Confirmed');
    const success = await d.send('GET', '/OrderSuccess?orderId=1003');
    assert.equal(success.status, 200);
    assert.match(success.raw.toString('utf8'), /is paid/);
  });

  it('declines the payment and leads to the failure page', async () => {
    // Order 1004 is paid first so that there is a paid order on which the later decline can be
    // tried.
    await d.send('POST', '/CheckOut/Pay?orderId=1004');
    const reply = await d.send('POST', '/CheckOut/Fail?orderId=1003');
    assert.equal(reply.headers['location'], '/TransFailed?orderId=1003');
    assert.equal(await status(1003), 'Payment Failed');
    // A paid order is not turned back.
    await d.send('POST', '/CheckOut/Fail?orderId=1004');
    assert.equal(await status(1004), 'Confirmed');
  });

  it('changes nothing on a GET of the payment actions, nor for an order that needs no payment', async () => {
    // Only a POST may act: a link that is merely opened or preloaded gets 405 and leaves the order
    // alone.
    assert.equal((await d.send('GET', '/CheckOut/Pay?orderId=1003')).status, 405);
    assert.equal(await status(1003), 'Payment Failed');
    // An order that needs no payment still gets a page, but one without a form to submit.
    const delivered = (await d.send('GET', '/CheckOut/AppOnlinePayment2?orderId=1001')).raw.toString('utf8');
    assert.doesNotMatch(delivered, /<form/);
  });

  // Covers an order that does not exist, an id that is not an integer and an id that is absent.
  // Each target becomes a test of its own.
  for (const target of ['/CheckOut/AppOnlinePayment2?orderId=999', '/CheckOut/AppOnlinePayment2?orderId=1003.5', '/OrderSuccess']) {
    it(`answers 404 for ${target}`, async () => {
      assert.equal((await d.send('GET', target)).status, 404);
    });
  }
});
