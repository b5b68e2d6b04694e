/*
 * Handles customer accounts, sign-in codes, delivery addresses and favourites in the shared
 * in-memory data. The save handlers finish their checks before the first write, so a refused
 * request changes nothing, and they answer through deepCopy instead of handing out the stored
 * record. Refusals take two forms: a malformed body or an unknown record throws an HTTP error,
 * while a rule such as a duplicate mobile number comes back as a normal reply with a code in
 * ReturnValue. Id 0 stands for a record not yet saved.
 */
import {
  addressById,
  customerById,
  itemById,
  outletById,
  requireCompany,
  requireCustomer,
  requireItem,
} from '../data-access';
import { badRequest, notFound } from '../http-errors';
import { pngBase64 } from '../pictures';
import { keepFields } from '../record-fields';
import { get, postGzip, type HandlerContext, type Route } from '../routes';
import { blankAddress } from '../seed';
import type { WebApiData } from '../types';
import { deepCopy, idOf, isRec, text, type Rec } from '../values';

// Customers, sign-in codes, addresses and favourites.

const CUSTOMER_FIELDS = [
  'CustomerFirstName',
  'CustomerLastName',
  'CustomerEmail',
  'CustomerMobileNo',
  'CustomerISDCode',
  'Country',
] as const;

/**
 * Serves as the reply when a search finds nobody, and as the base of a new customer, so that a
 * stored record has the full set of fields.
 */
export function blankCustomer(data: WebApiData): Rec {
  return {
    CustomerId: 0,
    CustomerFirstName: '',
    CustomerLastName: '',
    CustomerEmail: '',
    CustomerMobileNo: '',
    CustomerISDCode: '',
    Country: '',
    CompanyId: data.companyId,
    ActiveFlag: 'Y',
    IsExist: false,
    IsChanged: false,
    CreatedUserId: 0,
    ModifiedUserId: 0,
    ReturnValue: 0,
  };
}

/**
 * Takes out whitespace and nothing else: "98470 12345" becomes "9847012345", while a plus sign or
 * hyphen stays.
 */
const digitsOnly = (value: unknown) => text(value).replace(/\s+/g, '');

function customerReply(customer: Rec): Rec {
  return { ...deepCopy(customer), ReturnValue: 0 };
}

function findByMobileOrEmail(data: WebApiData, value: string): Rec | undefined {
  const wanted = value.trim();
  // Stored e-mail addresses may be empty, so a blank search would otherwise match the first
  // customer without one.
  if (wanted === '') return undefined;
  // Mobile numbers are stored without blanks by the save handlers, so the search text has to take
  // the same form.
  const asMobile = wanted.replace(/\s+/g, '');
  return data.customers.find(
    (c) => c['CustomerMobileNo'] === asMobile || text(c['CustomerEmail']).toLowerCase() === wanted.toLowerCase(),
  );
}

/** 1 = the mobile number belongs to someone else, 2 = the e-mail address does, 0 = free. */
function clash(data: WebApiData, record: Rec, ownId: number): number {
  const mobile = digitsOnly(record['CustomerMobileNo']);
  const email = text(record['CustomerEmail']).trim().toLowerCase();
  // The customer's own record is left out, otherwise saving unchanged data would clash with
  // itself. A new customer passes 0 because it has no id yet.
  const others = data.customers.filter((c) => c['CustomerId'] !== ownId);
  // The mobile number is tested first, so the answer is 1 when both are taken. Blank values are
  // skipped, which lets several customers go without an e-mail address.
  if (mobile !== '' && others.some((c) => c['CustomerMobileNo'] === mobile)) return 1;
  if (email !== '' && others.some((c) => text(c['CustomerEmail']).toLowerCase() === email)) return 2;
  return 0;
}

function customerBody(body: unknown): Rec {
  if (!isRec(body)) throw badRequest('The request body must be a customer record.');
  return body;
}

