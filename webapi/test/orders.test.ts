/*
 * Follows orders from a priced cart through saving, payment polling, re-order, invoice and rating,
 * together with the customer, address, favourite and survey actions around them. pricedCart lets
 * the server build a cart and submitted wraps it in the record that the save action takes, so many
 * tests feed one reply into the next request. The state is reset before each test; ids such as
 * order 1003, customer 7 and address 71 belong to the sample data that the reset restores. A
 * change to that data therefore shows up in many expected values here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { saveNewOrder } from '../src/order-book';
import { WebApiState } from '../src/state';
import { api, assertTotalsConsistent, startDouble, type Double } from './helpers';

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
beforeEach(() => d.api.state.reset());

/**
 * Starts from the server's blank order and adds the lines one after another. The cart travels
 * inside each request, and each reply replaces it for the next call, so the calls cannot run in
 * parallel without losing lines. With no lines the result is the blank order for that outlet and
 * customer 7.
 */
async function pricedCart(lines: [number, number][], locationId = 1): Promise<any> {
  let cart: any = { ...(await d.get(api('OrderHeader/GetNewOrderHeader'))).json, LocationId: locationId, CustomerId: 7 };
  for (const [itemId, qty] of lines) {
    cart = (await d.postGzip(api('OrderHeader/AddItemToCart'), { ItemId: itemId, Qty: qty, CartItemHeader: cart, LineNo: 0, SessionLineNo: 0, ComboItemArray: [], CompanyId: 1 })).json;
  }
  return cart;
}

/**
 * Turns a cart into a save request for a new order, which OrderId 0 marks. The payment and status
 * ids go in pairs with their texts: 181 and 152 for cash, 182 and 153 for online payment. extra is
 * spread last so that a test can override any header field, which the table of refused orders
 * depends on.
 */
function submitted(cart: any, payment: 'cod' | 'online', extra: Record<string, unknown> = {}) {
  return {
    CurrentLocationId: 1,
    CurrentLoginId: 1,
    CurrentCompanyId: 1,
    CartItemHeader: {
      ...cart,
      OrderId: 0,
      CustomerId: 7,
      CustomerName: 'Priya',
      DeliveryAddressId: 71,
      BillToAddressId: 71,
      PaymentLookupCodeId: payment === 'cod' ? 181 : 182,
      PaymentMode: payment === 'cod' ? 'CashOnDelivery' : 'OnlinePayment',
      OrderStatusLookupCodeId: payment === 'cod' ? 152 : 153,
      Status: payment === 'cod' ? 'Confirmed' : 'Payment InProgress',
      OrderDateTime: '/Date(1729433229250)/',
      DeliveryDateTime: '/Date(1729627200000)/',
      AppChannel: 'App',
      ...extra,
    },
  };
}

