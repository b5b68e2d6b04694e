/*
 * Runs the cart, promotion and stock actions of the web API over HTTP against one in-process
 * server that the whole file shares. The server holds no cart between calls here: each test sends
 * the whole cart with a request and must carry the returned one into the next step. The state of
 * the server is reset before each test, so the order of tests does not matter. Successful cart
 * replies that come through the local add and apply helpers also have their totals cross-checked,
 * so the tests themselves only assert the figures that are particular to their case.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, assertTotalsConsistent, startDouble, type Double } from './helpers';

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
// Puts back the sample data between tests; the server itself and its port stay the same for the
// whole file.
beforeEach(() => d.api.state.reset());

/**
 * A line counts as top-level when its ParentLineNo is 0 or absent; children carry the OrderLineNo
 * of their parent there.
 */
const top = (order: any) => order.Details.filter((l: any) => !l.ParentLineNo);
const childrenOf = (order: any, line: any) => order.Details.filter((l: any) => l.ParentLineNo === line.OrderLineNo);

/**
 * Starts from the header the API hands out and fills in what pricing needs. Customer 7 matters to
 * the promotion tests, where that customer has already used up FLAT100.
 */
async function blankCart(locationId = 1): Promise<any> {
  const blank = (await d.get(api('OrderHeader/GetNewOrderHeader'))).json;
  return { ...blank, LocationId: locationId, OrderTypeLookupCodeId: 172, OrderTypeName: 'Home Delivery', CustomerId: 7 };
}

/**
 * Qty is a change, not a new total: 1 raises a line by one and -1 lowers it. The extra fields are
 * spread last, so they replace the defaults, which describe a plain item with no line named.
 * Because a 200 is asserted here, tests that expect a refusal post directly instead.
 */
async function add(cart: any, itemId: number, qty: number, extra: Record<string, unknown> = {}): Promise<any> {
  const reply = await d.postGzip(api('OrderHeader/AddItemToCart'), {
    ItemId: itemId,
    Qty: qty,
    CartItemHeader: cart,
    ComboQtyFlag: 'N',
    LineNo: 0,
    SessionLineNo: 0,
    ComboItemArray: [],
    SessionAddtionalItemTotal: 0,
    CompanyId: 1,
    ...extra,
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.json));
  assertTotalsConsistent(reply.json, assert.equal);
  return reply.json;
}

/** What the add-ons page sends for a new combination: its child lines under the next line number. */
function comboRequest(cart: any, itemId: number, ids: number[], priced: Record<number, number>) {
  // Only top-level numbers count, and the leading 0 makes an empty cart give 1. A cart whose only
  // top-level line is 1 gives 2, whatever numbers its children have.
  const next = Math.max(0, ...top(cart).map((l: any) => l.OrderLineNo)) + 1;
  // The children go out with OrderLineNo 0 and already point at a parent that is not in the cart
  // yet; the add request creates that parent. An id found in priced becomes a charged child, and
  // one that is not found is sent as free with rate 0.
  const children = ids.map((id) => ({
    ItemId: id,
    ItemName: `modifier ${id}`,
    Quantity: 1,
    RefOrderDetailId: itemId,
    OrderLineNo: 0,
    ParentLineNo: next,
    ExtraChargeFlag: priced[id] ? 'Y' : 'N',
    Rate: priced[id] ?? 0,
    Amount: priced[id] ?? 0,
  }));
  // The children are appended to a copy, so the cart passed in stays as it was. The cart and the
  // extra fields belong together: SessionLineNo must equal the ParentLineNo of the new children.
  // With 712 at 150 and 721 at 50 the add-on total is 200.
  return {
    cart: { ...cart, Details: [...cart.Details, ...children] },
    extra: {
      SessionLineNo: next,
      ComboItemArray: ids.map(String),
      SessionAddtionalItemTotal: Object.values(priced).reduce((s, v) => s + v, 0),
    },
  };
}

