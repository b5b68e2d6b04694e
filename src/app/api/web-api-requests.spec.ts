/*
 * Checks what web API actions put on the wire and how their replies come back, without a network.
 * A table pairs a service call with its expected method, address, headers and body, and one shared
 * test body runs the rows. That body separates streams, which must stay silent until subscribed,
 * from one-shot promises, then catches the request, compares it, answers it and awaits the decoded
 * result. Separate tests cover how slashes are joined and how creating a service sets
 * `Global.WebApiUrl`. Requests are held by the testing controller until flushed, so a result may
 * be awaited only after its reply has been given.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, isObservable } from 'rxjs';
import { environment } from '../../environments/environment';
import { Global } from '../core/global';
import { basicAuthorization } from './basic-authorization';
import { ApplicationConfigurationService } from './application-configuration.service';
import { CommonWebApi } from './common-web-api';
import { CustomerMasterService } from './customer-master.service';
import { ItemMasterService } from './item-master.service';
import { ItemModifierDetailService } from './item-modifier-detail.service';
import { LocationMasterService } from './location-master.service';
import { LookupService } from './lookup.service';
import { OrderDetailService } from './order-detail.service';
import { OrderEnquiryService } from './order-enquiry.service';
import { OrderHeaderService } from './order-header.service';
import type { OrderHeader } from './records/order';
import { gunzipText } from './testing/gunzip';
import { nextRequest } from './testing/next-request';
import { settle } from '../../testing/settle';

/**
 * Ends in "/", and most paths in the table start with one, so a typical expected address contains
 * "/api//Common/...". The double slash is intended and must not be tidied away.
 */
const BASE = environment.WebApiHost + '/api/';
const AUTH = basicAuthorization(environment.WebAPIUsername, environment.WebAPIPassword);
/**
 * Compared as a whole object, so an extra header fails a case just as a missing one does. The
 * spelling of the names counts too, because `HttpHeaders.keys()` gives them back in the case they
 * were set in.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Authorization: AUTH };
const GZIP_HEADERS = { ...JSON_HEADERS, 'Content-Encoding': 'gzip' };

/**
 * The rupee sign takes three bytes in UTF-8 and "é" takes two, so a wrong encoding or a length
 * counted in characters would spoil the round trip. The last field has a nested array of mixed
 * types and shows that fields unknown to the app are sent on unchanged.
 */
const cart: OrderHeader = {
  OrderId: 0,
  LocationId: 3,
  CustomerName: 'Anbu ₹ é',
  Details: [{ OrderLineNo: 1, ItemId: 12, ItemName: 'Flower pot', Quantity: 2, ParentLineNo: 0 }],
  SomeFieldTheAppNeverTouches: { nested: [1, 'x'] },
};
/**
 * `as const` keeps 'N' as a literal type; without it the property would widen to `string` and no
 * longer fit a parameter that accepts only certain letters. The cart is shared by reference with
 * the other request records, so a test that changed it would affect later cases.
 */
const addRequest = {
  ItemId: 12, Qty: 1, CartItemHeader: cart, ComboQtyFlag: 'N' as const, LineNo: 0, SessionLineNo: 0,
  ComboItemArray: [], SessionAddtionalItemTotal: 0, CompanyId: 1,
};
const deleteRequest = { ItemId: 12, CartItemHeader: cart, LineNo: 1, PromoId: 0, IsFreeItem: 'N' as const, CompanyId: 1 };
const calcRequest = { CompanyId: 1, DlvryDistance: 0, OrderHdr: cart, CurrencyDecimal: 2 };
const promoRequest = { LocationId: 3, UserId: 1, PromoCode: 'DIWALI', PromoCodeId: 0, CompanyId: 1, CartItemHeader: cart };
const stockRequest = { CurrentLocationId: 3, CartItemHeader: cart, CompanyId: 1 };
const submitRequest = { CurrentLocationId: 3, CurrentLoginId: 1, CurrentCompanyId: 1, CartItemHeader: cart };
/**
 * The accented capital puts a non-ASCII character through the customer actions too, which send
 * compressed bodies.
 */
