import { gzip } from './gzip';
import { WebApiError } from './web-api-error';

const utf8 = new TextEncoder();

/** The JSON text of a request record as UTF-8 bytes. */
export function jsonBytes(record: unknown): Uint8Array {
  return utf8.encode(JSON.stringify(record));
}

/**
 * The bytes to put on the wire: gzip actions send the compressed JSON,
 * the others the JSON text itself. An exact ArrayBuffer is returned because
 * the HTTP client would JSON-encode a typed array.
 */
export async function encodeRequestBody(record: unknown, compress: boolean): Promise<ArrayBuffer | string> {
  if (!compress) return JSON.stringify(record);
  const packed = await gzip(jsonBytes(record));
  return packed.buffer.slice(packed.byteOffset, packed.byteOffset + packed.byteLength) as ArrayBuffer;
}

/** Where a reply came from, for the failure it may turn into. */
export interface ReplySource {
  status: number;
  statusText: string;
  url: string;
}

/**
 * Decodes a successful JSON reply: an empty body is a null reply; a body
 * that is not JSON is a failure of the request.
 */
export function decodeJsonReply<T>(body: string | null | undefined, source: ReplySource): T {
  if (body === null || body === undefined || body.trim() === '') return null as T;
  try {
    return JSON.parse(body) as T;
  } catch (cause) {
    throw new WebApiError({ ...source, body, cause });
  }
}
