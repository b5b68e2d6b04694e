/*
 * Checks that the server double answers the app's GET actions with status 200 and replies of the
 * expected shape. A table pairs a test name with a target and a check function, and a loop turns
 * the rows into separate tests. The few actions that need special headers or a posted body have
 * hand-written tests at the end. They share one server, started before the first test, and its
 * state is reset before each test because the checks rely on fixed sample ids and counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { AUTH, api, startDouble, type Double } from './helpers';

// Each GET action with the query exactly as the app's client writes it (keys in its order,
// values percent-encoded, empty values as "key="), and the reply fields the pages read.

let d: Double;
// The variable gets its value here, after the module has loaded. The table of cases is built
// during loading, so its targets and checks must not touch the server object; test bodies may.
before(async () => {
  d = await startDouble();
});
// The arrow function delays reading the variable until the hook runs. Passing the stop method
// directly would read it while it is still undefined.
after(() => d.stop());
// Resets the state in process, without a request. Expected ids and row counts are fixed numbers,
// so what one test writes must not reach the next.
beforeEach(() => d.api.state.reset());

/**
 * Fails with a message that starts with the given place, so a broken field can be found without a
 * debugger.
 */
const hasFields = (value: any, fields: string[], where: string) => {
  // The truth test comes first because typeof null is also "object". Without this line the field
  // test below would end in a bare TypeError on null or a number.
  assert.ok(value && typeof value === 'object', `${where}: a record, got ${JSON.stringify(value)}`);
  // Asks whether the key is present, not whether it has a value: a field holding null, 0 or an
  // empty text passes, a left-out key fails.
  for (const field of fields) assert.ok(field in value, `${where}: "${field}" missing`);
};
/**
 * Returns a check instead of running one, so it can stand in the table as it is. Inside a longer
 * check it needs a second call with the reply, as in rowsWith([...], 3)(r, 'addresses'); without
 * that call nothing is tested.
 */
const rowsWith = (fields: string[], min = 1) => (reply: any, where: string) => {
  assert.ok(Array.isArray(reply), `${where}: a list`);
  // Keeps an empty list from passing unseen, since the loop below would then check no row. It is a
  // lower bound: with a minimum of 3, four rows pass and two fail.
  assert.ok(reply.length >= min, `${where}: at least ${min} row(s)`);
  for (const row of reply) hasFields(row, fields, where);
};
const recordWith = (fields: string[]) => (reply: any, where: string) => hasFields(reply, fields, where);
/**
 * The strict form of deepEqual compares types too, so an expected 1 does not accept "1" or true.
 */
const equals = (expected: unknown) => (reply: any, where: string) => assert.deepEqual(reply, expected, where);

/**
 * Each row holds the test's name, the request target and the check. The check gets the parsed
 * reply and the name, which the shared checks put into their messages. Odd spellings in the
 * targets, such as Longtitue or Cusineid, are part of the request and must stay.
 */