const customer = { CustomerId: 0, CustomerFirstName: 'Élan', CustomerMobileNo: '9876543210', IsExist: false };
const address = { CustomerDeliveryAddressId: 5, Address1: '12, Car St.', IsExist: true };
const survey = { CustomerSurveyId: 0, OrderId: 9, Details: [{ SurveyDetailId: 1, SurveyResponse: 4 }] };
const enquiry = { OrderEnquiry: { CustomerName: 'Mani', EnquiryMessage: 'Sky shots?' }, CompanyId: 1, UserId: 1 };

/**
 * One row of the table. `method`, `headers`, `body` and `gzip` together decide which branch of the
 * shared test body applies.
 */
interface RequestCase {
  name: string;
  /**
   * A function rather than a result, because the table is built while the file loads, before
   * `beforeEach` has set up the injector that the services come from.
   */
  call: () => Promise<unknown> | Observable<unknown>;
  method: 'GET' | 'POST';
  /** Everything after the base address. */
  url: string;
  /**
   * Full replacement for the default headers, not an addition to them. When set, it wins over the
   * choice made by `gzip`.
   */
  headers?: Record<string, string>;
  /**
   * Compared after decoding the JSON, so key order does not matter. For a GET it is not looked at.
   */
  body?: unknown;
  /**
   * Expects both the gzip header and a compressed ArrayBuffer body; left out, a POST must send its
   * JSON as a string.
   */
  gzip?: boolean;
}

/**
 * Resolves the service at call time from the current test's injector. Creating the service also
 * sets `Global.WebApiUrl`, which is why the cases need no base address of their own.
 */
function svc<T>(type: Type<T>): T {
  return TestBed.inject(type);
}

/**
 * A name must begin with the action's name, ended by a blank, a "(" or the end of the text, since
 * that first part is looked up in `STREAMS`. The addresses are compared as exact text, so
 * parameter order, empty values and percent-encoding are all part of the expectation.
 */
