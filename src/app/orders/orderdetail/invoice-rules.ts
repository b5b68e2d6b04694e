/** Media types of the files the app hands to the system viewer, by extension. */
const MEDIA_TYPES: Record<string, string> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The media type of an extension in any letter case; none outside the table. */
export function getMIMEtype(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, key) ? MEDIA_TYPES[key] : undefined;
}

/** The extension of a file name: what follows its last point. */
export function extensionOf(name: string): string {
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1);
}

/**
 * "ORD_" + id + ".pdf", only for a positive whole order id, so that nothing
 * from outside can steer the name or the folder it lands in.
 */
export function invoiceFileName(orderId: unknown): string | null {
  const id = typeof orderId === 'string' && /^\d+$/.test(orderId.trim()) ? Number(orderId) : orderId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return 'ORD_' + id + '.pdf';
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A reply is an invoice only when its bytes start with the PDF signature. */
export function isPdf(data: ArrayBuffer | null | undefined): data is ArrayBuffer {
  // Checked by tag: a buffer made in another window or worker is no instance of this one's class.
  if (Object.prototype.toString.call(data) !== '[object ArrayBuffer]') return false;
  if ((data as ArrayBuffer).byteLength < PDF_SIGNATURE.length) return false;
  const head = new Uint8Array(data as ArrayBuffer, 0, PDF_SIGNATURE.length);
  return PDF_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** After a refused storage permission: Android 13 and later store all the same (the permission no longer applies there); others stop. */
export function afterRefusal(platformId: string, osVersion: string): 'store' | 'stop' {
  const major = Number(osVersion.split('.')[0]);
  return platformId === 'android' && Number.isFinite(major) && major >= 13 ? 'store' : 'stop';
}
