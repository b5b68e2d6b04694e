/** Links of the UPI payment apps; an address holding one anywhere is a UPI link. */
export const UPI_LINK_PREFIXES = [
  'upi://pay?',
  'phonepe://pay?',
  'paytm://pay?',
  'tez://upi/pay?',
  'credpay://upi/pay?',
  'bhim://upi/pay?',
] as const;

export const GATEWAY_PAGE_PATH = '/CheckOut/AppOnlinePayment2?orderId=';

export function isUpiLink(url: string): boolean {
  return UPI_LINK_PREFIXES.some((prefix) => url.includes(prefix));
}

/** The link handed to the phone: a leading lower-case scheme dropped, "&amp;" and "%20" undone. */
export function upiHandOffLink(url: string): string {
  let link = url;
  if (link.startsWith('https://')) link = link.slice('https://'.length);
  else if (link.startsWith('http://')) link = link.slice('http://'.length);
  return link.replaceAll('&amp;', '&').replaceAll('%20', ' ');
}

export type GatewayPageOutcome = 'paid' | 'failed' | null;

/**
 * The outcome a finished gateway page tells, read from its path only: a bank's
 * page may carry the shop's return address in its query before anything is paid.
 */
export function gatewayOutcomeOfPage(url: string): GatewayPageOutcome {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  if (path.includes('/OrderSuccess')) return 'paid';
  if (path.includes('/TransFailed')) return 'failed';
  return null;
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The gateway page of an order, or null when the shop's address is not a
 * secure web address or the order has no whole-number id. Plain http is taken
 * only for this machine (the local web API double), which browsers also treat as secure.
 */
export function gatewayAddress(appDomain: string | null | undefined, orderId: unknown): string | null {
  if (!appDomain) return null;
  let base: URL;
  try {
    base = new URL(appDomain);
  } catch {
    return null;
  }
  const secure = base.protocol === 'https:' || (base.protocol === 'http:' && LOOPBACK_HOSTS.includes(base.hostname));
  if (!secure || base.username !== '' || base.password !== '' || base.search !== '' || base.hash !== '') return null;
  const id = typeof orderId === 'number' ? orderId : Number(String(orderId ?? '').trim());
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return base.origin + base.pathname.replace(/\/+$/, '') + GATEWAY_PAGE_PATH + String(id);
}
