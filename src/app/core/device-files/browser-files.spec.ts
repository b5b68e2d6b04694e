/*
 * Follows one browser download from the data to the release of its address. The two URL functions
 * are replaced with recorders, and a click listener on the document notes what the link carried.
 * Fake timers stand in for the delay before the address is revoked.
 */
import { BrowserFiles } from './browser-files';

describe('BrowserFiles', () => {
  it('hands the data to the browser download under the file name and type, and lets the address go later', () => {
    vi.useFakeTimers();
    const doc = document;
    const win = window;
    const blobs: Blob[] = [];
    const revoked: string[] = [];
    const url = win.URL as unknown as Record<string, unknown>;
    const saved = { create: url['createObjectURL'], revoke: url['revokeObjectURL'] };
    // The comma expression records the blob and then returns a fixed address.
    url['createObjectURL'] = (blob: Blob) => (blobs.push(blob), 'blob:invoice');
    url['revokeObjectURL'] = (u: string) => revoked.push(u);
    const clicks: { download: string; href: string }[] = [];
    const onClick = (e: Event) => {
      const a = e.target as HTMLAnchorElement;
      clicks.push({ download: a.download, href: a.getAttribute('href') ?? '' });
      // Keeps the click from following the link.
      e.preventDefault();
    };
    doc.addEventListener('click', onClick);
    try {
      const files = new BrowserFiles(doc);
      files.browserDownload(new ArrayBuffer(9), 'ORD_512.pdf', 'application/pdf');
      expect(clicks).toEqual([{ download: 'ORD_512.pdf', href: 'blob:invoice' }]);
      expect(blobs.map((b) => [b.size, b.type])).toEqual([[9, 'application/pdf']]);
      expect(doc.querySelectorAll('a[download]')).toHaveLength(0);
      // Matches the delay browserDownload sets before revoking.
      vi.advanceTimersByTime(30_000);
      expect(revoked).toEqual(['blob:invoice']);
    } finally {
      doc.removeEventListener('click', onClick);
      // Restored even when an expectation fails.
      url['createObjectURL'] = saved.create;
      url['revokeObjectURL'] = saved.revoke;
      vi.useRealTimers();
    }
  });
});