function newCustomerSave({ data, body }: HandlerContext): Rec {
  const record = customerBody(body);
  if (text(record['CustomerFirstName']).trim() === '' || digitsOnly(record['CustomerMobileNo']) === '') {
    // The request is echoed back with Password set to undefined, a property that JSON text leaves
    // out.
    return { ...record, Password: undefined, CustomerId: 0, ReturnValue: -1, Message: 'First name and mobile number are required.' };
  }
  const code = clash(data, record, 0);
  if (code !== 0) return { ...record, Password: undefined, CustomerId: 0, ReturnValue: code };
  // The record is built from the blank one plus the listed fields, so other request fields, such
  // as a CustomerId or a Password, are not stored.
  const customer: Rec = { ...blankCustomer(data), CreatedUserId: idOf(record['CreatedUserId']) };
  for (const field of CUSTOMER_FIELDS) customer[field] = text(record[field]).trim();
  // This and the next line replace the merely trimmed copies. The number loses its inner blanks so
  // that later searches and clash checks find it, and the dialling code loses one leading plus:
  // "+91" becomes "91".
  customer['CustomerMobileNo'] = digitsOnly(record['CustomerMobileNo']);
  customer['CustomerISDCode'] = text(record['CustomerISDCode']).replace(/^\+/, '');
  // The id is drawn after the checks, so a refused sign-up uses up no number.
  customer['CustomerId'] = ++data.counters.customer;
  customer['IsExist'] = true;
  // The sign-up password is never used for signing in, so it is not kept.
  data.customers.push(customer);
  return customerReply(customer);
}

/**
 * Works as a partial update: a field missing from the request keeps its stored value, while one
 * sent blank is emptied, except that first name and mobile number may not be blank.
 */
function saveCustomerWithValidation({ data, body }: HandlerContext): Rec {
  const record = customerBody(body);
  const id = idOf(record['CustomerId']);
  const customer = requireCustomer(data, id);
  const blankField = (field: string) => record[field] !== undefined && text(record[field]).trim() === '';
  if (blankField('CustomerFirstName') || blankField('CustomerMobileNo')) {
    return { ...deepCopy(customer), ReturnValue: -1, Message: 'First name and mobile number may not be emptied.' };
  }
  // This has to run before the loop below, because customer is the stored record and a later
  // refusal would leave it half changed. A mobile number or e-mail missing from the request counts
  // as blank and is not compared.
  const code = clash(data, record, id);
  // The refusal carries the stored values, not the rejected ones, so the app sees what is still in
  // force.
  if (code !== 0) return { ...deepCopy(customer), ReturnValue: code };
  for (const field of CUSTOMER_FIELDS) {
    if (record[field] !== undefined) customer[field] = text(record[field]).trim();
  }
  if (record['CustomerMobileNo'] !== undefined) customer['CustomerMobileNo'] = digitsOnly(record['CustomerMobileNo']);
  // Reads the customer's field instead of the request's, since the request may leave the dialling
  // code out.
  customer['CustomerISDCode'] = text(customer['CustomerISDCode']).replace(/^\+/, '');
  customer['IsChanged'] = true;
  customer['ModifiedUserId'] = idOf(record['ModifiedUserId']);
  return customerReply(customer);
}

function customerAddresses({ data, query }: HandlerContext): Rec[] {
  // An unknown customer is an error here; a known one without addresses gets an empty list.
  const customer = requireCustomer(data, query.int('CustomerId'));
  // Inactive addresses are part of the list unless the request asks for active ones.
  const activeOnly = query.bool('isActiveOnly', false);
  return data.addresses
    .filter((a) => a['CustomerId'] === customer['CustomerId'] && (!activeOnly || a['ActiveFlag'] === 'Y'))
    .map((a) => deepCopy(a));
}

function oneAddress({ data, query }: HandlerContext): Rec {
  const id = query.int('customerDeliveryAddressId');
  // Id 0 asks for an empty address to fill in.
  if (id === 0) return blankAddress();
  const address = addressById(data, id);
  if (!address) throw notFound(`Address ${id} not found.`);
  return deepCopy(address);
}

