// The router's reading of a path, for the one question the start asks before
// the router exists: does it open home? Free of Angular, so the script that
// sends home's first requests before the app loads can ask it too.

// A segment as the router reads one, then its matrix parameters.
const FIRST_SEGMENT = /^\/?([^/()?;#]+)(;[^/()?#]*)?(?=$|[?#])/;

/**
 * Whether the app, opened at this path (as `Location.path()` gives it), first
 * shows home: the primary outlet's only segment is "home". A path with other
 * outlets is taken as not home: nothing is asked early, the page then asks.
 */
export function opensAtHome(path: string): boolean {
  const segment = FIRST_SEGMENT.exec(path)?.[1];
  if (segment === undefined) return false;
  try {
    return decodeURIComponent(segment) === 'home';
  } catch {
    return false;
  }
}

/** The path within the app of an address, as the router reads it: without the base, with the query. */
export function pathWithinApp(href: string, baseUri: string): string {
  const url = new URL(href);
  const base = new URL(baseUri).pathname.replace(/\/$/, '');
  const inApp = url.pathname === base || url.pathname.startsWith(base + '/');
  return (inApp ? url.pathname.slice(base.length) : url.pathname) + url.search;
}
