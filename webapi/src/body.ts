import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { ApiError, badRequest } from './http-errors';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new ApiError(413, 'The request body is too large.')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function isGzipEncoded(req: IncomingMessage): boolean {
  const value = req.headers['content-encoding'];
  return typeof value === 'string' && value.trim().toLowerCase() === 'gzip';
}

export function gunzip(raw: Buffer): Buffer {
  try {
    return gunzipSync(raw);
  } catch {
    throw badRequest('The body is not valid gzip data.');
  }
}

export function parseJson(raw: Buffer): unknown {
  const textValue = raw.toString('utf8');
  try {
    return JSON.parse(textValue);
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}

/** Best-effort decoding for the journal: never throws. */
export function decodeForJournal(raw: Buffer, gzip: boolean): unknown {
  if (raw.length === 0) return null;
  try {
    return JSON.parse((gzip ? gunzipSync(raw) : raw).toString('utf8'));
  } catch {
    return null;
  }
}
