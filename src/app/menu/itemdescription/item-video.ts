import { environment } from '../../../environments/environment';

/** The hosts whose players an item page may embed; none unless the deployment lists them. */
export function acceptedVideoHosts(): string[] {
  return environment.AcceptedVideoHosts ?? [];
}

/**
 * The item's video link when it may be embedded: an https address on one of
 * the accepted hosts (and a link of the kind the shop uses). Anything else
 * is never put into a frame.
 */
export function acceptedVideoUrl(link: unknown, hosts: readonly string[]): string | null {
  if (typeof link !== 'string' || link === '' || !link.includes('you')) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const host = url.hostname.toLowerCase();
  return hosts.some((accepted) => accepted.toLowerCase() === host) ? url.href : null;
}