describe('plain items', () => {
  it('adds a line, raises it, lowers it and drops it at 0', async () => {
    let cart = await add(await blankCart(), 111, 1);
    assert.equal(cart.Details.length, 1);
    assert.equal(cart.Details[0].OrderLineNo, 1);
    assert.equal(cart.Details[0].ParentLineNo, 0);
    // Adding the same plain item again merges into its line: 1 + 1 gives quantity 2 and still one
    // line.
    cart = await add(cart, 111, 1);
    assert.equal(cart.Details.length, 1);
    assert.equal(cart.Details[0].Quantity, 2);
    cart = await add(cart, 121, 1);
    assert.deepEqual(top(cart).map((l: any) => [l.ItemId, l.OrderLineNo]), [[111, 1], [121, 2]]);
    // Two steps of -1 take the quantity from 2 to 1 and then to 0, where the line disappears
    // rather than staying with quantity 0.
    cart = await add(cart, 111, -1);
    assert.equal(cart.Details[0].Quantity, 1);
    cart = await add(cart, 111, -1);
    assert.deepEqual(cart.Details.map((l: any) => l.ItemId), [121]);
  });

  it('prices from the shop, not from the request', async () => {
    let cart = await add(await blankCart(), 111, 2);
    // Falsifies the returned line before it is sent back. The next add is for another item, which
    // shows that lines already in the cart are priced again too: the rate returns to 180 and the
    // amount to 2 x 180 = 360.
    cart.Details[0].Rate = 1;
    cart.Details[0].Amount = 1;
    cart.Details[0].IsFreeItem = 'Y';
    cart = await add(cart, 121, 1);
    const flowerPots = cart.Details.find((l: any) => l.ItemId === 111);
    assert.equal(flowerPots.Rate, 180);
    assert.equal(flowerPots.Amount, 360);
    assert.equal(flowerPots.IsFreeItem, 'N');
  });

  it('computes the bill of a Tamil Nadu cart', async () => {
    const cart = await add(await blankCart(), 111, 2);
    // 2 x 180; packing 2 %; delivery 80 below 3000; CGST and SGST 9 % each.
    assert.equal(cart.GrossAmount, 360);
    assert.equal(cart.PackingChageInAmount, 7.2);
    assert.equal(cart.DeliveryChargeInAmount, 80);
    assert.equal(cart.TaxAmount1, 32.4);
    assert.equal(cart.TaxAmount2, 32.4);
    // 360 + 7.2 + 80 + 32.4 + 32.4 is exactly 512, so nothing is left to round off.
    assert.equal(cart.NetAmount, 512);
    assert.equal(cart.RoundOffAmount, 0);
    assert.equal(cart.Details[0].VATTaxId, 1);
    assert.equal(cart.CurrencySymbol, '₹');
    assert.equal(cart.StateLookupCodeId, 311);
  });

  it('waives delivery above the outlet limit and takes tax rows of the outlet state', async () => {
    // Three pieces at 1100 make 3300. The packing is per piece for this item, 3 x 25 = 75, unlike
    // the percentage used for item 111.
    let cart = await add(await blankCart(), 142, 3);
    assert.equal(cart.DeliveryChargeInAmount, 0, '3300 is above the free-delivery limit of 3000');
    assert.equal(cart.PackingChageInAmount, 75, 'fixed packing of 25 a piece');
    // The same order type at location 3 has to pick another tax row, so the row depends on the
    // outlet and not on the order type alone.
    cart = await add(await blankCart(3), 101, 1);
    assert.equal(cart.Details[0].VATTaxId, 3, 'Kerala home delivery row');
    assert.equal(cart.Details[0].VATPer2, 0, 'a missing third rate counts as 0');
  });

  it('treats an unknown order type id with the name "Home Delivery" as home delivery', async () => {
    // blankCart leaves OrderTypeName as "Home Delivery", so only the id is unusual here. The reply
    // must carry the normalised id 172 as well as the matching tax row.
    const cart = await add({ ...(await blankCart()), OrderTypeLookupCodeId: 175 }, 111, 1);
    assert.equal(cart.OrderTypeLookupCodeId, 172);
    assert.equal(cart.Details[0].VATTaxId, 1);
  });

  it('refuses what cannot be priced', async () => {
    const cart = await blankCart();
    // Each body departs from a valid request in one respect. An id that is well formed but not
    // found (item 999, location 42, company 9) gives 404, while a quantity of 0, no cart or
    // location 0 gives 400.
    const cases: [unknown, number][] = [
      [{ ItemId: 999, Qty: 1, CartItemHeader: cart }, 404],
      [{ ItemId: 111, Qty: 0, CartItemHeader: cart }, 400],
      [{ ItemId: 111, Qty: 1 }, 400],
      [{ ItemId: 111, Qty: 1, CartItemHeader: { ...cart, LocationId: 0 } }, 400],
      [{ ItemId: 111, Qty: 1, CartItemHeader: { ...cart, LocationId: 42 } }, 404],
      [{ ItemId: 111, Qty: 1, CartItemHeader: cart, CompanyId: 9 }, 404],
    ];
    for (const [body, status] of cases) {
      const reply = await d.postGzip(api('OrderHeader/AddItemToCart'), body);
      assert.equal(reply.status, status, JSON.stringify(body).slice(0, 80));
    }
  });
});

