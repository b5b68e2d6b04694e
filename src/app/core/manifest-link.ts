import { Observable, Subscription, take } from 'rxjs';

export const MANIFEST_HREF = 'manifest.webmanifest';

/**
 * Links the web app manifest once `ready` says so. index.html leaves it out:
 * the browser fetches a linked manifest and its icon as soon as the page
 * parses, and on a slow start they share the link with main.js. Nothing on
 * the first screen needs them.
 */
export function linkManifestWhen(ready: Observable<unknown>, doc: Document): Subscription {
  return ready.pipe(take(1)).subscribe(() => {
    if (doc.head.querySelector('link[rel="manifest"]')) return;
    const link = doc.createElement('link');
    link.rel = 'manifest';
    link.href = MANIFEST_HREF;
    doc.head.appendChild(link);
  });
}
