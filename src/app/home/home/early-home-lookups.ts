import { environment } from '../../../environments/environment';
import { basicAuthorization } from '../../api/api-authentication.service';
import { EarlyRequestContext, sendEarly } from '../../api/early-request';
import { allLookupsCall } from '../../api/lookup.service';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { webApiBaseUrl } from '../../api/web-api-client';
import { START_COMPANY_ID } from '../../core/global';
import { HOME_LOOKUP_TYPES, opensAtHome } from './home-lookups-prefetch';

/** The path within the app of an address, as the router reads it: without the base, with the query. */
export function pathWithinApp(href: string, baseUri: string): string {
  const url = new URL(href);
  const base = new URL(baseUri).pathname.replace(/\/$/, '');
  const inApp = url.pathname === base || url.pathname.startsWith(base + '/');
  return (inApp ? url.pathname.slice(base.length) : url.pathname) + url.search;
}

/**
 * Home's first request, sent while the app starts when it opens at /home: on
 * a slow phone the start takes a tenth of a second before the HTTP client
 * exists. Null for any other page. A failure is for home's load to report.
 */
export function sendEarlyHomeLookups(
  path: string,
  context: EarlyRequestContext = {
    base: webApiBaseUrl(),
    authorization: basicAuthorization(environment.WebAPIUsername, environment.WebAPIPassword),
  },
): Promise<LookupCodeMaster[] | null> | null {
  if (!opensAtHome(path)) return null;
  const reply = sendEarly<LookupCodeMaster[] | null>(allLookupsCall(START_COMPANY_ID, HOME_LOOKUP_TYPES), context);
  reply.catch(() => undefined);
  return reply;
}