const cases: RequestCase[] = [
  // CommonWebApi
  { name: 'GetAppVersionCode', call: () => svc(CommonWebApi).GetAppVersionCode(), method: 'GET', url: '/Common/GetAppVersionCode' },
  { name: 'GetServerDateTime', call: () => svc(CommonWebApi).GetServerDateTime(), method: 'GET', url: '/Common/GetServerDateTime' },
  {
    name: 'GetOrderInvoicePdf', call: () => svc(CommonWebApi).GetOrderInvoicePdf(41, 1), method: 'GET',
    url: '/Common/GetOrderInvoicePdf?OrderId=41&CompanyId=1',
    headers: { 'Content-Type': 'application/JSON', Authorization: AUTH },
  },
  {
    name: 'GenerateRazorPayOrderId',
    // The last argument holds characters with a meaning in a query: "/" becomes %2F, "+" becomes
    // %2B, "=" becomes %3D and "&" becomes %26. A raw "&" would end the value early, and a raw "+"
    // is commonly read as a blank.
    call: () => svc(CommonWebApi).GenerateRazorPayOrderId(41, 125050, 'INR', 1, 'rzp_key', 's/e+c=r&t'),
    method: 'GET',
    url: '/Common/GenerateRazorPayOrderId?orderId=41&amount=125050&currency=INR&companyId=1&key=rzp_key&secret=s%2Fe%2Bc%3Dr%26t',
  },
  {
    name: 'UpdateRazorPayPaymentGatewaySuccessStatusWithSignature',
    // "+", "/" and "=" are the non-alphanumeric characters of Base64 text, so a signature may hold
    // them: 'ab+/=' must travel as ab%2B%2F%3D to arrive unchanged.
    call: () => svc(CommonWebApi).UpdateRazorPayPaymentGatewaySuccessStatusWithSignature(41, 1, 'pay_1', 'ab+/=', 'k', 's'),
    method: 'GET',
    url: '/Common/UpdateRazorPayPaymentGatewaySuccessStatusWithSignature?orderId=41&companyId=1&payment_id=pay_1&signature=ab%2B%2F%3D&key=k&secret=s',
  },
  {
    name: 'GetSurveyDetailByOrderTypeLocationId', call: () => svc(CommonWebApi).GetSurveyDetailByOrderTypeLocationId(1, 3, 172),
    method: 'GET', url: '/SurveyHeader/GetSurveyDetails?CompanyId=1&LocationId=3&OrderTypeLookupCodeId=172',
  },
  {
    name: 'GetSurveyDetailListBySurveyDefintionId', call: () => svc(CommonWebApi).GetSurveyDetailListBySurveyDefintionId(8),
    method: 'GET', url: '/SurveyDetail/GetSurveyDetailListBySurveyDefintionId?SurveyDefintionId=8',
  },
  { name: 'GetNewCustomerSurvey', call: () => svc(CommonWebApi).GetNewCustomerSurvey(), method: 'GET', url: '/SurveyHeader/GetNewCustomerSurvey' },
  {
    name: 'GetNewCustomerSurveyDetail', call: () => svc(CommonWebApi).GetNewCustomerSurveyDetail(), method: 'GET',
    url: '/SurveyHeader/GetNewCustomerSurveyDetail',
  },
  {
    name: 'SaveCustomerSurvey (plain JSON)', call: () => svc(CommonWebApi).SaveCustomerSurvey(survey), method: 'POST',
    url: '/SurveyHeader/SaveCustomerSurvey', body: survey,
  },

  // CustomerMasterService
  {
    name: 'GetCustomerByEmailOrMobileNo', call: () => svc(CustomerMasterService).GetCustomerByEmailOrMobileNo('9876543210', 1),
    method: 'GET', url: '/CustomerMaster/GetCustomerByEmailOrMobileNo?CustomerEmailorCustomerMobileNo=9876543210&companyId=1',
  },
  { name: 'GenerateOTP', call: () => svc(CustomerMasterService).GenerateOTP(4, 0), method: 'GET', url: '/Common/GenerateOTP?otpLength=4&OtpType=0' },
  {
    name: 'SendingOTP with "+"', call: () => svc(CustomerMasterService).SendingOTP(1, '4821', '+919876543210', ''),
    method: 'GET', url: '/CustomerMaster/SendingOTP?CompanyId=1&OTP=4821&mobileNo=%2B919876543210&emailId=',
  },
  { name: 'GetNewCustomerMaster', call: () => svc(CustomerMasterService).GetNewCustomerMaster(), method: 'GET', url: '/CustomerMaster/GetNewCustomerMaster' },
  {
    name: 'NewCustomerSave', call: () => svc(CustomerMasterService).NewCustomerSave(customer), method: 'POST',
    url: '/CustomerMaster/NewCustomerSave', body: customer, gzip: true,
  },
  {
    name: 'GetCustomerMaster', call: () => svc(CustomerMasterService).GetCustomerMaster(15), method: 'GET',
    url: '/CustomerMaster/GetCustomerMaster?customerId=15',
  },
  {
    name: 'SaveCustomerMasterWithValidation', call: () => svc(CustomerMasterService).SaveCustomerMasterWithValidation(customer),
    method: 'POST', url: '/CustomerMaster/SaveCustomerMasterWithValidation', body: customer, gzip: true,
  },
  {
    name: 'GetCustomerDeliverAddressByCustomerId', call: () => svc(CustomerMasterService).GetCustomerDeliverAddressByCustomerId(15, false),
    method: 'GET', url: '/CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId?CustomerId=15&isActiveOnly=false',
  },
  {
    name: 'GetCustomerDeliveryAddress (blank)', call: () => svc(CustomerMasterService).GetCustomerDeliveryAddress(0),
    method: 'GET', url: '/CustomerDeliveryAddress/GetCustomerDeliveryAddress?customerDeliveryAddressId=0',
  },
  {
    name: 'SaveCustomerDeliveryAddress', call: () => svc(CustomerMasterService).SaveCustomerDeliveryAddress(address),
    method: 'POST', url: '/CustomerDeliveryAddress/Save', body: address, gzip: true,
  },
  {
    name: 'DeletePermanentAddressCustom', call: () => svc(CustomerMasterService).DeletePermanentAddressCustom(address),
    method: 'POST', url: '/CustomerDeliveryAddress/DeletePermanentAddressCustom', body: address, gzip: true,
  },
  {
    name: 'GetCustomerFavouriteOutletByCustomerId', call: () => svc(CustomerMasterService).GetCustomerFavouriteOutletByCustomerId(15),
    method: 'GET', url: '/CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId?CustomerId=15',
  },
  {
    name: 'AddToCustomerItemFavourite', call: () => svc(CustomerMasterService).AddToCustomerItemFavourite(12, 15, 1, 1),
    method: 'GET', url: '/OrderHeader/AddToCustomerItemFavourite?ItemId=12&CustomerId=15&CompanyId=1&userId=1',
  },
  {
    name: 'GetCustomerFavouritesByCustomerId(7, true, false)', call: () => svc(CustomerMasterService).GetCustomerFavouritesByCustomerId(7, true, false),
    method: 'GET', url: '/CustomerFavourites/GetCustomerFavouritesByCustomerId?CustomerId=7&isActiveOnly=false&isImageRequired=true',
  },

  // LookupService
  {
    name: 'GetAllLookupsForMobile (no leading slash, quotes and commas)',
    // The path has no leading slash, so it joins the base with a single "/". `encodeURIComponent`
    // alone leaves an apostrophe as it is, so the expected %27 needs a step beyond it; the commas
    // become %2C.
    call: () => svc(LookupService).GetAllLookupsForMobile(1, "'Country','State','City','Area'"),
    method: 'GET',
    url: 'LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27%2C%27State%27%2C%27City%27%2C%27Area%27',
  },

  // ApplicationConfigurationService
  {
    name: 'GetApplicationConfigurationByKey with blanks in the key',
    // Blanks must become %20, not "+". The key is data matched by its exact spelling, and
    // `isActiveOnly=true` appears although the caller passes no such argument.
    call: () => svc(ApplicationConfigurationService).GetApplicationConfigurationByKey('Payment Suceess Return Page', 1),
    method: 'GET',
    url: '/ApplicationConfiguration/GetApplicationConfigurationByKey?configurationKey=Payment%20Suceess%20Return%20Page&companyId=1&isActiveOnly=true',
  },
  {
    name: 'GetTemplateByKey', call: () => svc(ApplicationConfigurationService).GetTemplateByKey('Terms and Conditions', 1),
    method: 'GET', url: '/NotifyTemplate/GetTemplateByKey?templateName=Terms%20and%20Conditions&companyId=1',
  },
  {
    name: 'GetSliderListByDate', call: () => svc(ApplicationConfigurationService).GetSliderListByDate(1),
    method: 'GET', url: '/SliderImage/GetSliderListByDate?companyId=1&IsAppRequest=false',
  },

  // LocationMasterService
  {
    name: 'GetLocationByOrderTypeLatLng2 (order type by name)',
    // The trailing 2 belongs to the method name only and is absent from the path. The coordinates
    // go out as plain decimal text, and the blank in the order type becomes %20.
    call: () => svc(LocationMasterService).GetLocationByOrderTypeLatLng2(1, 'Home Delivery', 9.4533, 77.8024, 5000),
    method: 'GET',
    url: '/LocationMaster/GetLocationByOrderTypeLatLng?CompanyId=1&OrderType=Home%20Delivery&Latitude=9.4533&Longtitue=77.8024&Radius=5000',
  },
  {
    name: 'GetLocationMaster', call: () => svc(LocationMasterService).GetLocationMaster(3), method: 'GET',
    url: '/LocationMaster/GetLocationMaster?LocationId=3',
  },

  // OrderHeaderService
  { name: 'GetNewOrderHeader', call: () => svc(OrderHeaderService).GetNewOrderHeader(), method: 'GET', url: '/OrderHeader/GetNewOrderHeader' },
  {
    name: 'AddItemToCart', call: () => svc(OrderHeaderService).AddItemToCart(addRequest), method: 'POST',
    url: '/OrderHeader/AddItemToCart', body: addRequest, gzip: true,
  },
  {
    name: 'DeleteItemFromCart', call: () => svc(OrderHeaderService).DeleteItemFromCart(deleteRequest), method: 'POST',
    url: '/OrderHeader/DeleteItemFromCart', body: deleteRequest, gzip: true,
  },
  {
    name: 'OrderCalculation2', call: () => svc(OrderHeaderService).OrderCalculation2(calcRequest), method: 'POST',
    url: '/OrderHeader/OrderCalculation', body: calcRequest, gzip: true,
  },
  {
    name: 'ApplyPromoOnMobile (plain JSON)', call: () => svc(OrderHeaderService).ApplyPromoOnMobile(promoRequest), method: 'POST',
    url: '/OrderHeader/ApplyPromoOnMobile', body: promoRequest,
  },
  {
    name: 'OrderItemStockCheck', call: () => svc(OrderHeaderService).OrderItemStockCheck(stockRequest), method: 'POST',
    url: '/OrderHeader/OrderItemStockCheck', body: stockRequest, gzip: true,
  },
  {
    name: 'SaveSubmitOnMobile', call: () => svc(OrderHeaderService).SaveSubmitOnMobile(submitRequest), method: 'POST',
    url: '/OrderHeader/SaveSubmitOnMobile', body: submitRequest, gzip: true,
  },
  { name: 'GetOrderHeader', call: () => svc(OrderHeaderService).GetOrderHeader(41), method: 'GET', url: '/OrderHeader/GetOrderHeader?OrderId=41' },
  {
    name: 'GetOrderHeaderCustom', call: () => svc(OrderHeaderService).GetOrderHeaderCustom(41), method: 'GET',
    url: '/OrderHeader/GetOrderHeaderCustom?OrderId=41',
  },
  {
    name: 'ReOrderByOrderId', call: () => svc(OrderHeaderService).ReOrderByOrderId(41, 1), method: 'GET',
    url: '/OrderHeader/ReOrderByOrderId?OrderId=41&CompanyId=1',
  },
  {
    name: 'GetOrderListWithRatingByCustomerId(15, 1) sends the company first',
    // The caller gives customer 15 and then company 1, while the query has them the other way
    // round; swapped values would still look like a valid request. The last two arguments, '' and
    // 'N', do not appear in the address.
    call: () => svc(OrderHeaderService).GetOrderListWithRatingByCustomerId(15, 1, '', 'N'),
    method: 'GET', url: '/OrderHeader/GetOrderListWithRatingByCustomerId?CompanyId=1&CustomerId=15',
  },
  {
    name: 'GetLastOrderPaymentNotDoneByCustomerId', call: () => svc(OrderHeaderService).GetLastOrderPaymentNotDoneByCustomerId(15, 7),
    method: 'GET', url: '/OrderHeader/GetLastOrderPaymentNotDoneByCustomerId?CustomerId=15&noOfDays=7',
  },
  {
    name: 'GetOrderHeaderForPGStatusCheckByOrderIdSub (gzip header, no body)',
    // The headers are written out because `gzip` in this table stands for a compressed body, and
    // this GET sends none. It is also a stream, unlike most of the GET actions here.
    call: () => svc(OrderHeaderService).GetOrderHeaderForPGStatusCheckByOrderIdSub(41),
    method: 'GET', url: '/OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId?OrderId=41', headers: GZIP_HEADERS,
  },
  {
    name: 'UpdateOrderHeaderPGStatusForRePayment', call: () => svc(OrderHeaderService).UpdateOrderHeaderPGStatusForRePayment(41),
    method: 'GET', url: '/OrderHeader/UpdateOrderHeaderPGStatusForRePayment?OrderId=41',
  },
  {
    name: 'GetPromoCodeHeaderTableByDate sends an empty PromoCode first',
    // The empty promo code is still sent as "PromoCode=" rather than dropped. In the date, commas
    // become %2C, colons %3A and blanks %20. `CouponFlag` and `Channel` are added without an
    // argument from the caller.
    call: () => svc(OrderHeaderService).GetPromoCodeHeaderTableByDate('Tue, 02 Jan 2024 10:05:09 GMT', 1),
    method: 'GET',
    url: '/PromoCodeHeader/GetPromoCodeHeaderTableByDateAndPromoCode?PromoCode=&PromoDate=Tue%2C%2002%20Jan%202024%2010%3A05%3A09%20GMT&CompanyId=1&CouponFlag=true&Channel=Mobile',
  },
  {
    name: 'GetOrderCountForNewCustomer', call: () => svc(OrderHeaderService).GetOrderCountForNewCustomer(15, 1), method: 'GET',
    url: '/OrderHeader/GetOrderCountForNewCustomer?CustomerId=15&CompanyId=1',
  },
  {
    name: 'IsValidPromo sends the channel third', call: () => svc(OrderHeaderService).IsValidPromo('NEW YEAR&50', '', 15, 1, 'App'),
    method: 'GET', url: '/PromoCodeHeader/IsValidPromo?PromoCode=NEW%20YEAR%2650&paymentType=&Channel=App&CustomerId=15&CompanyId=1',
  },

  // OrderDetailService
  {
    name: 'GetVatTaxByCompanyId', call: () => svc(OrderDetailService).GetVatTaxByCompanyId(1), method: 'GET',
    url: '/OrderDetail/GetVatTaxByCompanyId?CompanyId=1',
  },
  {
    name: 'GetOrderPriceByItemId', call: () => svc(OrderDetailService).GetOrderPriceByItemId(88, 3, 172), method: 'GET',
    url: '/OrderDetail/GetOrderPriceByItemId?ItemId=88&LocationId=3&OrderTypeLookupCodeId=172',
  },

  // ItemMasterService
  {
    name: 'GetItemsByFilters with the defaults', call: () => svc(ItemMasterService).GetItemsByFilters(3), method: 'GET',
    url:
      '/ItemMaster/GetItemsByFilters?LocationId=3&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=' +
      '&TodaySplCheck=&isActiveOnly=true&itemId=0&SearchText=&BestSeller=&NewItem=&OfferItem=&isAppRequest=false&getItemImage=false',
  },
  {
    name: 'GetItemImageByFilters with the defaults', call: () => svc(ItemMasterService).GetItemImageByFilters(3), method: 'GET',
    url:
      '/ItemMaster/GetItemImageByFilters?LocationId=3&CategoryId=0&SubCategoryId=&MealOfTheDayId=0&RecipeFlag=&Cusineid=0&Spiceness=' +
      '&TodaySplCheck=&isActiveOnly=true&itemId=0&SearchText=&BestSeller=&NewItem=&OfferItem=&imageRequired=T',
  },
  {
    name: 'ItemStockCheck(12, 3, 1, 1, 0) sends the outlet first', call: () => svc(ItemMasterService).ItemStockCheck(12, 3, 1, 1, 0),
    method: 'GET', url: '/ItemLocationStock/ItemStockCheck?LocationId=3&ItemId=12&userId=1&companyId=1&Qty=0',
  },
  {
    name: 'GetItemImageDetailByItemId (default false)', call: () => svc(ItemMasterService).GetItemImageDetailByItemId(12),
    method: 'GET', url: '/ItemImageDetail/GetItemImageDetailByItemId?ItemId=12&getThumbImage=false',
  },
  {
    name: 'GetItemLocationSearchByLatLngItemName with "&", "#" and a blank',
    // Unencoded, "&" would split the search text into a second parameter, and "#" would start a
    // fragment, which is not sent, losing the coordinates after it. `Radius=10` is filled in
    // without an argument.
    call: () => svc(ItemMasterService).GetItemLocationSearchByLatLngItemName(1, 'Sparkler & Rocket #7', 9.4533, 77.8024),
    method: 'GET',
    url: '/ItemMaster/GetItemLocationSearchByLatLngItemName?CompanyId=1&SearchItem=Sparkler%20%26%20Rocket%20%237&Latitude=9.4533&Longtitue=77.8024&Radius=10',
  },

  // ItemModifierDetailService
  {
    name: 'GetComboItemModifierAddonByitemId', call: () => svc(ItemModifierDetailService).GetComboItemModifierAddonByitemId(1, 3, 12),
    method: 'GET', url: '/ItemModifierDetail/GetComboItemModifierAddonByitemId?CompanyId=1&LocationId=3&ItemId=12',
  },

  // OrderEnquiryService
  { name: 'GetNewOrderEnquiry', call: () => svc(OrderEnquiryService).GetNewOrderEnquiry(), method: 'GET', url: '/OrderEnquiry/GetNewOrderEnquiry' },
  {
    name: 'SaveOrderEnquiryCustom (plain JSON)', call: () => svc(OrderEnquiryService).SaveOrderEnquiryCustom(enquiry), method: 'POST',
    url: '/OrderEnquiry/SaveOrderEnquiryCustom', body: enquiry,
  },
];

