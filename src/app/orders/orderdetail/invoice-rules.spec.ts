/*
 * Checks the pure rules behind the invoice download with tables of inputs and expected results; no
 * Angular parts are set up. The tables lean towards the refusals, since a wrong yes would let a
 * bad name or an error reply reach storage.
 */
import { afterRefusal, extensionOf, getMIMEtype, invoiceFileName, isPdf } from './invoice-rules';

/**
 * The encoder makes one byte per ASCII character, so the PDF sample starts with exactly the five
 * bytes isPdf compares.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('invoice rules', () => {
  it.each<[string, string | undefined]>([
    ['txt', 'text/plain'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['bmp', 'image/bmp'],
    ['png', 'image/png'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['rtf', 'application/rtf'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['jpeg', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('media type of %j is %j', (extension, type) => {
    expect(getMIMEtype(extension)).toBe(type);
  });

  it('the invoice name ends in its own extension', () => {
    expect(extensionOf('ORD_512.pdf')).toBe('pdf');
    expect(extensionOf('README')).toBe('');
  });

  // Digit strings count as numbers, but "1e3" is refused although Number would read it as 1000:
  // the digits-only test fails, the value stays a string and ends as null.
  it.each<[unknown, string | null]>([
    [512, 'ORD_512.pdf'],
    ['512', 'ORD_512.pdf'],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12/../../x', null],
    ['1e3', null],
    [Number.NaN, null],
    [null, null],
  ])('order id %j gives the file name %j', (id, name) => {
    expect(invoiceFileName(id)).toBe(name);
  });

  // "%PDF" has four bytes against a signature of five, so the length check refuses it before any
  // byte is compared.
  it.each<[string, ArrayBuffer | null, boolean]>([
    ['a PDF', bytes('%PDF-1.4\n...'), true],
    ['an error page', bytes('<html>error</html>'), false],
    ['a JSON error', bytes('{"Message":"x"}'), false],
    ['too short', bytes('%PDF'), false],
    ['empty', new ArrayBuffer(0), false],
    ['nothing', null, false],
  ])('%s counts as an invoice: %s', (_case, data, pdf) => {
    expect(isPdf(data)).toBe(pdf);
  });

  // Only the part before the first point counts: "13.0.1" gives 13 and stores, "8.1.0" gives 8 and
  // stops.
  it.each<[string, string, 'store' | 'stop']>([
    ['android', '13', 'store'],
    ['android', '14', 'store'],
    ['android', '13.0.1', 'store'],
    ['android', '12', 'stop'],
    ['android', '10', 'stop'],
    ['android', '9', 'stop'],
    ['android', '8.1.0', 'stop'],
    ['android', '', 'stop'],
    ['ios', '17.2', 'stop'],
  ])('a refused permission on %s %j: %s', (platform, version, step) => {
    expect(afterRefusal(platform, version)).toBe(step);
  });
});
