import type { CustomerDeliveryAddress } from './customer';
import { Flag, Id, OpenRecord, SaveStamps, isNoneId, sameId, stampForSave } from './record-fields';

/** One order line; cart side linked by line numbers, saved side by detail ids. */
export interface OrderDetail extends SaveStamps, OpenRecord {
  OrderLineNo?: number | null;
  /** 0, null or empty on a top-level line; else the parent's `OrderLineNo`. */
  ParentLineNo?: Id | null;
  OrderDetailId?: Id | null;
  /** Saved side: the parent line's `OrderDetailId`. */
  RefOrderDetailId?: Id | null;
  /** On a combo's top-level line: the chosen modifier and add-on row ids, as texts. */
  ComboItemArray?: string[] | null;
  AddItemCharges?: number | null;
  ItemId?: Id | null;
  ItemName?: string | null;
  VNFlag?: 'V' | 'N' | null;
  StockCheckFlag?: Flag | null;
  ComboItemFlag?: Flag | null;
  Quantity?: number | null;
  Rate?: number | null;
  SellingPrice?: number | null;
  Price?: number | null;
  Amount?: number | null;
  DiscountAmount?: number | null;
  AmountBeforeTax?: number | null;
  NetAmount?: number | null;
  SPLInstruction?: string | null;
  /** "Y" on a priced add-on child, "N" on a free modifier child. */
  ExtraChargeFlag?: Flag | null;
  IsFreeItem?: Flag | null;
  PromoId?: Id | null;
  TaxCodeLookupCodeId?: Id | null;
  VATTaxId?: Id | null;
  VATPer?: number | null;
  VATPer1?: number | null;
  VATPer2?: number | null;
  VATApplicable?: Flag | null;
  TaxIncluded?: Flag | null;
  PackingChargeType?: string | null;
  PerPackingChargeValue?: number | null;
  PrimaryKeyId?: string | null;
  UniqueKeys?: string | null;
  ActiveFlag?: Flag | null;
  // Display fields written on a top-level line; they travel back with the next request.
  ModifierItems?: string;
  AddOnItems?: string;
  ModifierExists?: boolean;
  AddOnExists?: boolean;
}

/** The cart and a saved order alike, as the web API returns it. */
export interface OrderHeader extends SaveStamps, OpenRecord {
  OrderId?: Id | null;
  OrderNo?: string | number | null;
  CompanyId?: Id | null;
  CompanyName?: string | null;
  LocationId?: Id | null;
  LocationName?: string | null;
  CurrencyName?: string | null;
  CurrencySymbol?: string | null;
  CustomerId?: Id | null;
  CustomerName?: string | null;
  CustomerEmail?: string | null;
  CustomerMobileNo?: string | null;
  ISDCode?: string | null;
  OrderTypeLookupCodeId?: Id | null;
  OrderTypeName?: string | null;
  AppChannel?: string | null;
  AppSource?: string | null;
  OrderStatusLookupCodeId?: Id | null;
  Status?: string | null;
  PaymentLookupCodeId?: Id | null;
  PaymentMode?: string | null;
  IsConfirmed?: Flag | null;
  KOTPrintFlag?: Flag | null;
  FavouriteFlag?: Flag | null;
  GatewayStatus?: string | null;
  DeliveryAddressId?: Id | null;
  BillToAddressId?: Id | null;
  StateLookupCodeId?: Id | null;
  /** Latitude, a comma and longitude. */
  AddressGoogleCoOrdinates?: string | null;
  GSTIN?: string | null;
  GSTINCompanyName?: string | null;
  PANNo?: string | null;
  CustomerDeliveryAddress?: CustomerDeliveryAddress | null;
  /** "/Date(ms)/" when the app sends it; a date-time text in replies. */
  OrderDateTime?: string | null;
  DeliveryDateTime?: string | null;
  GrossAmount?: number | null;
  PackingChageInAmount?: number | null;
  DeliveryChargeInAmount?: number | null;
  TaxAmount1?: number | null;
  TaxAmount2?: number | null;
  STTotalAmount1?: number | null;
  STTotalAmount2?: number | null;
  PromotionDiscAmount?: number | null;
  RoundOffAmount?: number | null;
  NetAmount?: number | null;
  /** Courier tracking number of a saved order. */
  AddlCol2?: string | null;
  AddlCol7?: unknown;
  Details?: OrderDetail[] | null;
}

