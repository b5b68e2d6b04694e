import type { LookupCodeMaster } from '../../api/records/lookup';
import type { OrderHeader, StockShortageLine } from '../../api/records/order';
import { isNoneId } from '../../api/records/record-fields';
import { isValidGstin, isValidPan } from '../../shared/validators/tax-ids';
import { EMPTY_CART_TEXT } from '../../menu/item-tax';

export { EMPTY_CART_TEXT } from '../../menu/item-tax';

/** The texts of one round of checks: "Proceed" and "I agree" word PAN and GSTIN apart. */
export interface CheckTexts {
  pan: string;
  gstin: string;
}

export const PROCEED_TEXTS: CheckTexts = {
  pan: 'Please enter Valid PAN No.',
  gstin: 'Please enter Valid GSTIN No.',
};

export const AGREE_TEXTS: CheckTexts = {
  pan: 'Enter valid PAN No.',
  gstin: 'Enter valid GSTIN',
};

/** The outlet fields and page fields the checks read besides the cart. */
export interface CheckContext {
  minimumOrderValue: number | null | undefined;
  currencySymbol: string | null | undefined;
  deliveryStateList: readonly LookupCodeMaster[];
  deliveryState: string | null | undefined;
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function hasLines(cart: OrderHeader | null | undefined): boolean {
  return Array.isArray(cart?.Details) && cart.Details.length > 0;
}

export function panRefusal(cart: OrderHeader, texts: CheckTexts): string | null {
  return given(cart.PANNo) && !isValidPan(cart.PANNo) ? texts.pan : null;
}

export function gstinRefusal(cart: OrderHeader, texts: CheckTexts): string | null {
  return given(cart.GSTIN) && !isValidGstin(cart.GSTIN) ? texts.gstin : null;
}

/** Below the outlet's minimum; an equal amount passes, and no minimum lets every amount pass. */
export function minimumOrderRefusal(cart: OrderHeader, context: CheckContext): string | null {
  const minimum = context.minimumOrderValue;
  if (!given(minimum) || !Number.isFinite(Number(minimum))) return null;
  if (Number(cart.NetAmount ?? 0) >= Number(minimum)) return null;
  return `Order value should be greater than or equal to ${context.currencySymbol ?? ''} ${Number(minimum)}`;
}

/**
 * The delivery state must be part of an active delivery state's name, case
 * ignored. An empty state is refused: it would pass every name.
 */
export function deliveryStateRefusal(context: CheckContext): string | null {
  const state = String(context.deliveryState ?? '');
  const wanted = state.toLowerCase();
  const served =
    wanted.trim() !== '' &&
    context.deliveryStateList.some(
      (entry) =>
        entry.LookupTypeName === 'Delivery State' &&
        entry.ActiveFlag === 'Y' &&
        String(entry.LookupCodeName ?? '').toLowerCase().includes(wanted),
    );
  return served ? null : `Delivery Not available for '${state}'. Please try after sometime`;
}

/** "Proceed": the first refusal in order, or null when the terms may show. */
export function proceedRefusal(cart: OrderHeader, context: CheckContext): string | null {
  if (!hasLines(cart)) return EMPTY_CART_TEXT;
  return (
    panRefusal(cart, PROCEED_TEXTS) ??
    gstinRefusal(cart, PROCEED_TEXTS) ??
    minimumOrderRefusal(cart, context) ??
    deliveryStateRefusal(context)
  );
}

/** An order without a billing address is billed to its delivery address. */
export function fillBillingAddress(cart: OrderHeader): void {
  if (isNoneId(cart.BillToAddressId)) cart.BillToAddressId = cart.DeliveryAddressId;
}

/** The stock refusal: every listed name on a line of its own, commas between them. */
export function stockShortageText(lines: readonly StockShortageLine[]): string {
  const names = lines.map((line) => '\n' + (line.ItemName ?? '')).join(',');
  return 'Stock not available for the following Item(s) : ' + names + '\n\nPlease remove above item and continue.';
}

/** 20:00 on the server's day, by the device's clock, plus whole delivery days. */
export function cartDeliveryDate(serverNow: Date, deliveryDays: number): Date {
  const date = new Date(serverNow.getFullYear(), serverNow.getMonth(), serverNow.getDate(), 20, 0, 0, 0);
  date.setDate(date.getDate() + Math.trunc(deliveryDays));
  return date;
}