/** Actions answered as streams (sent on subscribe); the invoice is the byte stream; all others are one-shot. */
const STREAMS = new Set([
  'SaveCustomerSurvey', 'NewCustomerSave', 'SaveCustomerMasterWithValidation', 'SaveCustomerDeliveryAddress',
  'DeletePermanentAddressCustom', 'AddItemToCart', 'DeleteItemFromCart', 'ApplyPromoOnMobile', 'OrderItemStockCheck',
  'SaveSubmitOnMobile', 'SaveOrderEnquiryCustom', 'GetOrderHeaderForPGStatusCheckByOrderIdSub',
  'GetItemLocationSearchByLatLngItemName', 'GetComboItemModifierAddonByitemId', 'GetOrderInvoicePdf',
]);

/**
 * Turns Angular's header object into a plain record so that `toEqual` can compare the full set at
 * once. The parameter type asks only for the two methods used.
 */
function headersOf(req: { headers: { keys(): string[]; getAll(name: string): string[] | null } }): Record<string, string> {
  const out: Record<string, string> = {};
  // Several values under one name are joined by ", ", so a header added twice shows up as a longer
  // value instead of going unnoticed.
  for (const key of req.headers.keys()) out[key] = (req.headers.getAll(key) ?? []).join(', ');
  return out;
}

