import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { gunzip as gunzipCallback } from 'node:zlib';
import { ApiError, badRequest } from './http-errors';

/** Largest body taken, as sent and after inflating. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** The app's deepest body is a cart line's choice list inside the order inside the request (5). */
export const MAX_BODY_DEPTH = 8;

const gunzipAsync = promisify(gunzipCallback);
const MIB = 1024 * 1024;

const tooLarge = (what: string) => new ApiError(413, `The request body ${what} more than ${MAX_BODY_BYTES / MIB} MB.`);

/** The client went away before its request was complete; there is nobody to answer. */
export class ClientGone extends Error {}

/** True when the request announces a body (a length above 0, or chunks). */
export function announcesBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return (Number.isFinite(length) && length > 0) || req.headers['transfer-encoding'] !== undefined;
}

/** Reads the body, stopping at the size limit (413) without waiting for the rest. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) return Promise.reject(tooLarge('announces'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('aborted', onGone);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        stop();
        req.pause();
        reject(tooLarge('holds'));
      } else chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onGone = () => {
      stop();
      reject(new ClientGone());
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('aborted', onGone);
  });
}

export function isGzipEncoded(req: IncomingMessage): boolean {
  const value = req.headers['content-encoding'];
  return typeof value === 'string' && value.trim().toLowerCase() === 'gzip';
}

/** Inflates off the main thread, with the output capped so that a small bomb cannot fill memory. */
export async function gunzip(raw: Buffer): Promise<Buffer> {
  try {
    return await gunzipAsync(raw, { maxOutputLength: MAX_BODY_BYTES });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge('inflates to');
    throw badRequest('The body is not valid gzip data.');
  }
}

/** How deep arrays and records nest in JSON text; one pass over the bytes, strings skipped. */
export function nestingDepth(raw: Buffer, stopAbove = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i++) {
    const b = raw[i];
    if (inString) {
      if (b === 0x5c) i++;
      else if (b === 0x22) inString = false;
    } else if (b === 0x22) inString = true;
    else if (b === 0x5b || b === 0x7b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAbove) return deepest;
      }
    } else if (b === 0x5d || b === 0x7d) depth--;
  }
  return deepest;
}

/** JSON of a request body; nesting deeper than any record the app sends is refused before parsing. */
export function parseJson(raw: Buffer): unknown {
  if (nestingDepth(raw, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    throw badRequest(`The body nests lists and records more than ${MAX_BODY_DEPTH} deep.`);
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}
