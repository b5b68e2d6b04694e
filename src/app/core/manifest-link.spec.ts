/*
 * Checks that the manifest link is added on the first ready signal, once, and not beside an
 * existing one. A Subject plays the signal, so the tests decide when the app becomes ready.
 */
import { Subject } from 'rxjs';
import { MANIFEST_HREF, linkManifestWhen } from './manifest-link';

describe('linkManifestWhen', () => {
  let doc: Document;
  const links = () => Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]'));

  beforeEach(() => {
    // A fresh document for each test keeps links from carrying over and leaves the test page's own
    // head alone.
    doc = document.implementation.createHTMLDocument('app');
  });

  it('links the manifest only once the app is ready, and only once', () => {
    const ready = new Subject<void>();
    linkManifestWhen(ready, doc);
    expect(links()).toHaveLength(0);
    ready.next();
    ready.next();
    expect(links().map((l) => l.getAttribute('href'))).toEqual([MANIFEST_HREF]);
  });

  it('adds none beside a manifest link already in the page', () => {
    const own = doc.createElement('link');
    own.rel = 'manifest';
    own.href = 'other.webmanifest';
    doc.head.appendChild(own);
    const ready = new Subject<void>();
    linkManifestWhen(ready, doc);
    ready.next();
    expect(links()).toEqual([own]);
  });
});
