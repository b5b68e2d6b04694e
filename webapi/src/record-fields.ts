/*
 * Holds the lists of order and order line fields that may be taken over from a client record, and
 * the check on their amounts. keepFields reduces a record to a list, while checkAmounts walks a
 * list and throws on the first bad value; neither changes the record it is given. Names must match
 * the record's keys letter for letter, odd spellings included, since a name that differs simply
 * finds nothing.
 */
import { badRequest } from './http-errors';
import { toNum, type Rec } from './values';

// The fields of the records that the double takes from clients. A client's other fields are
// dropped, so that nothing stored or repriced carries what a client invented.

export const ORDER_HEADER_FIELDS: readonly string[] = [
  'OrderId', 'OrderNo', 'CompanyId', 'CompanyName', 'LocationId', 'LocationName', 'CurrencyName', 'CurrencySymbol',
  'CustomerId', 'CustomerName', 'CustomerEmail', 'CustomerMobileNo', 'ISDCode',
  'OrderTypeLookupCodeId', 'OrderTypeName', 'AppChannel', 'AppSource',
  'OrderStatusLookupCodeId', 'Status', 'PaymentLookupCodeId', 'PaymentMode', 'IsConfirmed', 'KOTPrintFlag', 'FavouriteFlag', 'GatewayStatus',
  'DeliveryAddressId', 'BillToAddressId', 'StateLookupCodeId', 'AddressGoogleCoOrdinates', 'GSTIN', 'GSTINCompanyName', 'PANNo',
  'CustomerDeliveryAddress', 'OrderDateTime', 'DeliveryDateTime',
  'GrossAmount', 'PackingChageInAmount', 'DeliveryChargeInAmount', 'TaxAmount1', 'TaxAmount2', 'TaxAmount3',
  'STTotalAmount1', 'STTotalAmount2', 'PromotionDiscAmount', 'PromoCode', 'PromoCodeId', 'SubTotalAmount', 'RoundOffAmount',
  'NetAmount', 'TotalQuantity', 'AddlCol2', 'AddlCol7', 'ReOrderFromOrderId', 'IsRated', 'Rating',
  'RazorPayOrderId', 'RazorPayPaymentId',
  'IsExist', 'IsChanged', 'CreatedUserId', 'ModifiedUserId', 'Details',
];

/**
 * Lines sit inside the header's Details, and keepFields works on one level, so each line has to be
 * passed through with this list separately.
 */
export const ORDER_LINE_FIELDS: readonly string[] = [
  'OrderId', 'OrderDetailId', 'OrderLineNo', 'ParentLineNo', 'RefOrderDetailId', 'ComboItemArray', 'AddItemCharges',
  'ItemId', 'ItemName', 'VNFlag', 'StockCheckFlag', 'ComboItemFlag', 'Quantity',
  'Rate', 'SellingPrice', 'Price', 'Amount', 'DiscountAmount', 'AmountBeforeTax', 'NetAmount', 'SPLInstruction',
  'ExtraChargeFlag', 'IsFreeItem', 'PromoId', 'TaxCodeLookupCodeId',
  'VATTaxId', 'VATPer', 'VATPer1', 'VATPer2', 'VATApplicable', 'TaxIncluded', 'TaxAmount1', 'TaxAmount2', 'TaxAmount3',
  'PackingChargeType', 'PerPackingChargeValue', 'PackingChargeAmount',
  'PrimaryKeyId', 'UniqueKeys', 'ActiveFlag', 'IsExist', 'IsChanged', 'CreatedUserId', 'ModifiedUserId',
  'ModifierItems', 'AddOnItems', 'ModifierExists', 'AddOnExists',
];

/**
 * A subset of ORDER_HEADER_FIELDS. TotalQuantity is not in it, so the amount check passes over
 * that field.
 */
const ORDER_HEADER_AMOUNTS = [
  'GrossAmount', 'PackingChageInAmount', 'DeliveryChargeInAmount', 'TaxAmount1', 'TaxAmount2', 'TaxAmount3',
  'STTotalAmount1', 'STTotalAmount2', 'PromotionDiscAmount', 'SubTotalAmount', 'RoundOffAmount', 'NetAmount',
];
/**
 * Likewise taken from ORDER_LINE_FIELDS; Quantity is not covered here.
 */
const ORDER_LINE_AMOUNTS = [
  'AddItemCharges', 'Rate', 'SellingPrice', 'Price', 'Amount', 'DiscountAmount', 'AmountBeforeTax', 'NetAmount',
  'VATPer', 'VATPer1', 'VATPer2', 'TaxAmount1', 'TaxAmount2', 'TaxAmount3', 'PerPackingChargeValue', 'PackingChargeAmount',
];

/** A copy of the record with only the named fields. */
export function keepFields(record: Rec, fields: readonly string[]): Rec {
  const kept: Rec = {};
  // Only own properties are copied, and an absent field stays absent instead of becoming
  // undefined. Nested values such as Details are shared with the original record, not cloned.
  for (const field of fields) if (Object.hasOwn(record, field)) kept[field] = record[field];
  return kept;
}

/** An amount may be absent, null, empty or a finite number (or its text); "NaN" and infinities are refused. */
export function checkAmounts(record: Rec, fields: readonly string[], where: string): void {
  for (const field of fields) {
    const value = record[field];
    // This test precedes toNum, so a field left out or blank is accepted whatever toNum makes of
    // it.
    if (value === undefined || value === null || value === '') continue;
    if (toNum(value) === null) throw badRequest(`"${field}" of ${where} must be a finite number.`);
  }
}

export const checkHeaderAmounts = (header: Rec, where: string) => checkAmounts(header, ORDER_HEADER_AMOUNTS, where);
export const checkLineAmounts = (line: Rec, where: string) => checkAmounts(line, ORDER_LINE_AMOUNTS, where);