const cases: [string, string, (reply: any, where: string) => void][] = [
  ['GenerateOTP', api('Common/GenerateOTP', 'otpLength=4&OtpType=0'), (r) => assert.match(String(r), /^[1-9]\d{3}$/)],
  ['SendingOTP to "+91..."', api('CustomerMaster/SendingOTP', 'CompanyId=1&OTP=4821&mobileNo=%2B919876543210&emailId='), equals(1)],
  [
    'GetCustomerByEmailOrMobileNo, known',
    api('CustomerMaster/GetCustomerByEmailOrMobileNo', 'CustomerEmailorCustomerMobileNo=9876543210&companyId=1'),
    (r) => assert.equal(r.CustomerId, 7),
  ],
  ['GetNewCustomerMaster', api('CustomerMaster/GetNewCustomerMaster'), (r) => assert.equal(r.CustomerId, 0)],
  ['GetCustomerMaster', api('CustomerMaster/GetCustomerMaster', 'customerId=7'), recordWith(['CustomerId', 'CustomerFirstName', 'CustomerMobileNo', 'CustomerISDCode', 'CustomerEmail'])],
  [
    'GetCustomerDeliverAddressByCustomerId, all',
    api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=7&isActiveOnly=false'),
    (r) => {
      // At least three addresses are needed here, while the active-only case below expects exactly
      // two for the same customer. Together they show that the flag changes the result.
      rowsWith(['CustomerDeliveryAddressId', 'State', 'City', 'DefaultFlag', 'AddressLable', 'AddressGoogleCoOrdinates', 'PANNo', 'GSTIN'], 3)(r, 'addresses');
      // Counts the defaults instead of looking for one, so two default addresses fail just as none
      // does.
      assert.equal(r.filter((a: any) => a.DefaultFlag === 'Y').length, 1);
    },
  ],
  [
    'GetCustomerDeliverAddressByCustomerId, active only',
    api('CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId', 'CustomerId=7&isActiveOnly=true'),
    (r) => assert.ok(r.length === 2 && r.every((a: any) => a.ActiveFlag === 'Y')),
  ],
  [
    'GetCustomerDeliveryAddress(0) is a blank to fill',
    api('CustomerDeliveryAddress/GetCustomerDeliveryAddress', 'customerDeliveryAddressId=0'),
    (r) => assert.ok(r.CustomerDeliveryAddressId === 0 && r.IsExist === false),
  ],
  [
    'GetCustomerFavouriteOutletByCustomerId',
    api('CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId', 'CustomerId=7'),
    rowsWith(['LocationId', 'Name', 'CompanyName', 'Description', 'Symbol', 'LocationImage']),
  ],
  [
    'GetCustomerFavouritesByCustomerId with pictures',
    api('CustomerFavourites/GetCustomerFavouritesByCustomerId', 'CustomerId=7&isActiveOnly=true&isImageRequired=true'),
    (r) => {
      // Also makes sure that the list is not empty and that the picture field is present before
      // the test below reads it.
      rowsWith(['ItemId', 'ItemName', 'ItemDescription', 'ItemPrice', 'ThumpImage', 'StockCheckFlag', 'ComboItemFlag', 'TaxCodeLookupCodeId'])(r, 'favourites');
      // The wish list shows the value as the picture's address.
      assert.ok(r.some((f: any) => f.ThumpImage.startsWith('data:image/png;base64,')));
    },
  ],
  ['AddToCustomerItemFavourite for a guest', api('OrderHeader/AddToCustomerItemFavourite', 'ItemId=111&CustomerId=0&CompanyId=1&userId=1'), equals(-1)],
  [
    'GetAllLookupsForMobile, home types',
    // One slash after "api" for this action only.
    '//api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27OrderHeaderStatus%27%2C%27OrderType%27%2C%27PaymentMode%27%2C%27MenuCuisine%27%2C%27Delivery%20State%27',
    (r) => {
      rowsWith(['LookupCodeId', 'LookupCodeName', 'LookupTypeName', 'ParentLookupCodeId', 'ActiveFlag'])(r, 'lookups');
      // Picks the codes of one type. The type must match exactly, blank included, while code names
      // are lower-cased so that the comparisons below do not depend on capitals.
      const names = (type: string) => r.filter((l: any) => l.LookupTypeName === type).map((l: any) => l.LookupCodeName.toLowerCase());
      // Membership is tested, not the full list, so further payment modes may be added to the
      // sample data without breaking this.
      assert.ok(names('PaymentMode').includes('cashondelivery') && names('PaymentMode').includes('onlinepayment'));
      assert.ok(names('OrderHeaderStatus').includes('confirmed') && names('OrderHeaderStatus').includes('payment inprogress'));
      assert.ok(names('OrderType').includes('home delivery'));
      // This type name contains a blank, sent as %20 in the query. Rows have to come back under
      // the name with a real blank.
      assert.ok(names('Delivery State').length > 0);
    },
  ],
  [
    'GetApplicationConfigurationByKey with blanks in the key',
    api('ApplicationConfiguration/GetApplicationConfigurationByKey', 'configurationKey=Payment%20Suceess%20Return%20Page&companyId=1&isActiveOnly=true'),
    (r) => assert.ok(r.IsExist === true && typeof r.ConfigurationValue === 'string'),
  ],
  [
    'GetApplicationConfigurationByKey, a key not set',
    api('ApplicationConfiguration/GetApplicationConfigurationByKey', 'configurationKey=NoSuchKey&companyId=1&isActiveOnly=true'),
    (r) => assert.ok(r.IsExist === false && r.ConfigurationValue === null),
  ],
  ['GetTemplateByKey', api('NotifyTemplate/GetTemplateByKey', 'templateName=Shipping%20Policy&companyId=1'), (r) => assert.match(r.BodyHTML, /</)],
  ['GetSliderListByDate', api('SliderImage/GetSliderListByDate', 'companyId=1&IsAppRequest=false'), rowsWith(['SliderDetailImage'], 3)],
  [
    'GetLocationByOrderTypeLatLng2 by order type name',
    api('LocationMaster/GetLocationByOrderTypeLatLng', 'CompanyId=1&OrderType=Home%20Delivery&Latitude=9.4533&Longtitue=77.8024&Radius=5000'),
    (r) => {
      rowsWith(['LocationId', 'Symbol', 'TotalRating', 'Rating', 'StarScale'], 2)(r, 'outlets');
      // Compares the whole id list in order: a third outlet, a missing one or the order 2, 1 would
      // all fail.
      assert.deepEqual(r.map((o: any) => o.LocationId), [1, 2]);
    },
  ],
  [
    'GetLocationMaster',
    api('LocationMaster/GetLocationMaster', 'LocationId=1'),
    recordWith(['LocationId', 'Name', 'CompanyName', 'City', 'StateLookupCodeId', 'CurrencyName', 'CurrencySymbol', 'DeliveryTAT', 'MinimumOrderValue', 'LocationImage']),
  ],
  ['GetAppVersionCode', api('Common/GetAppVersionCode'), (r) => assert.ok('version' in r && Number.isFinite(Number(r.OrderAndroidAppVersion)))],
  ['GetServerDateTime', api('Common/GetServerDateTime'), (r) => assert.ok(typeof r === 'string' && !Number.isNaN(Date.parse(r)))],
  [
    'GetNewOrderHeader',
    api('OrderHeader/GetNewOrderHeader'),
    (r) => assert.ok(r.OrderId === 0 && Array.isArray(r.Details) && r.Details.length === 0),
  ],
  [
    'GetOrderHeaderCustom',
    api('OrderHeader/GetOrderHeaderCustom', 'OrderId=1002'),
    (r) => {
      // Runs first so that a reply without Details fails with a clear message and not at the
      // search below.
      hasFields(r, ['OrderId', 'OrderNo', 'Status', 'NetAmount', 'CurrencySymbol', 'BillToAddressId', 'CustomerDeliveryAddress', 'Details'], 'order');
      assert.equal(r.AddlCol2, 'KLMTRK1002');
      // Takes the first line whose reference is 0, null or absent, which marks a line that hangs
      // under no other.
      const parent = r.Details.find((l: any) => !l.RefOrderDetailId);
      // One child of that parent is enough. If no parent was found the test still fails, either by
      // reading a field of undefined or because there is no line to match.
      assert.ok(r.Details.some((l: any) => l.RefOrderDetailId === parent.OrderDetailId), 'saved children point at their parent');
    },
  ],
  [
    'GetOrderListWithRatingByCustomerId, company first',
    api('OrderHeader/GetOrderListWithRatingByCustomerId', 'CompanyId=1&CustomerId=7'),
    (r) => {
      rowsWith(['OrderId', 'OrderNo', 'LocationId', 'OrderTypeLookupCodeId', 'OrderDateTime', 'CurrencySymbol', 'NetAmount', 'OrderStatus', 'IsRated', 'Rating'], 5)(r, 'order list');
      // The flag has to be the number 1; a boolean true would not pass the strict comparison.
      assert.deepEqual(r.find((o: any) => o.OrderId === 1001).IsRated, 1);
    },
  ],
  [
    'GetLastOrderPaymentNotDoneByCustomerId',
    api('OrderHeader/GetLastOrderPaymentNotDoneByCustomerId', 'CustomerId=7&noOfDays=7'),
    (r) => assert.deepEqual(r.map((o: any) => [o.OrderId, o.OrderNo]), [[1003, 'KLM1003']]),
  ],
  ['UpdateOrderHeaderPGStatusForRePayment', api('OrderHeader/UpdateOrderHeaderPGStatusForRePayment', 'OrderId=1003'), (r) => assert.notEqual(r, null)],
  ['ReOrderByOrderId, no such order', api('OrderHeader/ReOrderByOrderId', 'OrderId=999&CompanyId=1'), equals(null)],
  [
    'GetPromoCodeHeaderTableByDate, empty PromoCode first',
    api('PromoCodeHeader/GetPromoCodeHeaderTableByDateAndPromoCode', `PromoCode=&PromoDate=${encodeURIComponent(new Date().toUTCString())}&CompanyId=1&CouponFlag=true&Channel=Mobile`),
    rowsWith(['PromoCode']),
  ],
  ['GetOrderCountForNewCustomer', api('OrderHeader/GetOrderCountForNewCustomer', 'CustomerId=8&CompanyId=1'), equals(0)],
  ['IsValidPromo, valid', api('PromoCodeHeader/IsValidPromo', 'PromoCode=DIWALI10&paymentType=&Channel=App&CustomerId=7&CompanyId=1'), (r) => assert.ok(r.Count > 0)],
  ['IsValidPromo, used up', api('PromoCodeHeader/IsValidPromo', 'PromoCode=FLAT100&paymentType=&Channel=App&CustomerId=7&CompanyId=1'), (r) => assert.equal(r.Count, -1)],
  ['IsValidPromo, expired', api('PromoCodeHeader/IsValidPromo', 'PromoCode=EXPIRED50&paymentType=&Channel=App&CustomerId=8&CompanyId=1'), (r) => assert.equal(r.Count, 0)],
  ['GetVatTaxByCompanyId', api('OrderDetail/GetVatTaxByCompanyId', 'CompanyId=1'), rowsWith(['VATTaxId', 'VATTaxGroupLookupCodeId', 'StateCodeLookupCodeId', 'OrderTypeLookupCodeId', 'TaxValue1', 'TaxValue2', 'TaxValue3'], 6)],
  [
    'GetOrderPriceByItemId of a priced add-on',
    api('OrderDetail/GetOrderPriceByItemId', 'ItemId=711&LocationId=1&OrderTypeLookupCodeId=172'),
    rowsWith(['Rate', 'SellingPrice', 'VATPer', 'VATPer1', 'VATPer2', 'VATTaxId', 'VATApplicable', 'TaxIncluded', 'PackingChargeType', 'PerPackingChargeValue']),
  ],
  [
    'GenerateRazorPayOrderId',
    api('Common/GenerateRazorPayOrderId', 'orderId=1003&amount=176300&currency=INR&companyId=1&key=rzp_test_kelmoru_local&secret='),
    (r) => assert.match(r, /^order_/),
  ],
  [
    'GetItemsByFilters, whole menu',
    api(
      'ItemMaster/GetItemsByFilters',
      'LocationId=1&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=&TodaySplCheck=&isActiveOnly=true&itemId=0&SearchText=&BestSeller=&NewItem=&OfferItem=&isAppRequest=false&getItemImage=false',
    ),
    rowsWith(['ItemId', 'ItemName', 'ItemCategory', 'ItemPrice', 'StockCheckFlag', 'ComboItemFlag', 'TaxCodeLookupCodeId', 'IsImageExists', 'ImageVersion'], 13),
  ],
  [
    'GetItemsByFilters, one item',
    api(
      'ItemMaster/GetItemsByFilters',
      'LocationId=1&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=&TodaySplCheck=&isActiveOnly=true&itemId=131&SearchText=&BestSeller=&NewItem=&OfferItem=&isAppRequest=false&getItemImage=false',
    ),
    (r) => assert.deepEqual(r.map((i: any) => i.ItemId), [131]),
  ],
  [
    'GetItemImageByFilters',
    api(
      'ItemMaster/GetItemImageByFilters',
      'LocationId=1&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=&TodaySplCheck=&isActiveOnly=true&itemId=0&SearchText=&BestSeller=&NewItem=&OfferItem=&imageRequired=T',
    ),
    (r) => {
      // Uses the same filter values as the whole-menu case and the same floor of 13 rows, so a
      // picture list shorter than that menu's minimum fails.
      rowsWith(['ItemId', 'ThumpImage', 'ItemImage'], 13)(r, 'pictures');
      // Bare base64 here; the menu adds the data: prefix itself.
      assert.ok(r.some((p: any) => p.ThumpImage.startsWith('iVBOR')));
    },
  ],
  ['ItemStockCheck, in stock', api('ItemLocationStock/ItemStockCheck', 'LocationId=1&ItemId=102&userId=1&companyId=1&Qty=0'), (r) => assert.equal(r.IsStockExists, 1)],
  ['ItemStockCheck, out of stock', api('ItemLocationStock/ItemStockCheck', 'LocationId=1&ItemId=103&userId=1&companyId=1&Qty=0'), (r) => assert.equal(r.IsStockExists, 0)],
  ['GetItemImageDetailByItemId', api('ItemImageDetail/GetItemImageDetailByItemId', 'ItemId=101&getThumbImage=false'), rowsWith(['ItemImage'])],
  [
    'GetItemLocationSearchByLatLngItemName',
    api('ItemMaster/GetItemLocationSearchByLatLngItemName', 'CompanyId=1&SearchItem=Rocket&Latitude=9.4533&Longtitue=77.8024&Radius=1000'),
    (r) => {
      rowsWith(['LocationId', 'ItemId', 'ItemName', 'ItemCategory', 'Amount', 'Symbol'], 2)(r, 'hits');
      // A test over all rows is true for an empty list, so it depends on the minimum of two hits
      // above. The outlet search earlier uses the same position with radius 5000 and gets outlets
      // 1 and 2; here, with 1000, hits must come from outlet 1.
      assert.ok(r.every((h: any) => h.LocationId === 1));
    },
  ],
  [
    'GetComboItemModifierAddonByitemId',
    api('ItemModifierDetail/GetComboItemModifierAddonByitemId', 'CompanyId=1&LocationId=1&ItemId=151'),
    (r) => {
      rowsWith(['ItemModifierDetailId', 'ItemModifierName', 'ItemPrice', 'VNFlag', 'ExtraPriceFlag', 'OptionGroupLookupCodeId', 'OptionGroup', 'MinQty', 'MaxQty', 'DisplayOrder'], 9)(r, 'modifiers');
      // The set drops repeats and the sort removes the influence of row order. Nine rows of Y and
      // N shrink to ['N', 'Y']; a third value, or one of the two missing, fails.
      assert.deepEqual([...new Set(r.map((m: any) => m.ExtraPriceFlag))].sort(), ['N', 'Y']);
    },
  ],
  ['GetNewOrderEnquiry', api('OrderEnquiry/GetNewOrderEnquiry'), recordWith(['CustomerName', 'CustomerEmail', 'CustomerMobileNo', 'EnquiryMessage', 'EnquiryLineNo', 'ActiveFlag', 'CompanyId', 'IsExist'])],
  [
    'GetSurveyDetailByOrderTypeLocationId',
    api('SurveyHeader/GetSurveyDetails', 'CompanyId=1&LocationId=2&OrderTypeLookupCodeId=172'),
    (r) => assert.equal(r[0].SurveyDefintionId, 1),
  ],
  [
    'GetSurveyDetailListBySurveyDefintionId',
    api('SurveyDetail/GetSurveyDetailListBySurveyDefintionId', 'SurveyDefintionId=1'),
    (r) => {
      // The type is read in the next step to find a question with choices, so the presence of
      // these fields is settled first.
      rowsWith(['SurveyDetailId', 'SurveyQuestion', 'SurveyQuestionType', 'MandatoryFlag', 'AllowMoreAnswerFlag', 'CommentFlag', 'StarImageType', 'StarScale', 'SliderMinRange', 'SliderMaxRange', 'SurveyQuestions'], 6)(r, 'questions');
      // If no question has this type, reading its choices throws and the test fails. An empty
      // choice list gives undefined, which hasFields then reports.
      const choice = r.find((q: any) => q.SurveyQuestionType === 'Multiple Choice').SurveyQuestions[0];
      hasFields(choice, ['SurveyDetailId', 'SurveyQuestionDetailId', 'SurveyQuestionChoice'], 'choice');
    },
  ],
  ['GetNewCustomerSurvey', api('SurveyHeader/GetNewCustomerSurvey'), (r) => assert.ok(r.CustomerSurveyId === 0 && Array.isArray(r.Details))],
  ['GetNewCustomerSurveyDetail', api('SurveyHeader/GetNewCustomerSurveyDetail'), recordWith(['CustomerSurveyId', 'SurveyDetailId', 'SurveyQuestionDetailId', 'SurveyResponse', 'Comments'])],
];