describe('combo items', () => {
  it('adds a combination as a top-level line with numbered children', async () => {
    const start = await add(await blankCart(), 111, 1);
    const { cart, extra } = comboRequest(start, 151, [702, 705, 712, 721], { 712: 150, 721: 50 });
    const priced = await add(cart, 151, 1, extra);
    const combo = top(priced).find((l: any) => l.ItemId === 151);
    assert.equal(combo.OrderLineNo, 2);
    assert.deepEqual(combo.ComboItemArray, ['702', '705', '712', '721']);
    const kids = childrenOf(priced, combo);
    assert.deepEqual(kids.map((c: any) => c.ItemId), [702, 705, 712, 721]);
    assert.deepEqual(kids.map((c: any) => c.ExtraChargeFlag), ['N', 'N', 'Y', 'Y']);
    assert.deepEqual(kids.map((c: any) => c.Amount), [0, 0, 150, 50]);
    assert.ok(kids.every((c: any) => c.RefOrderDetailId === 151 && c.Quantity === 1));
    // The children were sent with OrderLineNo 0, so distinct numbers in the reply mean that the
    // service numbered them, without reusing the number of a top-level line.
    assert.equal(new Set(priced.Details.map((l: any) => l.OrderLineNo)).size, priced.Details.length, 'line numbers are unique');
    // The add-on charge appears on the parent as 150 + 50, while the children also keep their own
    // amounts. The gross below counts it once.
    assert.equal(combo.AddItemCharges, 200);
    // 180 + 1499 + 150 + 50 = 1879; packing 3.6 + 40; delivery 80; tax 18 % of 1879.
    assert.equal(priced.GrossAmount, 1879);
    assert.equal(priced.TaxAmount1, 169.11);
    // The sum is 2340.82, which rounds to a net amount of 2341.
    assert.equal(priced.NetAmount, Math.round(1879 + 43.6 + 80 + 338.22));
  });

  it('raises the same choice in another order instead of adding a line, children following', async () => {
    // Both modifiers are free, so the price cannot tell the two requests apart; only the set of
    // chosen ids can.
    const first = comboRequest(await blankCart(), 151, [701, 704], {});
    let cart = await add(first.cart, 151, 1, first.extra);
    // The add-ons page sends the existing line number and raises the children itself.
    const raised = { ...cart, Details: cart.Details.map((l: any) => (l.ParentLineNo === 1 ? { ...l, Quantity: l.Quantity + 1 } : l)) };
    // LineNo stays at the default 0, and the ids come in reverse order. The children were already
    // raised to 2 by the caller and must come back as 2, not 3: they follow the quantity of the
    // parent instead of having Qty added once more.
    cart = await add(raised, 151, 1, { SessionLineNo: 1, ComboItemArray: ['704', '701'] });
    assert.equal(top(cart).length, 1);
    assert.equal(top(cart)[0].Quantity, 2);
    assert.deepEqual(childrenOf(cart, top(cart)[0]).map((c: any) => c.Quantity), [2, 2]);
  });

  it('keeps two different choices apart and lowers only the one named by LineNo', async () => {
    const a = comboRequest(await blankCart(), 151, [701, 704], {});
    let cart = await add(a.cart, 151, 1, a.extra);
    // Built from the cart returned by the first add, so the second combination gets line number 2.
    const b = comboRequest(cart, 151, [703, 705, 711], { 711: 400 });
    cart = await add(b.cart, 151, 1, b.extra);
    assert.deepEqual(top(cart).map((l: any) => l.OrderLineNo), [1, 2]);
    // Unlike the test above, the children are not raised by the caller here, and they still come
    // back as 2 each along with their parent.
    cart = await add(cart, 151, 1, { LineNo: 2, SessionLineNo: 2, ComboItemArray: top(cart)[1].ComboItemArray });
    assert.deepEqual(top(cart).map((l: any) => l.Quantity), [1, 2]);
    assert.deepEqual(childrenOf(cart, top(cart)[1]).map((c: any) => c.Quantity), [2, 2, 2]);
    cart = await add(cart, 151, -1, { LineNo: 1, SessionLineNo: 1, ComboItemArray: top(cart)[0].ComboItemArray });
    assert.deepEqual(top(cart).map((l: any) => l.OrderLineNo), [2]);
    assert.equal(cart.Details.filter((l: any) => l.ParentLineNo === 1).length, 0, 'the children of the removed line went with it');
  });

  it('refuses a modifier of another item and an unknown line', async () => {
    const bad = comboRequest(await blankCart(), 151, [731], {});
    const reply = await d.postGzip(api('OrderHeader/AddItemToCart'), {
      ItemId: 151, Qty: 1, CartItemHeader: bad.cart, LineNo: 0, CompanyId: 1, ...bad.extra,
    });
    assert.equal(reply.status, 400);
    const missing = await d.postGzip(api('OrderHeader/AddItemToCart'), {
      ItemId: 151, Qty: 1, CartItemHeader: await blankCart(), LineNo: 5, SessionLineNo: 5, ComboItemArray: ['701'], CompanyId: 1,
    });
    assert.equal(missing.status, 404);
  });
});

