/*
 * Decides for each request whether a page from another origin may read the reply. The request's
 * Origin is matched exactly against an allow-list, and both the plain reply headers and the
 * preflight headers depend on that one match.
 */
import type { IncomingMessage } from 'node:http';

export const ALLOWED_METHODS = 'GET, POST';
export const ALLOWED_HEADERS = 'Content-Type, Authorization, Content-Encoding';

/** CORS headers for a request from an allowed origin; none for any other. */
export function corsHeaders(req: IncomingMessage, allowedOrigins: string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Disposition',
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage, allowedOrigins: string[]): Record<string, string> | null {
  const base = corsHeaders(req, allowedOrigins);
  // An empty base means the origin was refused, so null tells the caller that there is no
  // preflight to grant.
  if (!base['Access-Control-Allow-Origin']) return null;
  return {
    ...base,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