describe('web API requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient()` because it replaces the backend set
    // up there; in the other order real requests could go out. `CommonWebApi` is listed by hand,
    // while the other services resolve without an entry here.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), CommonWebApi] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unclaimed, so an action that sends a second request or
  // retries is caught even though the cases look at just one.
  afterEach(() => http.verify());

  // Each row becomes a test of its own, with its name as the title. `as const` types the pair as a
  // tuple, so `c` stays a `RequestCase`.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A one-shot action starts its request here, while a stream only describes it.
    const result = c.call();
    // Cuts the remark off the name: 'SaveCustomerSurvey (plain JSON)' gives 'SaveCustomerSurvey',
    // and 'ItemStockCheck(12, 3, 1, 1, 0) sends the outlet first' gives 'ItemStockCheck'.
    const action = c.name.split(/[ (]/)[0];
    // Works both ways: a listed action must return an Observable and an unlisted one must not, so
    // changing an action's kind means changing `STREAMS` too.
    expect(isObservable(result)).toBe(STREAMS.has(action));
    if (isObservable(result)) {
      // A stream sends nothing before someone listens.
      await settle(20);
      // The predicate matches whatever was sent. It runs after the wait so that a request started
      // too early but delayed by asynchronous body encoding would have shown up.
      http.expectNone(() => true);
    }
    // Subscribing here is what sends a stream's request. The promise must not be awaited yet,
    // because it settles only after the flush below and the test would hang. It takes the first
    // value, and an error rejects it.
    const settled = isObservable(result)
      ? new Promise((resolve, reject) => result.subscribe({ next: resolve, error: reject }))
      : result;
    // Has to be awaited because a POST body is encoded asynchronously, so its request reaches the
    // backend some time after the call or the subscribe.
    const req = await nextRequest(http);

    expect(req.request.method).toBe(c.method);
    expect(req.request.url).toBe(BASE + c.url);
    // Angular keeps `params` apart from `url`, so parameters passed that way would be missing from
    // the address compared above. The query must already be part of the address text, with its own
    // encoding.
    expect(req.request.params.keys()).toEqual([]);
    // Explicit headers come first, then the gzip set, then the plain JSON set.
    expect(headersOf(req.request)).toEqual(c.headers ?? (c.gzip ? GZIP_HEADERS : JSON_HEADERS));

    const sent = req.request.body;
    if (c.method === 'GET') {
      // `HttpClient` reports a missing body as null, which is also what `WebApiClient` passes for
      // a GET.
      expect(sent).toBeNull();
    } else if (c.gzip) {
      // The type is checked before unpacking because `HttpClient` sends an ArrayBuffer as it is;
      // another kind of object could be turned into JSON text.
      expect(sent).toBeInstanceOf(ArrayBuffer);
      expect(JSON.parse(await gunzipText(sent as ArrayBuffer))).toEqual(c.body);
    } else {
      // An object would be serialised by `HttpClient` itself and look the same to the server, so
      // only the type shows that the text was made beforehand.
      expect(typeof sent).toBe('string');
      expect(JSON.parse(sent as string)).toEqual(c.body);
    }

    // Only the invoice action asks for bytes; the client requests the other replies as text and
    // decodes them itself.
    if (req.request.responseType === 'arraybuffer') {
      // Takes one byte per character, which works because the text is ASCII: '%' becomes 37, and
      // the eight characters give eight bytes.
      const pdf = Uint8Array.from('%PDF-1.4', (ch) => ch.charCodeAt(0));
      req.flush(pdf.buffer);
      expect(new TextDecoder().decode((await settled) as ArrayBuffer)).toBe('%PDF-1.4');
    } else {
      // Flushed as text, not as an object, so that the client's own JSON decoding is what produces
      // the result checked next.
      req.flush('{"Echo":"ok"}');
      expect(await settled).toEqual({ Echo: 'ok' });
    }
  });

  it('keeps the double slashes of the base and path as the web API routes them', async () => {
    // Both services are created before the base address is changed, because creating one resets
    // `Global.WebApiUrl` and would undo the assignment below.
    const orders = svc(OrderHeaderService);
    const lookups = svc(LookupService);
    // The host part ends in "/" and the second part starts with one, so the base itself already
    // holds "//api/". The client reads it when a request is made, so the existing services pick up
    // the new value.
    TestBed.inject(Global).WebApiUrl = 'https://shop.example/' + '/api/';
    // A stream, so without the subscribe no request would be sent.
    orders.AddItemToCart(addRequest).subscribe();
    const add = await nextRequest(http);
    // The slash that ends the base and the one that starts the path both stay, giving
    // "//api//OrderHeader". Parsing with `URL` keeps empty path segments, so a merged slash would
    // show.
    expect(new URL(add.request.url).pathname).toBe('//api//OrderHeader/AddItemToCart');
    add.flush('{}');

    // A one-shot action sends at once, so its promise can be left alone; `void` marks that as
    // deliberate.
    void lookups.GetAllLookupsForMobile(1, "'Country'");
    const lookup = await nextRequest(http);
    // This path brings no slash of its own, so only the base's doubled one remains and "/api/" is
    // followed directly by the action.
    expect(new URL(lookup.request.url).pathname).toBe('//api/LookupCodeMaster/GetAllLookupsForMobile');
    // Compares the raw text as well, since parsing can normalise an address and hide a difference
    // in encoding.
    expect(lookup.request.url).toBe('https://shop.example//api/LookupCodeMaster/GetAllLookupsForMobile?CompanyId=1&LookupTypeName=%27Country%27');
    lookup.flush('[]');
  });

  // Covers the services used in the table. The cast gives the unrelated classes one common element
  // type.
  it.each([
    CommonWebApi, CustomerMasterService, LookupService, ApplicationConfigurationService, LocationMasterService,
    OrderHeaderService, OrderDetailService, ItemMasterService, ItemModifierDetailService, OrderEnquiryService,
  ] as Type<unknown>[])('%o points Global.WebApiUrl at the web API host when created', (service) => {
    const global = TestBed.inject(Global);
    // A marker value set before the service exists, so the check below can pass only if creating
    // the service overwrites it. `Global` must be the shared instance the service also receives.
    global.WebApiUrl = 'stale';
    TestBed.inject(service);
    expect(global.WebApiUrl).toBe(environment.WebApiHost + '/api/');
  });
});
