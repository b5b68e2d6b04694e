import { formatDate, formatNumber } from '@angular/common';
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import { parseServerDateTime } from '../../api/records/order-dates';
import { type OrderDetail, type OrderHeader, groupOrderLines } from '../../api/records/order';
import { toIntId } from '../../api/records/record-fields';

const LOCALE = 'en-US';

function isEmptyField(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || typeof value !== 'object' || Object.keys(value).length === 0;
}

/**
 * The lines of an address as the saved-order view shows them: name, first line,
 * street, second line and area, the city joined to the last line.
 */
export function buildAddressText(address: CustomerDeliveryAddress | null | undefined): string[] {
  if (isEmptyRecord(address)) return [];
  const a = address as CustomerDeliveryAddress;
  const lines: string[] = [];
  if (!isEmptyField(a.AddressCustomerName)) lines.push(String(a.AddressCustomerName));
  lines.push(isEmptyField(a.Address1) ? '' : String(a.Address1));
  for (const field of [a.Street, a.Address2, a.Area]) {
    if (!isEmptyField(field)) lines.push(String(field));
  }
  if (!isEmptyField(a.City)) lines[lines.length - 1] += ', ' + String(a.City);
  return lines;
}

function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Whole number, half away from zero, thousands grouped; nothing for a missing amount. */
export function wholeNumber(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : formatNumber(n, LOCALE, '1.0-0');
}

/** Exactly two decimals, half away from zero, thousands grouped; nothing for a missing amount. */
export function twoDecimals(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : formatNumber(n, LOCALE, '1.2-2');
}

/** Medium date and short time on this device ("Jun 5, 2024 7:30 PM"); a zone-less text is local time. */
export function orderDateText(value: unknown): string {
  const date = parseServerDateTime(value);
  return date === null ? '' : formatDate(date, 'MMM d, y h:mm a', LOCALE);
}

export interface BillRow {
  label: string;
  amount: string;
}

/** CGST and SGST when the second tax is above 0, IGST when it is 0, none when it is missing. */
export function taxRows(order: OrderHeader | null | undefined): BillRow[] {
  const second = amountOf(order?.STTotalAmount2);
  if (second === null) return [];
  if (second > 0) {
    return [
      { label: 'CGST', amount: twoDecimals(order?.STTotalAmount1) },
      { label: 'SGST', amount: twoDecimals(second) },
    ];
  }
  if (second === 0) return [{ label: 'IGST', amount: twoDecimals(order?.STTotalAmount1) }];
  return [];
}

/** The bill breakdown between the lines and the grand total. */
export function billRows(order: OrderHeader | null | undefined): BillRow[] {
  const discount = twoDecimals(order?.PromotionDiscAmount);
  return [
    { label: 'Total', amount: twoDecimals(order?.GrossAmount) },
    { label: 'Other Charges', amount: twoDecimals(order?.PackingChageInAmount) },
    { label: 'Delivery Fee', amount: twoDecimals(order?.DeliveryChargeInAmount) },
    { label: 'Discount', amount: discount === '' ? '' : '-' + discount },
    ...taxRows(order),
    { label: 'Round-Off', amount: twoDecimals(order?.RoundOffAmount) },
  ];
}

export type StatusLine = 'invoice' | 'paymentFailed' | 'cancelled' | 'none';

const STATUS_LINES: Readonly<Record<string, StatusLine>> = {
  Ready: 'invoice',
  Despatched: 'invoice',
  Delivered: 'invoice',
  'Payment InProgress': 'paymentFailed',
  'Payment Failed': 'paymentFailed',
  Cancelled: 'cancelled',
  'Submitted & Cancelled': 'cancelled',
};

/** What the order detail page shows for a status; compared exactly, case included. */
export function statusLineOf(status: unknown): StatusLine {
  return typeof status === 'string' && Object.hasOwn(STATUS_LINES, status) ? STATUS_LINES[status] : 'none';
}

/** The red text of a status line, or nothing. */
export function statusText(line: StatusLine): string {
  if (line === 'paymentFailed') return 'Payment Failed';
  if (line === 'cancelled') return 'Cancelled';
  return '';
}

/** What a page shows of a saved order as soon as it arrives; the billing address comes later. */
export interface SavedOrderView {
  order: OrderHeader;
  deliveryAddress: string[];
  lines: OrderDetail[];
  /** Above 0 when the page should ask for the billing address. */
  billToAddressId: number;
}

/** Builds the view of a saved order reply; an empty or missing reply gives an empty view. */
export function savedOrderView(reply: OrderHeader | null | undefined, currencySymbol: string | null | undefined): SavedOrderView {
  if (isEmptyRecord(reply)) return { order: {}, deliveryAddress: [], lines: [], billToAddressId: 0 };
  const order = reply as OrderHeader;
  const details = Array.isArray(order.Details) ? order.Details : [];
  const billToAddressId = toIntId(order.BillToAddressId);
  return {
    order,
    deliveryAddress: buildAddressText(order.CustomerDeliveryAddress),
    lines: details.length > 0 ? groupOrderLines(details, currencySymbol) : [],
    billToAddressId: billToAddressId > 0 ? billToAddressId : 0,
  };
}
