import type { LookupCodeMaster, SliderImage } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';

/** How far (metres) from the search point home looks for outlets. */
export const OUTLET_RADIUS = 5000;

/** The label the home page shows while no delivery state is chosen. */
export const NO_LOCATION_TEXT = 'Click here to your location';

/** A record with at least one field (an empty record or a list is none). */
export function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

export function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** A query value as a number; anything that is not a number counts as 0. */
export function queryNumber(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function lineCount(order: OrderHeader): number {
  return Array.isArray(order.Details) ? order.Details.length : 0;
}

/** First cart rule: there is always a cart, so an absent or empty one is replaced by the blank order. */
export function needsBlankCart(cart: OrderHeader | null | undefined): boolean {
  return !isFilledRecord(cart);
}

/**
 * Second cart rule: a saved order with lines left in the cart (a failed payment)
 * gives way to a blank cart, for a signed-in customer.
 */
export function savedOrderGivesWay(signedIn: boolean, cart: OrderHeader | null | undefined): boolean {
  return signedIn && isFilledRecord(cart) && Number(cart.OrderId) > 0 && lineCount(cart) > 0;
}

/** Unpaid orders are looked up for a signed-in customer whose cart is a record without lines. */
export function asksForUnpaidOrders(signedIn: boolean, cart: OrderHeader | null | undefined): boolean {
  return signedIn && isFilledRecord(cart) && Array.isArray(cart.Details) && cart.Details.length === 0;
}

/** The active "Delivery State" lookup codes, in the web API's order. */
export function activeDeliveryStates(lookups: readonly LookupCodeMaster[] | null | undefined): LookupCodeMaster[] {
  return (lookups ?? []).filter((row) => row.LookupTypeName === 'Delivery State' && row.ActiveFlag === 'Y');
}

/** The lookup id of the order type "Home Delivery", or null when the lookups lack it. */
export function homeDeliveryTypeId(lookups: readonly LookupCodeMaster[] | null | undefined): number | null {
  const row = (lookups ?? []).find((r) => r.LookupTypeName === 'OrderType' && r.LookupCodeName === 'Home Delivery');
  return row ? Number(row.LookupCodeId) : null;
}

/** The slider rows with their pictures as data addresses; null when there is nothing to show. */
export function sliderWithPictures(rows: SliderImage[] | null | undefined): SliderImage[] | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  for (const row of rows) {
    if (typeof row.SliderDetailImage === 'string' && row.SliderDetailImage !== '') {
      row.SliderDetailImageUrl = 'data:image/png;base64,' + row.SliderDetailImage;
    }
  }
  return rows;
}

/** What a pick in the delivery-state dialog sets: a real state (value above 0) or none. */
export interface StateChoice {
  deliveryState: string;
  deliveryStateId: number;
  selectedStateId: number;
  userLocation: string;
}

export function stateChoice(value: number, text: string): StateChoice {
  if (value > 0) {
    const state = text.trim();
    return { deliveryState: state, deliveryStateId: value, selectedStateId: value, userLocation: state };
  }
  return { deliveryState: '', deliveryStateId: 0, selectedStateId: 0, userLocation: NO_LOCATION_TEXT };
}

/** Where home's load stands, as far as what it still has to draw. */
export interface HomeDrawState {
  /** The load routine has ended, answered or failed (the slider reply may replace the banners before). */
  loadEnded: boolean;
  beforeload: boolean;
  loadFailed: boolean;
  /** The main area shows the carousel (outlets were found). */
  carouselShown: boolean;
  /** The carousel's first picture now, and the last first picture it reported loaded. */
  firstSlide: string | undefined;
  drawnSlide: string | null;
}

/**
 * Whether home has drawn all that this load brings, so that fetching the other
 * pages no longer competes with its requests and pictures on a slow network.
 */
export function homeFullyDrawn(state: HomeDrawState): boolean {
  // Still on the placeholders: nothing more comes after a failure; otherwise the outlets are awaited.
  if (state.beforeload) return state.loadFailed;
  if (!state.loadEnded) return false;
  return !state.carouselShown || state.drawnSlide === state.firstSlide;
}
