/*
 * Lets tests inspect and steer the server's shared state over HTTP. handleTestRequest picks a
 * helper by method and path together; the helper checks the JSON body and changes the state in
 * place, so the next ordinary request sees the effect. Refusals are thrown rather than returned,
 * and the caller turns them into replies. Faults, configuration and gateway scripts are checked
 * completely before anything is stored, while data changes are applied section by section.
 */
import { badRequest, notFound } from './http-errors';
import type { WebApiState } from './state';
import type { Item, Outlet } from './types';
import { idOf, isRec, toInt, type Rec } from './values';

// Test-mode switches under /__test/ (no credentials): journal, reset, faults, configuration,
// gateway answers, data changes and the last one-time code.

export interface TestReply {
  status: number;
  body: unknown;
}

const ok = (extra: Rec = {}): TestReply => ({ status: 200, body: { ok: true, ...extra } });

/**
 * A known path with the wrong method, such as GET on the reset path, matches no case and ends in
 * the same 404 as an unknown path.
 */
export function handleTestRequest(state: WebApiState, method: string, path: string, body: unknown, knownActions: Set<string>): TestReply {
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__test/journal':
      return { status: 200, body: state.journal };
    case 'POST /__test/reset':
      state.reset();
      return ok();
    case 'POST /__test/fault':
      return setFault(state, body, knownActions);
    case 'POST /__test/config':
      return setConfig(state, body);
    case 'POST /__test/gateway':
      return setGateway(state, body);
    case 'POST /__test/state':
      return changeState(state, body);
    case 'GET /__test/otp':
      if (!state.lastCode) throw notFound('No one-time code has been sent since the last reset.');
      return { status: 200, body: state.lastCode };
    default:
      throw notFound(`Unknown test endpoint: ${route}.`);
  }
}

/**
 * Narrows the body for the helpers that read one; a call sent without a body arrives here as null.
 */
function record(body: unknown): Rec {
  if (!isRec(body)) throw badRequest('The body must be a JSON record.');
  return body;
}

function setFault(state: WebApiState, body: unknown, knownActions: Set<string>): TestReply {
  const b = record(body);
  const action = b['action'];
  if (typeof action !== 'string' || !knownActions.has(action)) throw badRequest(`"action" must be a known action such as "OrderHeader/AddItemToCart".`);
  // Two kinds of absence are kept apart: undefined means the field was left out, which is allowed,
  // and null means toInt could not make a whole number of it, which is refused.
  const status = b['status'] === undefined ? undefined : toInt(b['status']);
  if (status === null || (status !== undefined && (status < 200 || status > 599))) throw badRequest('"status" must be an HTTP status from 200 to 599.');
  const delayMs = b['delayMs'] === undefined ? 0 : toInt(b['delayMs']);
  if (delayMs === null || delayMs < 0 || delayMs > 60_000) throw badRequest('"delayMs" must be from 0 to 60000.');
  // A fault with neither would use up hits without changing anything a client could notice.
  if (status === undefined && delayMs === 0) throw badRequest('Give "status", "delayMs" or both.');
  // Without "times" the fault lasts until it is replaced or reset, since Infinity minus 1 is still
  // Infinity. With 2, takeFault counts down to 1 and then 0, and the third request goes through
  // untouched.
  const times = b['times'] === undefined ? Number.POSITIVE_INFINITY : toInt(b['times']);
  if (times === null || times < 1) throw badRequest('"times" must be a whole number of at least 1.');
  // One fault per action: a new one replaces the old.
  state.faults = state.faults.filter((f) => f.action !== action);
  state.faults.push({ action, status, body: b['body'], remaining: times, delayMs });
  return ok();
}

function setConfig(state: WebApiState, body: unknown): TestReply {
  const b = record(body);
  // The first loop only checks and the second only stores, so one bad value leaves all the
  // overrides as they were.
  for (const [key, value] of Object.entries(b)) {
    if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
      throw badRequest(`The value of "${key}" must be a text, a number, true/false or null.`);
    }
  }
  // Values are stored as text, so true becomes "true" and 5 becomes "5". A null is stored as an
  // entry of its own; it does not remove the key.
  for (const [key, value] of Object.entries(b)) state.configOverrides.set(key, value === null ? null : String(value));
  return ok();
}

function setGateway(state: WebApiState, body: unknown): TestReply {
  const b = record(body);
  const orderId = toInt(b['orderId']);
  const statuses = b['statuses'];
  if (orderId === null || orderId <= 0) throw badRequest('"orderId" must be a positive whole number.');
  if (!Array.isArray(statuses) || statuses.length === 0 || !statuses.every((s) => typeof s === 'string')) {
    throw badRequest('"statuses" must be a non-empty list of texts.');
  }
  // The list is copied because nextGatewayStatus shifts entries off it. For ["A", "B"] the first
  // call takes A, and later calls keep answering B.
  state.gatewayScripts.set(orderId, [...(statuses as string[])]);
  return ok();
}

/**
 * The id fields are left out on purpose of both lists: stock keys, favourites and other rows point
 * to outlets and items by id, and a changed id would cut those links.
 */
const OUTLET_FIELDS = ['Name', 'ActiveFlag', 'MinimumOrderValue', 'DeliveryTAT', 'DeliveryCharge', 'FreeDeliveryAbove', 'Latitude', 'Longitude', 'Rating'] as const;
const ITEM_FIELDS = ['ItemName', 'ItemPrice', 'ActiveFlag', 'StockCheckFlag', 'IsImageExists', 'ImageVersion', 'ItemDescription', 'Ingrediants', 'AddlCol1', 'IsBestSeller'] as const;