describe('reply forms of the actions as the app sends them', () => {
  // Runs while the suite is being set up and registers one test per row, so a failing action does
  // not hide the results of the rows after it.
  for (const [name, target, check] of cases) {
    it(name, async () => {
      // The server object is read inside the test body, when the before hook has already filled
      // it.
      const reply = await d.get(target);
      // Comes before the check so that an error reply is reported as such, with the target and the
      // first 200 characters of its body, and not as a list of missing fields.
      assert.equal(reply.status, 200, `${target} -> ${reply.status} ${reply.raw.toString('utf8').slice(0, 200)}`);
      // A reply without parsed JSON is handed on as null, so both forms count as "nothing". The
      // re-order of order 999 accepts either, while the re-payment case, which demands anything
      // but null, rejects either.
      check(reply.json === undefined ? null : reply.json, name);
    });
  }

  it('answers the payment-status request (gzip header, no body) with OrderId and GatewayStatus', async () => {
    // Uses the bare send call because the headers are part of what is tested. It adds no
    // credentials of its own, so they are given here. The server must not try to unpack a body
    // merely because the header announces gzip.
    const reply = await d.send('GET', api('OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId', 'OrderId=1003'), {
      headers: { 'Content-Type': 'application/json', Authorization: AUTH, 'Content-Encoding': 'gzip' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.OrderId, 1003);
    // Only the type is fixed; the status text itself may change with the sample data.
    assert.equal(typeof reply.json.GatewayStatus, 'string');
  });

  it('answers the stock check of a cart with the short lines by name, and an empty list when all is there', async () => {
    // Starts from the blank order the server hands out, so the cart carries its other fields in
    // the server's own form.
    let cart = (await d.get(api('OrderHeader/GetNewOrderHeader'))).json;
    // Both lines are meant to fall short: five of item 112, and one of item 103, which the table
    // above expects to be out of stock.
    cart = { ...cart, LocationId: 1, Details: [{ ItemId: 112, Quantity: 5, OrderLineNo: 1, ParentLineNo: 0 }, { ItemId: 103, Quantity: 1, OrderLineNo: 2, ParentLineNo: 0 }] };
    const short = await d.postGzip(api('OrderHeader/OrderItemStockCheck'), { CurrentLocationId: 1, CartItemHeader: cart, CompanyId: 1 });
    assert.equal(short.status, 200);
    // Sorting makes the order of the reported lines irrelevant, but both names must be there and
    // no third.
    assert.deepEqual(short.json.map((l: any) => l.ItemName).sort(), ['Flower Pots Giant (5 pcs)', 'Green Sparklers 50cm (5 pcs)']);
    // The spread keeps the cart's other fields and replaces Details as a whole, so neither short
    // line is left over for this second check.
    const fine = await d.postGzip(api('OrderHeader/OrderItemStockCheck'), {
      CurrentLocationId: 1,
      CartItemHeader: { ...cart, Details: [{ ItemId: 101, Quantity: 2, OrderLineNo: 1, ParentLineNo: 0 }] },
      CompanyId: 1,
    });
    // With nothing short the reply must be an empty list, not null, so that a reader can take its
    // length directly.
    assert.deepEqual(fine.json, []);
  });

  it('answers an enquiry with ReturnValue 0 when saved and another value when not', async () => {
    // Sent uncompressed, unlike the stock check above, which posts a gzip body.
    const saved = await d.postPlain(api('OrderEnquiry/SaveOrderEnquiryCustom'), {
      OrderEnquiry: { CustomerName: 'Mani', CustomerEmail: 'mani@example.com', CustomerMobileNo: '9000000001', EnquiryMessage: 'Sky shots?' },
      CompanyId: 1,
      UserId: 1,
    });
    assert.equal(saved.json.ReturnValue, 0);
    // The name is empty and the other contact fields are absent. Just a value other than 0 is
    // asked for, so the exact refusal code remains open.
    const refused = await d.postPlain(api('OrderEnquiry/SaveOrderEnquiryCustom'), { OrderEnquiry: { CustomerName: '' }, CompanyId: 1, UserId: 1 });
    assert.notEqual(refused.json.ReturnValue, 0);
  });
});