describe('delete', () => {
  it('removes a combo line with its children and keeps the rest', async () => {
    let cart = await add(await blankCart(), 111, 2);
    const c = comboRequest(cart, 151, [702, 704, 721], { 721: 50 });
    cart = await add(c.cart, 151, 1, c.extra);
    // The line to delete is named by LineNo, here 2, because the combination came after item 111.
    // Its three children are not named in the request.
    const reply = await d.postGzip(api('OrderHeader/DeleteItemFromCart'), {
      ItemId: 151, CartItemHeader: cart, LineNo: 2, PromoId: 0, IsFreeItem: 'N', CompanyId: 1,
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json.Details.map((l: any) => l.ItemId), [111]);
    // Two pieces at 180 remain, so the cart was priced again after the removal.
    assert.equal(reply.json.GrossAmount, 360);
    assertTotalsConsistent(reply.json, assert.equal);
  });

  it('answers 404 for a line the cart does not hold, and an empty cart costs nothing', async () => {
    const cart = await add(await blankCart(), 111, 1);
    const missing = await d.postGzip(api('OrderHeader/DeleteItemFromCart'), { ItemId: 111, CartItemHeader: cart, LineNo: 9, CompanyId: 1 });
    assert.equal(missing.status, 404);
    const gone = await d.postGzip(api('OrderHeader/DeleteItemFromCart'), { ItemId: 111, CartItemHeader: cart, LineNo: 1, CompanyId: 1 });
    assert.deepEqual(gone.json.Details, []);
    // An empty cart is below the free-delivery limit, yet it must not be charged the delivery fee
    // of 80.
    for (const key of ['GrossAmount', 'PackingChageInAmount', 'DeliveryChargeInAmount', 'TaxAmount1', 'NetAmount']) assert.equal(gone.json[key], 0, key);
  });
});

describe('promotions', () => {
  // Sends the cart as plain JSON, not gzip, and requires 200 even for a code that does not apply.
  // A refused code therefore shows as a discount of 0 and not as an error status.
  const apply = async (cart: any, code: string) => {
    const reply = await d.postPlain(api('OrderHeader/ApplyPromoOnMobile'), { LocationId: 1, UserId: 1, PromoCode: code, PromoCodeId: 0, CompanyId: 1, CartItemHeader: cart });
    assert.equal(reply.status, 200);
    assertTotalsConsistent(reply.json, assert.equal);
    return reply.json;
  };

  it('applies a percentage code, keeps it through cart changes, and takes it off with the empty code', async () => {
    let cart = await add(await blankCart(), 142, 1);
    // The code is sent in lower case and comes back in upper case. Ten percent of 1100 is 110.
    cart = await apply(cart, 'diwali10');
    assert.equal(cart.PromotionDiscAmount, 110);
    assert.equal(cart.PromoCode, 'DIWALI10');
    // The add request does not mention the code; it travels in the cart header, and the discount
    // is worked out anew from the new gross.
    cart = await add(cart, 111, 1);
    assert.equal(cart.PromotionDiscAmount, 128, '10 % of 1280 after the change');
    cart = await apply(cart, '');
    assert.equal(cart.PromotionDiscAmount, 0);
    // The discount is spread over the lines, so clearing the header amount alone would not be
    // enough.
    assert.ok(cart.Details.every((l: any) => l.DiscountAmount === 0));
  });

  it('drops a code below its minimum, an expired one and one the customer has used up', async () => {
    // One piece of item 111 comes to 180, which is below what DIWALI10 asks for.
    const small = await apply(await add(await blankCart(), 111, 1), 'DIWALI10');
    assert.equal(small.PromotionDiscAmount, 0);
    const big = await add(await blankCart(), 142, 1);
    assert.equal((await apply(big, 'EXPIRED50')).PromotionDiscAmount, 0);
    assert.equal((await apply(big, 'FLAT100')).PromotionDiscAmount, 0, 'customer 7 used FLAT100 already');
    // The same cart with customer 8 gets the 100 off, so the refusal just before depends on the
    // customer and not on the cart.
    assert.equal((await apply({ ...big, CustomerId: 8 }, 'FLAT100')).PromotionDiscAmount, 100);
  });

  it('tells valid, used-up and invalid codes apart', async () => {
    // Count works as a three-way answer: above 0 for a usable code, -1 for one this customer has
    // used up, and 0 for one that is expired or unknown.
    const count = async (code: string, customer: number) =>
      (await d.get(api('PromoCodeHeader/IsValidPromo', `PromoCode=${code}&paymentType=&Channel=App&CustomerId=${customer}&CompanyId=1`))).json.Count;
    assert.ok((await count('DIWALI10', 7)) > 0);
    assert.equal(await count('FLAT100', 7), -1);
    assert.ok((await count('FLAT100', 8)) > 0);
    assert.equal(await count('EXPIRED50', 7), 0);
    assert.equal(await count('NOPE', 7), 0);
  });

  it('lists the coupons of a date given in the HTTP date form', async () => {
    // The date comes from the clock of the server state, so the list is asked for the day the
    // server itself works with. The HTTP form contains spaces, a comma and colons, hence the
    // encoding.
    const date = encodeURIComponent(new Date(d.api.state.now()).toUTCString());
    const rows = (await d.get(api('PromoCodeHeader/GetPromoCodeHeaderTableByDateAndPromoCode', `PromoCode=&PromoDate=${date}&CompanyId=1&CouponFlag=true&Channel=Mobile`))).json;
    // The comparison fixes the order of the rows as well as their content, and EXPIRED50 must be
    // missing.
    assert.deepEqual(rows.map((r: any) => r.PromoCode), ['DIWALI10', 'FLAT100']);
    const bad = await d.get(api('PromoCodeHeader/GetPromoCodeHeaderTableByDateAndPromoCode', 'PromoCode=&PromoDate=someday&CompanyId=1&CouponFlag=true&Channel=Mobile'));
    assert.equal(bad.status, 400);
  });
});

describe('stock', () => {
  it('reports the single stock check and the lines of a cart that lack stock', async () => {
    // Asks with Qty=0, so the reply tells what is on hand: item 103 has none and item 112 has 3.
    const check = async (item: number, location = 1) =>
      (await d.get(api('ItemLocationStock/ItemStockCheck', `LocationId=${location}&ItemId=${item}&userId=1&companyId=1&Qty=0`))).json;
    assert.deepEqual([(await check(103)).IsStockExists, (await check(103)).AvailableQuantity], [0, 0]);
    assert.deepEqual([(await check(112)).IsStockExists, (await check(112)).AvailableQuantity], [1, 3]);
    assert.equal((await check(111)).IsStockExists, 1, 'items without stock checking are always in stock');

    // The cart takes 4 of item 112 and 1 of item 103 although the stock is short: adding does not
    // check stock, which is left to the separate check below.
    let cart = await add(await blankCart(), 112, 4);
    cart = await add(cart, 111, 5);
    cart = await add(cart, 103, 1);
    const reply = await d.postGzip(api('OrderHeader/OrderItemStockCheck'), { CurrentLocationId: 1, CartItemHeader: cart, CompanyId: 1 });
    assert.equal(reply.status, 200);
    // Item 112 is listed because 4 exceeds 3, and item 103 because it has 0. The five pieces of
    // item 111 are left out, as that item is not stock-checked.
    assert.deepEqual(reply.json.map((r: any) => [r.ItemName, r.AvailableQuantity]), [
      ['Flower Pots Giant (5 pcs)', 3],
      ['Green Sparklers 50cm (5 pcs)', 0],
    ]);
    // Exactly 3 wanted with 3 available is enough, so the limit itself still passes.
    const fine = await d.postGzip(api('OrderHeader/OrderItemStockCheck'), { CurrentLocationId: 1, CartItemHeader: await add(await blankCart(), 112, 3), CompanyId: 1 });
    assert.deepEqual(fine.json, []);
  });
});