function saveAddress({ data, body }: HandlerContext): Rec {
  if (!isRec(body)) throw badRequest('The request body must be an address record.');
  const customerId = idOf(body['CustomerId']);
  if (customerId <= 0) throw badRequest('The address has no "CustomerId".');
  requireCustomer(data, customerId);
  if (text(body['Address1']).trim() === '') throw badRequest('"Address1" is required.');
  const id = idOf(body['CustomerDeliveryAddressId']);
  // The keys of a blank address are the list of accepted field names, so a new address field has
  // to be added to blankAddress to be saved.
  const fields = keepFields(body, Object.keys(blankAddress()));
  if (id > 0) {
    const stored = addressById(data, id);
    if (!stored) throw notFound(`Address ${id} not found.`);
    // An address stays with its customer; an id that belongs to someone else is refused before the
    // merge.
    if (stored['CustomerId'] !== customerId) throw badRequest(`Address ${id} is not an address of customer ${customerId}.`);
    // The last object wins over the request's fields, so the stored id cannot be changed by the
    // merge.
    Object.assign(stored, fields, { CustomerDeliveryAddressId: id, IsExist: true, IsChanged: true });
    return deepCopy(stored);
  }
  // An inactive default does not count, so a customer left with just that gets the new address as
  // default.
  const hasDefault = data.addresses.some((a) => a['CustomerId'] === customerId && a['DefaultFlag'] === 'Y' && a['ActiveFlag'] === 'Y');
  // Later entries win: the blank address fills gaps, the request's fields replace it, and the id,
  // owner and flags are set last. A company id of 0 falls back to the data's own company.
  const address: Rec = {
    ...blankAddress(),
    ...fields,
    CustomerDeliveryAddressId: ++data.counters.address,
    CustomerId: customerId,
    CompanyId: idOf(fields['CompanyId']) || data.companyId,
    ActiveFlag: 'Y',
    IsExist: true,
    // A customer's first address becomes the default one.
    DefaultFlag: hasDefault ? text(fields['DefaultFlag']) || 'N' : 'Y',
  };
  data.addresses.push(address);
  return deepCopy(address);
}

function deleteAddress({ data, body }: HandlerContext): Rec {
  if (!isRec(body)) throw badRequest('The request body must be an address record.');
  const id = idOf(body['CustomerDeliveryAddressId']);
  const address = addressById(data, id);
  if (!address) throw notFound(`Address ${id} not found.`);
  // Use as either delivery or billing address blocks the removal with code 4, so that saved orders
  // do not point at a missing address.
  const used = data.orders.some((o) => o.order['DeliveryAddressId'] === id || o.order['BillToAddressId'] === id);
  if (used) return { ...deepCopy(address), ReturnValue: 4 };
  // Comparing by identity works because addressById returns the stored object. The array is
  // replaced, not edited, so a reference to the old array still holds the address.
  data.addresses = data.addresses.filter((a) => a !== address);
  return { ...deepCopy(address), ReturnValue: 0 };
}

function favouriteOutlets({ data, query }: HandlerContext): Rec[] {
  const customer = requireCustomer(data, query.int('CustomerId'));
  // Each mark is joined to its outlet, and marks whose outlet is not found are dropped. The
  // non-null assertions in the last step depend on that filter.
  return data.favouriteOutlets
    .filter((f) => f.CustomerId === customer['CustomerId'])
    .map((f) => ({ f, o: outletById(data, f.LocationId) }))
    .filter(({ o }) => o !== undefined)
    .map(({ f, o }) => ({
      CustomerId: customer['CustomerId'],
      LocationId: o!.LocationId,
      Name: o!.Name,
      CompanyName: o!.CompanyName,
      Description: o!.Description,
      City: o!.City,
      Symbol: o!.CurrencySymbol,
      LocationImage: f.WithoutPicture ? '' : pngBase64(64, 64, o!.Colour),
    }));
}

function favouriteItems({ data, query }: HandlerContext): Rec[] {
  const customer = requireCustomer(data, query.int('CustomerId'));
  // Inactive items are hidden by default, unlike in the address list, where the same flag defaults
  // to false.
  const activeOnly = query.bool('isActiveOnly', true);
  const withImages = query.bool('isImageRequired', false);
  // Marks without a matching item are dropped before the reply is built. A picture is generated
  // just when the request asks for images and the item has one; otherwise the field is an empty
  // text.
  return data.favouriteItems
    .filter((f) => f.CustomerId === customer['CustomerId'])
    .map((f) => itemById(data, f.ItemId))
    .filter((i) => i !== undefined && (!activeOnly || i.ActiveFlag === 'Y'))
    .map((i) => ({
      CustomerId: customer['CustomerId'],
      ItemId: i!.ItemId,
      ItemName: i!.ItemName,
      ItemDescription: i!.ItemDescription,
      ItemPrice: i!.ItemPrice,
      // The wish list uses this value as the picture's address as it stands.
      ThumpImage: withImages && i!.IsImageExists ? `data:image/png;base64,${pngBase64(32, 32, i!.Colour)}` : '',
      StockCheckFlag: i!.StockCheckFlag,
      ComboItemFlag: i!.ComboItemFlag,
      TaxCodeLookupCodeId: i!.TaxCodeLookupCodeId,
      VNFlag: i!.VNFlag,
      ActiveFlag: i!.ActiveFlag,
    }));
}

