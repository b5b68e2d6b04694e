/*
 * Serves a small HTML checkout in which a demo payment is confirmed or declined. A GET shows the
 * order with one form for each outcome; the form posts back, the order's status is changed in the
 * shared state, and a redirect leads to the result page. The orderId in the query ties these steps
 * together. A status changes just while the order is unpaid, so a repeated post cannot move a
 * confirmed order.
 */
import { lookupByName, savedOrderById, UNPAID_STATUSES } from './data-access';
import type { WebApiState } from './state';
import type { SavedOrder } from './types';
import { text } from './values';

// The shop web site's card-gateway pages, served at "AppDomain" so that the demo can take a
// card payment in a browser window: the payment page of an order, and the success and failure
// pages whose paths the app watches for.

export interface PageReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const GATEWAY_PATHS = ['/CheckOut/AppOnlinePayment2', '/CheckOut/Pay', '/CheckOut/Fail', '/OrderSuccess', '/TransFailed'];

/**
 * The match is exact, including case and any trailing slash.
 */
export function isGatewayPagePath(path: string): boolean {
  return GATEWAY_PATHS.includes(path);
}

/**
 * Quotes are escaped as well because the result is also placed inside attribute values. One pass
 * handles all five characters, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (value: unknown) =>
  text(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here, but the body goes in as given, so callers must escape the stored
 * values they put into it.
 */
function page(status: number, title: string, body: string): PageReply {
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;max-width:420px;margin:32px auto;padding:0 16px}` +
    `button,a.upi{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;text-align:center;box-sizing:border-box}</style>` +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  // With no-store, a browser does not show an outdated payment state from its cache. The policy
  // allows inline styles and forms posting to the same origin, and blocks scripts.
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    },
    body: html,
  };
}

/**
 * Status 303 makes the browser continue with a GET, so reloading the result page does not post the
 * payment again.
 */
const redirect = (location: string): PageReply => ({ status: 303, headers: { Location: location }, body: '' });

function orderOf(state: WebApiState, query: URLSearchParams): SavedOrder | undefined {
  // A missing orderId becomes 0 and a text such as "abc" becomes NaN; both end as no order.
  const id = Number(query.get('orderId'));
  return Number.isSafeInteger(id) ? savedOrderById(state.data, id) : undefined;
}

function setStatus(state: WebApiState, saved: SavedOrder, statusName: string, gatewayStatus: string): void {
  // A late decline must not undo a confirmed payment.
  if (!UNPAID_STATUSES.includes(text(saved.order['Status']))) return;
  // The assertion needs an OrderHeaderStatus row with this name. Status text and id are taken from
  // the same row so that they stay in step.
  const row = lookupByName(state.data, 'OrderHeaderStatus', statusName)!;
  saved.order['Status'] = row.LookupCodeName;
  saved.order['OrderStatusLookupCodeId'] = row.LookupCodeId;
  saved.order['GatewayStatus'] = gatewayStatus;
}

/** The UPI link the payment page offers: the kind of address a gateway hands over, "&amp;" and "%20" included. */
export function upiLinkOf(saved: SavedOrder): string {
  const o = saved.order;
  // The href escapes this text once more, so the browser decodes it back to exactly this form. A
  // NetAmount of 250 gives am=250.00.
  return `upi://pay?pa=kelmoru@upi&amp;pn=Kelmoru%20Fireworks&amp;am=${Number(o['NetAmount'] ?? 0).toFixed(2)}&amp;cu=INR&amp;tn=Order%20${text(o['OrderNo'])}`;
}

export function handleGatewayPage(state: WebApiState, method: string, path: string, rawQuery: string): PageReply {
  const query = new URLSearchParams(rawQuery);
  const saved = orderOf(state, query);
  if (!saved) return page(404, 'Order not found', '<p>There is no such order.</p>');
  // Taken from the stored order, so the links and redirects below carry no raw query text.
  const id = Number(saved.order['OrderId']);
  const orderNo = escapeHtml(saved.order['OrderNo']);

  if (path === '/CheckOut/Pay' || path === '/CheckOut/Fail') {
    // Changing the status needs a POST, so merely opening one of these addresses leaves the order
    // alone.
    if (method !== 'POST') return page(405, 'Not allowed', '<p>Use the buttons of the payment page.</p>');
    if (path === '/CheckOut/Pay') {
      setStatus(state, saved, 'Confirmed', 'success');
      return redirect(`/OrderSuccess?orderId=${id}`);
    }
    setStatus(state, saved, 'Payment Failed', 'failed');
    return redirect(`/TransFailed?orderId=${id}`);
  }
  if (method !== 'GET') return page(405, 'Not allowed', '<p>This page is read with GET.</p>');
  if (path === '/OrderSuccess') return page(200, 'Payment successful', `<p>Order #${orderNo} is paid. You can close this window.</p>`);
  if (path === '/TransFailed') return page(200, 'Payment failed', `<p>Order #${orderNo} was not paid. You can close this window and try again.</p>`);

  // "Payment Failed" counts as unpaid, so a declined order shows the buttons again and can be
  // retried.
  const unpaid = UNPAID_STATUSES.includes(text(saved.order['Status']));
  const amount = Number(saved.order['NetAmount'] ?? 0).toFixed(2);
  const body = unpaid
    ? `<p>Order #${orderNo}: ₹ ${escapeHtml(amount)}</p>` +
      `<form method="post" action="/CheckOut/Pay?orderId=${id}"><button type="submit">Pay by card</button></form>` +
      `<form method="post" action="/CheckOut/Fail?orderId=${id}"><button type="submit">Decline the payment</button></form>` +
      `<a class="upi" href="${escapeHtml(upiLinkOf(saved))}">Pay with a UPI app</a>`
    : `<p>Order #${orderNo} needs no payment (${escapeHtml(saved.order['Status'])}).</p>`;
  return page(200, 'Kelmoru Fireworks payment', body);
}
