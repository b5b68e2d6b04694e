/*
 * Runs the invoice download against a fake file layer that logs its calls, as a browser, as
 * Android and as iOS. A test picks platform, permission and reply through setup, calls
 * downloadInvoice, then compares the log. The order in the log is part of the check: permission
 * first, then the write, then opening the file or announcing it.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { DeviceFiles } from '../../core/device-files/device-files';
import { FakeDeviceFiles, FakeFilesOptions } from '../../core/device-files/fake-device-files';
import { Global } from '../../core/global';
import { DOWNLOAD_COMPLETED, InvoiceDownload } from './invoice-download';

/**
 * Starts with %PDF, unlike the HTML reply that is refused below. Each call makes a new buffer, so
 * an identity check can tell one file from another.
 */
const pdf = () => new TextEncoder().encode('%PDF-1.4 invoice').buffer as ArrayBuffer;

/**
 * With empty options the flow acts as in a browser, and the default reply is a good PDF.
 */
function setup(options: FakeFilesOptions, reply: () => unknown = () => of(pdf())) {
  const files = new FakeDeviceFiles(options);
  const getInvoice = vi.fn(reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceFiles, useValue: files },
      { provide: CommonService, useValue: { GetOrderInvoicePdf: getInvoice } },
    ],
  });
  return { files, getInvoice, flow: TestBed.inject(InvoiceDownload), global: TestBed.inject(Global) };
}

describe('InvoiceDownload', () => {
  it('in a browser order 512 downloads as ORD_512.pdf, without a new request when the file is held', async () => {
    const s = setup({});
    const held = pdf();
    // The same buffer comes back, so the caller can keep it and pass it in again to spare the
    // request.
    expect(await s.flow.downloadInvoice(512, held)).toBe(held);
    expect(s.getInvoice).not.toHaveBeenCalled();
    expect(s.files.downloads).toEqual([{ data: held, name: 'ORD_512.pdf', mimeType: 'application/pdf' }]);
    expect(s.global.isCordova).toBe(false);
  });

  it('without the file it asks for it once and keeps it', async () => {
    const s = setup({});
    const data = await s.flow.downloadInvoice(512, null);
    expect(s.getInvoice).toHaveBeenCalledWith(512, 1);
    expect(data).not.toBeNull();
    expect(s.files.downloads).toHaveLength(1);
  });

  it.each<[string, () => unknown]>([
    ['a failed request', () => throwError(() => ({ status: 500 }))],
    ['a reply that is no PDF', () => of(new TextEncoder().encode('<html>Server Error</html>').buffer)],
  ])('%s stores and opens nothing', async (_case, reply) => {
    const s = setup({ platformId: 'android', hasPermission: true }, reply);
    expect(await s.flow.downloadInvoice(512, null)).toBeNull();
    // Not even the permission is asked for, so the reply is judged before the device is touched.
    expect(s.files.calls).toEqual([]);
    expect(s.files.downloads).toEqual([]);
  });

  // The id becomes part of the file name, as in ORD_512.pdf, so zero, negative, path-like and null
  // ids are refused even though a PDF is already held.
  it.each<[unknown]>([[0], [-1], ['12/../x'], [null]])('order id %j gives no file at all', async (id) => {
    const s = setup({ platformId: 'android', hasPermission: true });
    await s.flow.downloadInvoice(id, pdf());
    expect(s.getInvoice).not.toHaveBeenCalled();
    expect(s.files.calls).toEqual([]);
  });

  describe('on Android', () => {
    const written = [
      ['writeFile', 'file:///external/files/ORD_512.pdf'],
      ['openFile', 'file:///external/files/ORD_512.pdf', 'application/pdf'],
    ];

    // A refusal ends the download on 12 and the older versions listed, but on 13 and 14 the write
    // goes ahead all the same. A permission already held is not requested again.
    it.each<[string, FakeFilesOptions, unknown[][]]>([
      ['permission held', { hasPermission: true }, [['hasStoragePermission'], ...written]],
      ['permission granted', { grantsPermission: true }, [['hasStoragePermission'], ['requestStoragePermission'], ...written]],
      ['refused on 13', { osVersion: '13' }, [['hasStoragePermission'], ['requestStoragePermission'], ...written]],
      ['refused on 14', { osVersion: '14' }, [['hasStoragePermission'], ['requestStoragePermission'], ...written]],
      ['refused on 12', { osVersion: '12' }, [['hasStoragePermission'], ['requestStoragePermission']]],
      ['refused on 10', { osVersion: '10' }, [['hasStoragePermission'], ['requestStoragePermission']]],
      ['refused on 9', { osVersion: '9' }, [['hasStoragePermission'], ['requestStoragePermission']]],
      ['refused on 8.1.0', { osVersion: '8.1.0' }, [['hasStoragePermission'], ['requestStoragePermission']]],
    ])('%s', async (_case, options, calls) => {
      const s = setup({ platformId: 'android', ...options });
      await s.flow.downloadInvoice(512, pdf());
      expect(s.files.calls).toEqual(calls);
      expect(s.global.isCordova).toBe(true);
    });

    it('a second download replaces the file', async () => {
      const s = setup({ platformId: 'android', hasPermission: true });
      await s.flow.downloadInvoice(512, pdf());
      const second = new TextEncoder().encode('%PDF-1.7 newer').buffer as ArrayBuffer;
      await s.flow.downloadInvoice(512, second);
      // Both downloads are for order 512 and share one path, so the second buffer takes the place
      // of the first.
      expect([...s.files.files.keys()]).toEqual(['file:///external/files/ORD_512.pdf']);
      expect(s.files.files.get('file:///external/files/ORD_512.pdf')).toBe(second);
    });

    it('a failed write opens nothing', async () => {
      const s = setup({ platformId: 'android', hasPermission: true, writeFails: true });
      await s.flow.downloadInvoice(512, pdf());
      expect(s.files.calls.map(([call]) => call)).toEqual(['hasStoragePermission', 'writeFile']);
    });
  });

  it('on iOS it writes to the documents and announces the directory; a tap opens nothing', async () => {
    const s = setup({ platformId: 'ios', hasPermission: true });
    await s.flow.downloadInvoice(512, pdf());
    // The tap listener is set before the notification is scheduled, so an early tap is not missed.
    // The data names the directory, not the file.
    expect(s.files.calls).toEqual([
      ['hasStoragePermission'],
      ['writeFile', 'file:///documents/ORD_512.pdf'],
      ['nextNotificationTap'],
      ['scheduleNotification', { id: 1, text: DOWNLOAD_COMPLETED, data: { pathFile: 'file:///documents/' } }],
    ]);
    s.files.tapNotification({ pathFile: 'file:///documents/' });
    // Gives a tap handler one turn of the microtask queue, so that an openFile call would show up
    // in the log.
    await Promise.resolve();
    expect(s.files.calls.filter(([call]) => call === 'openFile')).toEqual([]);
  });
});