/** Turns the favourite mark over: 1 = now a favourite, 0 = no longer; -1 = no signed-in customer. */
function toggleFavourite({ data, query }: HandlerContext): number {
  const itemId = query.int('ItemId');
  const customerId = query.int('CustomerId');
  requireCompany(data, query.int('CompanyId', data.companyId));
  // Tested before the item, so a guest gets -1 even when the item id is unknown.
  if (!customerById(data, customerId)) return -1;
  requireItem(data, itemId);
  // Customer and item together identify a mark. An existing one is removed and a missing one
  // added, so two calls in a row restore the starting state.
  const at = data.favouriteItems.findIndex((f) => f.CustomerId === customerId && f.ItemId === itemId);
  if (at >= 0) {
    data.favouriteItems.splice(at, 1);
    return 0;
  }
  data.favouriteItems.push({ CustomerId: customerId, ItemId: itemId });
  return 1;
}

function sendingOtp({ state, query, log }: HandlerContext): number {
  const code = query.str('OTP');
  const mobileNo = query.str('mobileNo', '');
  const emailId = query.str('emailId', '');
  // The code comes from the request and is not generated here. Without a code, or without both a
  // mobile number and an e-mail address, the answer is 0 and nothing is recorded.
  if (code.trim() === '' || (mobileNo.trim() === '' && emailId.trim() === '')) return 0;
  // The configured result decides the outcome. With 1 the code replaces lastCode; with another
  // value lastCode keeps its earlier content and that value is returned.
  if (state.smsResult === 1) {
    state.lastCode = { CompanyId: query.int('CompanyId', 0), otp: code, mobileNo, emailId, sentAt: new Date(state.now()).toISOString() };
    // No text message goes out from the double: the code is shown here instead.
    log(`one-time code ${code} for ${mobileNo || emailId}`);
  }
  return state.smsResult;
}

export const customerRoutes: Route[] = [
  get('CustomerMaster', 'GetCustomerByEmailOrMobileNo', ({ data, query }) => {
    requireCompany(data, query.int('companyId', data.companyId));
    const found = findByMobileOrEmail(data, query.str('CustomerEmailorCustomerMobileNo'));
    // Finding nobody is a normal answer: the blank record has CustomerId 0 and IsExist false,
    // which tells the app that it may offer a sign-up.
    return found ? customerReply(found) : blankCustomer(data);
  }),
  get('CustomerMaster', 'SendingOTP', sendingOtp),
  get('CustomerMaster', 'GetNewCustomerMaster', ({ data }) => blankCustomer(data)),
  postGzip('CustomerMaster', 'NewCustomerSave', newCustomerSave),
  get('CustomerMaster', 'GetCustomerMaster', ({ data, query }) => customerReply(requireCustomer(data, query.int('customerId')))),
  postGzip('CustomerMaster', 'SaveCustomerMasterWithValidation', saveCustomerWithValidation),
  get('CustomerDeliveryAddress', 'GetCustomerDeliverAddressByCustomerId', customerAddresses),
  get('CustomerDeliveryAddress', 'GetCustomerDeliveryAddress', oneAddress),
  postGzip('CustomerDeliveryAddress', 'Save', saveAddress),
  postGzip('CustomerDeliveryAddress', 'DeletePermanentAddressCustom', deleteAddress),
  get('CustomerFavouriteOutlet', 'GetCustomerFavouriteOutletByCustomerId', favouriteOutlets),
  get('CustomerFavourites', 'GetCustomerFavouritesByCustomerId', favouriteItems),
  get('OrderHeader', 'AddToCustomerItemFavourite', toggleFavourite),
];