// ---- request records ----

export interface AddItemToCartRequest {
  ItemId: Id;
  Qty: number;
  CartItemHeader: OrderHeader;
  ComboQtyFlag: Flag;
  LineNo: number;
  SessionLineNo: number;
  ComboItemArray: string[];
  /** Spelled as the web API spells it. */
  SessionAddtionalItemTotal: number;
  CompanyId: number;
}

export interface DeleteItemFromCartRequest {
  ItemId: Id;
  CartItemHeader: OrderHeader;
  LineNo: number;
  PromoId: Id | null | undefined;
  IsFreeItem: Flag | null | undefined;
  CompanyId: number;
}

export interface OrderCalculationRequest {
  CompanyId: number;
  DlvryDistance: number;
  OrderHdr: OrderHeader;
  CurrencyDecimal: number;
}

export interface ApplyPromoOnMobileRequest {
  LocationId: Id;
  UserId: number;
  /** The empty text takes a promotion off. */
  PromoCode: string;
  PromoCodeId: number;
  CompanyId: number;
  CartItemHeader: OrderHeader;
}

export interface OrderItemStockCheckRequest {
  CurrentLocationId: Id;
  CartItemHeader: OrderHeader;
  CompanyId: number;
}

export interface SaveSubmitOnMobileRequest {
  CurrentLocationId: Id;
  CurrentLoginId: number;
  CurrentCompanyId: number;
  CartItemHeader: OrderHeader;
}

// ---- reply records ----

/** A cart line that lacks stock (`OrderItemStockCheck`); an empty list = all in stock. */
export interface StockShortageLine extends OpenRecord {
  ItemName?: string | null;
}

export interface OrderListRow extends OpenRecord {
  OrderId?: Id;
  OrderNo?: string | number | null;
  LocationId?: Id | null;
  LocationName?: string | null;
  CityName?: string | null;
  OrderTypeLookupCodeId?: Id | null;
  OrderDateTime?: string | null;
  CurrencySymbol?: string | null;
  NetAmount?: number | null;
  OrderStatus?: string | null;
  /** 1 rated, 0 not. */
  IsRated?: number | null;
  Rating?: number | null;
}

export interface UnpaidOrderRow extends OpenRecord {
  OrderId?: Id;
  OrderNo?: string | number | null;
}

export interface OrderPrice extends OpenRecord {
  Rate?: number | string | null;
  SellingPrice?: number | string | null;
  VATPer?: number | string | null;
  VATPer1?: number | string | null;
  VATPer2?: number | string | null;
  VATTaxId?: Id | null;
  VATApplicable?: Flag | null;
  TaxIncluded?: Flag | null;
  PackingChargeType?: string | null;
  PerPackingChargeValue?: number | string | null;
}

export interface PromoCodeHeader extends OpenRecord {
  PromoCode?: string | null;
}

export interface PromoCheckReply extends OpenRecord {
  Count?: number | string | null;
}

// ---- reply readers ----

export type PromoCheck = 'valid' | 'overLimit' | 'invalid';

/** `IsValidPromo`: Count above 0 valid, -1 used beyond its limit, anything else invalid. */
export function promoCheckOf(reply: PromoCheckReply | null | undefined): PromoCheck {
  const raw = reply?.Count;
  if (raw === null || raw === undefined || raw === '') return 'invalid';
  const count = Number(raw);
  if (count > 0) return 'valid';
  if (count === -1) return 'overLimit';
  return 'invalid';
}

export type GatewayOutcome = 'paid' | 'failed' | 'pending';

/** Payment status: "success"/"captured" in any case paid, "failed" failed, else pending. */
export function gatewayOutcomeOf(gatewayStatus: unknown): GatewayOutcome {
  const status = typeof gatewayStatus === 'string' ? gatewayStatus.toLowerCase() : '';
  if (status === 'success' || status === 'captured') return 'paid';
  if (status === 'failed') return 'failed';
  return 'pending';
}