describe('saving an order', () => {
  it('saves with a number and reads back the same order everywhere', async () => {
    const cart = await pricedCart([[111, 2], [142, 1]]);
    const saved = await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(cart, 'cod'));
    assert.equal(saved.status, 200);
    const order = saved.json;
    assert.ok(order.OrderId > 1005);
    // The printed number is derived from the id, so order 1003 is KLM1003; the sample orders
    // follow the same form.
    assert.equal(order.OrderNo, `KLM${order.OrderId}`);
    assert.equal(order.Status, 'Confirmed');
    assert.equal(order.NetAmount, cart.NetAmount);
    // Read as UTC, 1729433229250 ms is 14:07:09.250 on 20 October 2024. The same digits come back
    // without a zone, so the value must not be shifted to another time zone on the way.
    assert.equal(order.OrderDateTime, '2024-10-20T14:07:09.250', 'the wall clock that the app sent');
    assert.equal(order.CustomerDeliveryAddress.CustomerDeliveryAddressId, 71);
    // Every line needs its own id and the id of its order, because combo children and later reads
    // refer to them.
    assert.ok(order.Details.every((l: any) => l.OrderDetailId > 0 && l.OrderId === order.OrderId));
    assertTotalsConsistent(order, assert.equal);

    for (const action of ['GetOrderHeader', 'GetOrderHeaderCustom']) {
      const back = (await d.get(api(`OrderHeader/${action}`, `OrderId=${order.OrderId}`))).json;
      // The whole record is compared, so both read actions have to return exactly what the save
      // replied, field for field.
      assert.deepEqual(back, order, action);
    }
    const list = (await d.get(api('OrderHeader/GetOrderListWithRatingByCustomerId', 'CompanyId=1&CustomerId=7'))).json;
    assert.equal(list[0].OrderId, order.OrderId, 'newest first');
    assert.equal(list[0].NetAmount, order.NetAmount);
    assert.equal(list[0].IsRated, 0);
    // Stock of the stock-checked item went down by what was ordered.
    const stock = (await d.get(api('ItemLocationStock/ItemStockCheck', 'LocationId=1&ItemId=142&userId=1&companyId=1&Qty=0'))).json;
    // One piece of item 142 was ordered, so 9 left means a sample stock of 10. Qty=0 asks for the
    // stock without requesting any.
    assert.equal(stock.AvailableQuantity, 9);
  });

  it('links combo children to their parent by OrderDetailId', async () => {
    const blank = { ...(await d.get(api('OrderHeader/GetNewOrderHeader'))).json, LocationId: 1, CustomerId: 7 };
    // Item 151 is a combo, and ComboItemArray names the chosen items as strings. One call adds the
    // parent together with its three child lines.
    const cart = (
      await d.postGzip(api('OrderHeader/AddItemToCart'), {
        ItemId: 151, Qty: 1, CartItemHeader: blank, LineNo: 0, SessionLineNo: 1, ComboItemArray: ['701', '704', '712'], CompanyId: 1,
      })
    ).json;
    const order = (await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(cart, 'cod'))).json;
    const parent = order.Details.find((l: any) => l.ItemId === 151);
    assert.equal(parent.RefOrderDetailId, null);
    // Comparing by reference works because parent was taken from this same array.
    const kids = order.Details.filter((l: any) => l !== parent);
    assert.equal(kids.length, 3);
    // In a cart, children point to their parent by line number, since no ids exist yet. Saving has
    // to translate that into the new OrderDetailId, so the parent's id must be known before its
    // children are finished.
    assert.ok(kids.every((k: any) => k.RefOrderDetailId === parent.OrderDetailId));
  });

  it('refuses orders that cannot be saved and leaves the order book and the stock as they were', async () => {
    // Two stock-checked lines where only the second is short, on a re-order of the unpaid order 1003.
    const cart = { ...(await pricedCart([[102, 2], [111, 1]])), ReOrderFromOrderId: 1003 };
    // Item 102 is in stock and item 112 is not, in that order. A save that reduced the stock line
    // by line would already have taken two of item 102 before it found the second line short. Only
    // the Details of this cart are used, laid over the good one in the last row.
    const short = { ...(await pricedCart([[102, 2], [112, 4]])), ReOrderFromOrderId: 1003 };
    // Each row gives the header fields to override, the status and a pattern for the message. 400
    // stands for a request that is wrong in itself, 404 for an address that does not exist and 409
    // for stock that does not suffice.
    const cases: [string, Record<string, unknown>, number, RegExp][] = [
      ['no delivery address', { DeliveryAddressId: 0 }, 400, /delivery address/],
      ['unknown address', { DeliveryAddressId: 999 }, 404, /Address 999/],
      ["another customer's address", { DeliveryAddressId: 73, CustomerId: 8 }, 400, /not an address of customer 8/],
      ['no lines', { Details: [] }, 400, /no lines/],
      ['no customer', { CustomerId: 0 }, 400, /CustomerId/],
      ['bad order date', { OrderDateTime: 'yesterday-ish' }, 400, /OrderDateTime/],
      ['bad delivery date', { DeliveryDateTime: 'soon' }, 400, /DeliveryDateTime/],
      ['unknown payment mode', { PaymentLookupCodeId: 999 }, 400, /payment mode/],
      ['unknown status', { OrderStatusLookupCodeId: 999 }, 400, /order status/],
      ['second line short of stock', { Details: short.Details }, 409, /Flower Pots Giant/],
    ];
    // The data is copied because the live objects would otherwise be compared with themselves. The
    // counters are included so that a refused order does not use up a number.
    const snapshot = () => structuredClone({ orders: d.api.state.data.orders, stock: d.api.state.data.stock, counters: d.api.state.data.counters });
    // Inside this test the name hides the before hook imported from node:test.
    const before = snapshot();
    for (const [name, change, status, message] of cases) {
      const reply = await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(cart, 'cod', change));
      assert.equal(reply.status, status, name);
      assert.match(reply.json.Message, message, name);
      // Checked after each row and not just at the end, so a failure names the row that changed
      // something. The rows also share one state, and each relies on the earlier ones having left
      // it alone.
      assert.deepEqual(snapshot(), before, `${name}: nothing changed`);
    }
  });

  it('changes nothing when the reply of a save cannot be built', () => {
    // A state of its own with a fixed clock; saveNewOrder is called directly, without the server.
    const state = new WebApiState(() => Date.parse('2024-10-20T08:37:09.250Z'));
    const before = structuredClone({ orders: state.data.orders, stock: state.data.stock, counters: state.data.counters });
    // This is an ordinary field value until something serialises it, when JSON.stringify calls
    // toJSON and the error is thrown. The pattern in the assertion below makes sure that the save
    // failed there and not at an earlier check.
    const unwritable = { toJSON: () => { throw new Error('cannot be written'); } };
    const cart = {
      LocationId: 1, CustomerId: 7, DeliveryAddressId: 71, ReOrderFromOrderId: 1003,
      Details: [{ ItemId: 102, Quantity: 2, OrderLineNo: 1, ParentLineNo: 0, SPLInstruction: unwritable }],
    };
    assert.throws(() => saveNewOrder(state.data, cart, { nowMs: state.now(), userId: 1 }), /cannot be written/);
    // For this to hold, the order, the stock, the counters and the replaced order 1003 may change
    // only once the record has been serialised, or must be put back on failure.
    assert.deepEqual(structuredClone({ orders: state.data.orders, stock: state.data.stock, counters: state.data.counters }), before);
  });

  it('keeps only the fields of its records, not what a client adds', async () => {
    const cart = await pricedCart([[111, 1]]);
    // The unknown field Junk is put on the header and on the line, next to the known fields
    // AddlCol7 and ModifierItems, to show that only the unknown ones are dropped.
    const added = await d.postGzip(api('OrderHeader/AddItemToCart'), {
      ItemId: 121, Qty: 1, LineNo: 0, SessionLineNo: 0, ComboItemArray: [], CompanyId: 1,
      CartItemHeader: { ...cart, Junk: 'x'.repeat(1000), AddlCol7: 0.4, Details: cart.Details.map((l: any) => ({ ...l, Junk: [1], ModifierItems: '' })) },
    });
    assert.equal(added.status, 200);
    assert.equal(added.json.Junk, undefined);
    assert.equal(added.json.AddlCol7, 0.4, 'a field of the order travels unchanged');
    // The empty ModifierItems of the first line stays an empty string, and the new line has none
    // at all: known fields are neither filled in nor turned into another value.
    assert.deepEqual(added.json.Details.map((l: any) => [l.ItemId, l.Junk, l.ModifierItems]), [[111, undefined, ''], [121, undefined, undefined]]);

    const saved = await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(added.json, 'cod', { Junk: 'x', Details: added.json.Details.map((l: any) => ({ ...l, Junk: 1 })) }));
    // Looks into the store and not the reply, since a reply could leave out a field that had been
    // kept.
    const stored = d.api.state.data.orders.find((o) => o.order['OrderId'] === saved.json.OrderId)!.order;
    assert.equal(stored['Junk'], undefined);
    assert.ok((stored['Details'] as any[]).every((l) => !('Junk' in l)));

    const address = await d.postGzip(api('CustomerDeliveryAddress/Save'), { CustomerDeliveryAddressId: 0, CustomerId: 8, Address1: '1, Main Road', Junk: 'x' });
    assert.equal(address.status, 200);
    assert.equal(address.json.Address1, '1, Main Road');
    // Relies on a new address being appended at the end. The in operator also catches a key that
    // is present with the value undefined.
    assert.ok(!('Junk' in d.api.state.data.addresses.at(-1)!));
  });

  it('submits a saved order again without changing its lines', async () => {
    const ordersBefore = d.api.state.data.orders.length;
    const order = (await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(await pricedCart([[111, 1]]), 'online'))).json;
    // Sends a known OrderId with an empty list of lines. For a new order that is refused as "no
    // lines", but for a saved one the stored lines stay as they are.
    const again = await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), {
      CurrentLocationId: 1, CurrentLoginId: 1, CurrentCompanyId: 1,
      CartItemHeader: { ...order, IsExist: true, IsChanged: true, Details: [] },
    });
    assert.equal(again.status, 200);
    assert.equal(again.json.OrderId, order.OrderId);
    assert.equal(again.json.Details.length, order.Details.length);
    // Two submissions have added one order, not two.
    assert.equal(d.api.state.data.orders.length, ordersBefore + 1);
  });
});