/**
 * Copies the allowed fields onto the live row, one at a time and in the order given, so the change
 * is visible without a further step.
 */
function mergeFields<T extends object>(target: T, changes: unknown, allowed: readonly string[], what: string): void {
  if (!isRec(changes)) throw badRequest(`Changes of ${what} must be a record.`);
  for (const [key, value] of Object.entries(changes)) {
    if (!allowed.includes(key)) throw badRequest(`${what}: "${key}" cannot be changed (allowed: ${allowed.join(', ')}).`);
    const current = (target as Rec)[key];
    // The value already in the row decides the type: a price sent as "5" is refused because the
    // present one is a number.
    if (typeof current !== typeof value) throw badRequest(`${what}: "${key}" must be a ${typeof current}.`);
    // A JSON number that is too large, such as 1e999, parses to Infinity, which passes the type
    // check and would later be written out as null.
    if (typeof value === 'number' && !Number.isFinite(value)) throw badRequest(`${what}: "${key}" must be a finite number.`);
    (target as Rec)[key] = value;
  }
}

/**
 * Data changes for a test, all optional:
 * removeUnpaidOrders, outlets {id: changes}, items {id: changes}, stock [{LocationId, ItemId, AvailableQuantity}],
 * smsResult (what SendingOTP answers), serverDateTime (fixed GetServerDateTime text, null to clear).
 */
function changeState(state: WebApiState, body: unknown): TestReply {
  const b = record(body);
  const data = state.data;
  const known = ['removeUnpaidOrders', 'outlets', 'items', 'stock', 'smsResult', 'serverDateTime'];
  // A misspelt key is refused before anything changes, so a test does not go on believing its
  // change was made.
  const unknown = Object.keys(b).filter((k) => !known.includes(k));
  if (unknown.length > 0) throw badRequest(`Unknown state changes: ${unknown.join(', ')} (known: ${known.join(', ')}).`);
  let removed = 0;
  // Only the value true triggers the removal, not "true" or 1. It runs first, and the number
  // removed is reported at the end, 0 included.
  if (b['removeUnpaidOrders'] === true) {
    const before = data.orders.length;
    data.orders = data.orders.filter((o) => !['Payment InProgress', 'Payment Failed'].includes(String(o.order['Status'])));
    removed = before - data.orders.length;
  }
  if (b['outlets'] !== undefined) {
    if (!isRec(b['outlets'])) throw badRequest('"outlets" must be a record of outlet id to changes.');
    for (const [id, changes] of Object.entries(b['outlets'])) {
      // Record keys are always strings in JSON, so the id is converted before it is compared with
      // the numeric LocationId.
      const outlet: Outlet | undefined = data.outlets.find((o) => o.LocationId === idOf(id));
      if (!outlet) throw notFound(`Outlet ${id} not found.`);
      mergeFields(outlet, changes, OUTLET_FIELDS, `outlet ${id}`);
    }
  }
  if (b['items'] !== undefined) {
    if (!isRec(b['items'])) throw badRequest('"items" must be a record of item id to changes.');
    for (const [id, changes] of Object.entries(b['items'])) {
      const item: Item | undefined = data.items.find((i) => i.ItemId === idOf(id));
      if (!item) throw notFound(`Item ${id} not found.`);
      mergeFields(item, changes, ITEM_FIELDS, `item ${id}`);
    }
  }
  if (b['stock'] !== undefined) {
    if (!Array.isArray(b['stock'])) throw badRequest('"stock" must be a list of {LocationId, ItemId, AvailableQuantity}.');
    // An entry that is not a record yields three nulls and so fails with the same message as one
    // with a missing number.
    for (const entry of b['stock']) {
      const locationId = isRec(entry) ? toInt(entry['LocationId']) : null;
      const itemId = isRec(entry) ? toInt(entry['ItemId']) : null;
      const qty = isRec(entry) ? toInt(entry['AvailableQuantity']) : null;
      if (locationId === null || itemId === null || qty === null || qty < 0) {
        throw badRequest('Each stock entry needs whole numbers LocationId, ItemId and AvailableQuantity (0 or more).');
      }
      if (!data.outlets.some((o) => o.LocationId === locationId)) throw notFound(`Outlet ${locationId} not found.`);
      if (!data.items.some((i) => i.ItemId === itemId)) throw notFound(`Item ${itemId} not found.`);
      // Sets the quantity instead of adding to it: 4 pieces of item 12 at outlet 3 are stored as 4
      // under "3:12", whatever was there before. A quantity of 0 is accepted.
      data.stock[`${locationId}:${itemId}`] = qty;
    }
  }
  if (b['smsResult'] !== undefined) {
    const result = toInt(b['smsResult']);
    if (result === null) throw badRequest('"smsResult" must be a whole number.');
    state.smsResult = result;
  }
  // Leaving the key out keeps the present value, so null has to be told apart from undefined.
  if (b['serverDateTime'] !== undefined) {
    const value = b['serverDateTime'];
    if (value !== null && typeof value !== 'string') throw badRequest('"serverDateTime" must be a text or null.');
    state.serverDateTime = value;
  }
  return ok({ removedOrders: removed });
}