/** A re-order reply makes a cart only when it is a record with fields. */
export function isReOrderCart(reply: unknown): reply is OrderHeader {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
}

// ---- line hierarchy ----

/** Cart lines link by line numbers; saved orders by detail ids. */
export type LineSide = 'cart' | 'saved';

export function isTopLevelLine(line: OrderDetail, side: LineSide): boolean {
  return isNoneId(side === 'cart' ? line.ParentLineNo : line.RefOrderDetailId);
}

function isChildOf(child: OrderDetail, parent: OrderDetail, side: LineSide): boolean {
  return side === 'cart'
    ? sameId(child.ParentLineNo, parent.OrderLineNo)
    : sameId(child.RefOrderDetailId, parent.OrderDetailId);
}

/**
 * The top-level lines, in order, each with its modifier and add-on texts set
 * (trailing ", " kept). Writes the display fields in place; on the saved side a
 * child with an amount is marked as an add-on first. Children of no top-level
 * line are not shown.
 */
export function groupOrderLines(
  details: OrderDetail[] | null | undefined,
  currencySymbol: string | null | undefined,
  side: LineSide = 'saved',
): OrderDetail[] {
  const lines = details ?? [];
  const symbol = currencySymbol ?? '';
  const topLevel = lines.filter((line) => isTopLevelLine(line, side));
  for (const parent of topLevel) {
    parent.ModifierItems = '';
    parent.AddOnItems = '';
    parent.ModifierExists = false;
    parent.AddOnExists = false;
    for (const child of lines) {
      // A top-level line is never a child, even beside a parent without a number yet.
      if (child === parent || isTopLevelLine(child, side) || !isChildOf(child, parent, side)) continue;
      if (side === 'saved' && Number(child.Amount) > 0) child.ExtraChargeFlag = 'Y';
      if (child.ExtraChargeFlag === 'Y') {
        parent.AddOnExists = true;
        parent.AddOnItems += `${child.ItemName} - ${symbol}${child.Rate}, `;
      } else {
        parent.ModifierExists = true;
        parent.ModifierItems += `${child.ItemName}, `;
      }
    }
  }
  return topLevel;
}

/** Two combo choices are one line when their id lists, sorted as texts, match. */
export function sameComboChoice(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  const x = (a ?? []).map(String).sort();
  const y = (b ?? []).map(String).sort();
  return x.length === y.length && x.every((id, i) => id === y[i]);
}

// ---- submit preparation ----

export const ORDER_DETAIL_PRIMARY_KEY = 'OrderDetailId';
export const ORDER_DETAIL_UNIQUE_KEYS = 'OrderId,ItemId,IsFreeItem,PromoCodeId,RefOrderDetailId,OrderLineNo,IsAddon';

function isEmptyText(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A line of a new order made ready for `SaveSubmitOnMobile`, in place. */
export function prepareNewOrderLine(line: OrderDetail, userId: number): OrderDetail {
  if (line.VATTaxId === 0 || line.VATTaxId === '0') line.VATTaxId = null;
  if (isTopLevelLine(line, 'cart')) line.RefOrderDetailId = null;
  stampForSave(line, userId);
  if (isEmptyText(line.PrimaryKeyId)) line.PrimaryKeyId = ORDER_DETAIL_PRIMARY_KEY;
  if (isEmptyText(line.UniqueKeys)) line.UniqueKeys = ORDER_DETAIL_UNIQUE_KEYS;
  line.ActiveFlag = 'Y';
  return line;
}

/** Every submit: the print and favourite flags default to "N". */
export function fillSubmitFlags(order: OrderHeader): OrderHeader {
  if (isEmptyText(order.KOTPrintFlag)) order.KOTPrintFlag = 'N';
  if (isEmptyText(order.FavouriteFlag)) order.FavouriteFlag = 'N';
  return order;
}

/** A saved order submitted again (re-payment): the header is stored and changed. */
export function stampResubmittedHeader(order: OrderHeader, userId: number): OrderHeader {
  order.IsExist = true;
  order.IsChanged = true;
  order.ModifiedUserId = userId;
  return order;
}