describe('unpaid orders, payment status and re-order', () => {
  it('lists the unpaid order of the last 7 days only', async () => {
    const rows = (await d.get(api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=7&noOfDays=7'))).json;
    assert.deepEqual(rows.map((r: any) => [r.OrderId, r.OrderNo]), [[1003, 'KLM1003']]);
    const month = (await d.get(api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=7&noOfDays=30'))).json;
    // Order 1004 is unpaid as well but older than 7 days, so it shows up only in the longer
    // period. Both orders come newest first.
    assert.deepEqual(month.map((r: any) => r.OrderId), [1003, 1004]);
    // A customer without unpaid orders gets an empty list, not a 404.
    assert.deepEqual((await d.get(api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=8&noOfDays=7'))).json, []);
  });

  it('answers the scripted gateway statuses in turn, the last one repeating, and settles the order', async () => {
    // The mixed letter case is deliberate input: the reply must return the gateway's text as
    // written, while the order status is still worked out from it.
    const res = await d.postPlain('/__test/gateway', { orderId: 1004, statuses: ['pending', 'Failed', 'CAPTURED'] });
    assert.equal(res.status, 200);
    // Each poll uses up one scripted status until the last, so the calls have to run in order and
    // an additional one would shift every later expectation.
    const poll = async () => (await d.get(api('OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId', 'OrderId=1004'))).json;
    assert.equal((await poll()).GatewayStatus, 'pending');
    // A failed payment is not final. The next poll reports CAPTURED and moves the same order from
    // Payment Failed to Confirmed.
    assert.equal((await poll()).Status, 'Payment Failed');
    const paid = await poll();
    assert.equal(paid.GatewayStatus, 'CAPTURED');
    assert.equal(paid.Status, 'Confirmed');
    assert.equal((await poll()).GatewayStatus, 'CAPTURED');
  });

  it('re-orders a saved order as a new cart, and paying it replaces the unpaid one', async () => {
    const cart = (await d.get(api('OrderHeader/ReOrderByOrderId', 'OrderId=1003&CompanyId=1'))).json;
    assert.equal(cart.OrderId, 0);
    assert.equal(cart.LocationId, 1);
    assert.deepEqual(cart.Details.map((l: any) => [l.ItemId, l.Quantity]), [[142, 1], [102, 2]]);
    // The new cart must not carry the line ids of the old order; a missing id and 0 both pass.
    assert.ok(cart.Details.every((l: any) => !l.OrderDetailId));
    assertTotalsConsistent(cart, assert.equal);

    // The cart goes back as the server gave it, so any link to order 1003 that the save needs has
    // to be in that cart already.
    const order = (await d.postGzip(api('OrderHeader/SaveSubmitOnMobile'), submitted(cart, 'online', { DeliveryAddressId: 72 }))).json;
    assert.ok(order.OrderId > 1005);
    const unpaid = (await d.get(api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=7&noOfDays=7'))).json;
    // Order 1003 is on this list before a re-order. The new order was saved as Payment InProgress
    // and now stands there in its place.
    assert.deepEqual(unpaid.map((r: any) => r.OrderId), [order.OrderId], 'only the new order waits for payment');
  });

  it('keeps combo choices through a re-order', async () => {
    const cart = (await d.get(api('OrderHeader/ReOrderByOrderId', 'OrderId=1002&CompanyId=1'))).json;
    const combo = cart.Details.find((l: any) => l.ItemId === 151);
    // The choices are strings here, in the form that AddItemToCart takes, while the ItemId of the
    // child lines is a number.
    assert.deepEqual(combo.ComboItemArray, ['701', '704', '711']);
    // The child lines must agree with the choices and hang on the parent by its line number, so
    // that a later save can link them by id.
    assert.deepEqual(cart.Details.filter((l: any) => l.ParentLineNo === combo.OrderLineNo).map((l: any) => l.ItemId), [701, 704, 711]);
  });

  it('gives a small valid PDF invoice', async () => {
    const reply = await d.send('GET', api('Common/GetOrderInvoicePdf', 'OrderId=1002&CompanyId=1'), {
      headers: { Authorization: (await import('./helpers')).AUTH, 'Content-Type': 'application/JSON' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-type'], 'application/pdf');
    // latin1 turns each byte into exactly one character, so positions in this string equal byte
    // offsets in the file. The cross-reference checks below would go wrong with utf8.
    const pdf = reply.raw.toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4'));
    assert.ok(pdf.trimEnd().endsWith('%%EOF'));
    assert.ok(pdf.includes('(Invoice for order #KLM1002)'));
    // Every object offset in the cross-reference table points at its object.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.ok(pdf.startsWith('xref', xrefAt));
    // An entry in use is a ten-digit offset, the generation 00000 and n. The entry for object 0 is
    // marked f and does not match, so index 0 here is object 1 and the third offset has to point
    // at "3 0 obj".
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
    assert.equal((await d.get(api('Common/GetOrderInvoicePdf', 'OrderId=9&CompanyId=1'))).status, 404);
  });
});

describe('customers', () => {
  it('signs in by code: the code is generated, sent to the console and the customer found by number', async () => {
    const code = (await d.get(api('Common/GenerateOTP', 'otpLength=4&OtpType=0'))).json;
    // The first digit is never 0, so the code keeps its four digits even if it is handled as a
    // number on the way.
    assert.match(code, /^[1-9]\d{3}$/);
    const sent = await d.get(api('CustomerMaster/SendingOTP', `CompanyId=1&OTP=${code}&mobileNo=%2B919876543210&emailId=`));
    assert.equal(sent.json, 1);
    // One and the same log line must hold both the code and the number, which is how a person at
    // the console can tell whose code it is.
    assert.ok(d.logs.some((l) => l.includes(code) && l.includes('+919876543210')));
    assert.equal((await d.get('/__test/otp')).json.otp, code);
    // The code went to +919876543210, but the customer is looked up by the ten digits without the
    // country prefix.
    const customer = (await d.get(api('CustomerMaster/GetCustomerByEmailOrMobileNo', 'CustomerEmailorCustomerMobileNo=9876543210&companyId=1'))).json;
    assert.equal(customer.CustomerId, 7);
  });

  it('registers a customer and refuses a taken mobile number or e-mail address', async () => {
    const blank = (await d.get(api('CustomerMaster/GetNewCustomerMaster'))).json;
    // Starts from the server's blank record so that the fields not named here keep the values the
    // server gave them.
    const fill = (mobile: string, email: string) => ({ ...blank, CustomerFirstName: 'Kavya', CustomerEmail: email, CustomerMobileNo: mobile, CustomerISDCode: '91', Country: '301', Password: 123456 });
    // The blank in the number must not matter: without it this is 9876543210, which customer 7
    // already has. ReturnValue 1 stands for a taken number.
    const taken = await d.postGzip(api('CustomerMaster/NewCustomerSave'), fill('98765 43210', 'kavya@example.com'));
    assert.equal(taken.json.ReturnValue, 1);
    // The address differs from the stored one only in letter case and still counts as taken, which
    // is ReturnValue 2.
    const email = await d.postGzip(api('CustomerMaster/NewCustomerSave'), fill('9000011111', 'PRIYA.RAMAN@example.com'));
    assert.equal(email.json.ReturnValue, 2);
    const ok = (await d.postGzip(api('CustomerMaster/NewCustomerSave'), fill('90000 11111', 'kavya@example.com'))).json;
    assert.equal(ok.ReturnValue, 0);
    assert.ok(ok.CustomerId > 8);
    // Stored without the blank that was typed, so later comparisons work on digits alone.
    assert.equal(ok.CustomerMobileNo, '9000011111');
    assert.equal(ok.Password, undefined, 'the password is not kept or shown');
    const again = (await d.get(api('CustomerMaster/GetCustomerMaster', `customerId=${ok.CustomerId}`))).json;
    assert.equal(again.CustomerFirstName, 'Kavya');
    const edit = await d.postGzip(api('CustomerMaster/SaveCustomerMasterWithValidation'), { ...again, CustomerMobileNo: '9123456780' });
    assert.equal(edit.json.ReturnValue, 1, 'that number is Arjun\'s');
    // A name of blanks counts as empty, just like a missing number. The reply has to show the
    // stored record and not the refused input, so the first name is still Kavya in both rounds.
    for (const emptied of [{ CustomerFirstName: ' ' }, { CustomerMobileNo: '' }]) {
      const refused = (await d.postGzip(api('CustomerMaster/SaveCustomerMasterWithValidation'), { ...again, ...emptied })).json;
      assert.equal(refused.ReturnValue, -1);
      assert.equal(refused.CustomerFirstName, 'Kavya', 'nothing is stored');
    }
  });

  it('keeps addresses: blank template, save, default for the first one, and the delete rules', async () => {
    // Id 0 asks for a blank template and is not treated as an unknown address, whereas an id that
    // has been deleted gives 404 further down.
    const blank = (await d.get(api('CustomerDeliveryAddress/GetCustomerDeliveryAddress', 'customerDeliveryAddressId=0'))).json;
    assert.equal(blank.IsExist, false);
    const saved = (await d.postGzip(api('CustomerDeliveryAddress/Save'), { ...blank, CustomerId: 8, Address1: '5 Lake Road', City: 'Bengaluru', State: 'Karnataka', CityLookupCodeId: 326, StateLookupCodeId: 313 })).json;
    assert.ok(saved.CustomerDeliveryAddressId > 73);
    // Customer 8 had no address before, so this first one becomes the default without being asked
    // for.
    assert.equal(saved.DefaultFlag, 'Y');
    const list = (await d.get(api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=8&isActiveOnly=true'))).json;
    assert.deepEqual(list.map((a: any) => a.CustomerDeliveryAddressId), [saved.CustomerDeliveryAddressId]);
    assert.equal((await d.get(api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=7&isActiveOnly=true'))).json.length, 2);
    // One of the three addresses of customer 7 is inactive; the list with isActiveOnly=true above
    // leaves it out.
    assert.equal((await d.get(api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=7&isActiveOnly=false'))).json.length, 3);

    // Address 71 is refused with ReturnValue 4, while the address created in this test, which no
    // order refers to, is deleted with 0. Both replies have a readable record, so the caller has
    // to look at ReturnValue.
    const used = (await d.postGzip(api('CustomerDeliveryAddress/DeletePermanentAddressCustom'), (await d.get(api('CustomerDeliveryAddress/GetCustomerDeliveryAddress', 'customerDeliveryAddressId=71'))).json)).json;
    assert.equal(used.ReturnValue, 4);
    const free = (await d.postGzip(api('CustomerDeliveryAddress/DeletePermanentAddressCustom'), saved)).json;
    assert.equal(free.ReturnValue, 0);
    assert.equal((await d.get(api('CustomerDeliveryAddress/GetCustomerDeliveryAddress', `customerDeliveryAddressId=${saved.CustomerDeliveryAddressId}`))).status, 404);
    // Address 71 belongs to customer 7. Saving it under customer 8 must fail, or a save could move
    // an address from one customer to another.
    const foreign = await d.postGzip(api('CustomerDeliveryAddress/Save'), { ...blank, CustomerDeliveryAddressId: 71, CustomerId: 8, Address1: 'x' });
    assert.equal(foreign.status, 400);
  });

  it('turns a favourite over and refuses one without a customer', async () => {
    // The same call adds and removes: it turns the present state over, so calling it twice leaves
    // the list as it was. A customer id of 0 gives -1 and changes nothing.
    const toggle = async (customer: number) => (await d.get(api('OrderHeader/AddToCustomerItemFavourite', `ItemId=121&CustomerId=${customer}&CompanyId=1&userId=1`))).json;
    const favourites = async () =>
      (await d.get(api('CustomerFavourites/GetCustomerFavouritesByCustomerId', 'CustomerId=7&isActiveOnly=true&isImageRequired=false'))).json.map((f: any) => f.ItemId);
    assert.equal(await toggle(0), -1);
    assert.deepEqual(await favourites(), [111, 151]);
    assert.notEqual(await toggle(7), -1);
    // A new favourite goes to the end of the list, after the two from the sample data.
    assert.deepEqual(await favourites(), [111, 151, 121]);
    await toggle(7);
    assert.deepEqual(await favourites(), [111, 151]);
  });
});

describe('surveys', () => {
  it('rates an order through its survey', async () => {
    const headers = (await d.get(api('SurveyHeader/GetSurveyDetails', 'CompanyId=1&LocationId=1&OrderTypeLookupCodeId=172'))).json;
    assert.equal(headers[0].SurveyDefintionId, 1);
    const questions = (await d.get(api('SurveyDetail/GetSurveyDetailListBySurveyDefintionId', 'SurveyDefintionId=1'))).json;
    assert.ok(questions.some((q: any) => q.SurveyQuestionType === 'Multiple Choice' && q.SurveyQuestions.length === 4));
    const survey = (await d.get(api('SurveyHeader/GetNewCustomerSurvey'))).json;
    const detail = (await d.get(api('SurveyHeader/GetNewCustomerSurveyDetail'))).json;
    // The answers refer to questions by SurveyDetailId. The first is a rating of 5; the second is
    // a choice, whose response repeats the id of the chosen option.
    const saved = await d.postPlain(api('SurveyHeader/SaveCustomerSurvey'), {
      ...survey,
      OrderId: 1002,
      CustomerId: 7,
      SurveyDefintionId: 1,
      SurveyDateTime: new Date().toISOString(),
      Details: [{ ...detail, SurveyDetailId: 11, SurveyResponse: 5 }, { ...detail, SurveyDetailId: 12, SurveyQuestionDetailId: 1202, SurveyResponse: 1202 }],
    });
    assert.equal(saved.status, 200);
    const row = (await d.get(api('OrderHeader/GetOrderListWithRatingByCustomerId', 'CompanyId=1&CustomerId=7'))).json.find((r: any) => r.OrderId === 1002);
    // The rating shown in the order list is the 5 from the first answer. The response 1202 is the
    // id of an option and must not enter into it.
    assert.deepEqual([row.IsRated, row.Rating], [1, 5]);
    assert.equal((await d.postPlain(api('SurveyHeader/SaveCustomerSurvey'), { ...survey, OrderId: 1002, CustomerId: 8, Details: [] })).status, 400);
  });
  it('gives the Kochi outlet its own survey first, with heart and thumb ratings', async () => {
    const headers = (await d.get(api('SurveyHeader/GetSurveyDetails', 'CompanyId=1&LocationId=3&OrderTypeLookupCodeId=172'))).json;
    // The outlet's own survey comes before the general one, so a caller that takes the first entry
    // gets the specific survey.
    assert.deepEqual(headers.map((h: any) => h.SurveyDefintionId), [2, 1]);
    const questions = (await d.get(api('SurveyDetail/GetSurveyDetailListBySurveyDefintionId', 'SurveyDefintionId=2'))).json;
    assert.deepEqual(
      questions.map((q: any) => [q.SurveyQuestionType, q.StarImageType]),
      [['Star Rating', 'Heart'], ['Star Rating', 'Thumb'], ['Slider', ''], ['TextBox', '']],
    );
    const pickup = (await d.get(api('SurveyHeader/GetSurveyDetails', 'CompanyId=1&LocationId=3&OrderTypeLookupCodeId=173'))).json;
    // No survey applies to order type 173 at this outlet, which is an empty list and not a 404.
    assert.deepEqual(pickup, []);
  });
});

describe('order history of the sample customer', () => {
  it('lists every order newest first, the Kochi order ready with its tracking number', async () => {
    const rows = (await d.get(api('OrderHeader/GetOrderListWithRatingByCustomerId', 'CompanyId=1&CustomerId=7'))).json;
    // The ids are not in sequence: 2001 stands between 1002 and 1004, so the list cannot be sorted
    // by id. IsRated is the number 0 or 1, not a boolean.
    assert.deepEqual(
      rows.map((r: any) => [r.OrderId, r.OrderStatus, r.LocationId, r.IsRated]),
      [[1003, 'Payment Failed', 1, 0], [1002, 'Despatched', 1, 0], [2001, 'Ready', 3, 0], [1004, 'Payment InProgress', 1, 0], [1001, 'Delivered', 1, 1], [1005, 'Cancelled', 1, 0]],
    );
    assert.equal(rows.find((r: any) => r.OrderId === 2001).CityName, 'Kochi');
    const order = (await d.get(api('OrderHeader/GetOrderHeaderCustom', 'OrderId=2001'))).json;
    assert.equal(order.AddlCol2, 'KL TRK/2001');
    // The first line is the combo and the others are found through its OrderDetailId. The extra
    // charge flag belongs to the single child, so only the candle set has Y.
    assert.deepEqual(order.Details.filter((l: any) => l.RefOrderDetailId === order.Details[0].OrderDetailId).map((l: any) => [l.ItemName, l.ExtraChargeFlag]),
      [['Pop-Pop Snappers', 'N'], ['Mini Flower Pots', 'N'], ['Safety Candle Set', 'Y']]);
  });

  it('re-orders the Kochi order as a cart of that outlet', async () => {
    const cart = (await d.get(api('OrderHeader/ReOrderByOrderId', 'OrderId=2001&CompanyId=1'))).json;
    assert.equal(cart.LocationId, 3);
    // Top-level lines have no ParentLineNo or 0, so the filter drops the combo's children and
    // leaves the combo 152 and two pieces of item 112.
    assert.deepEqual(cart.Details.filter((l: any) => !l.ParentLineNo).map((l: any) => [l.ItemId, l.Quantity]), [[152, 1], [112, 2]]);
  });
});
