/** A value as an action passes it; absent values are sent as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** Key and value pairs in the order the web API expects them. */
export type QueryPairs = ReadonlyArray<readonly [key: string, value: QueryValue]>;

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Writes a value as the text the web API binds: integers as plain digits
 * (also past 1e21, where String() would switch to exponent form), other
 * numbers in their shortest round-trip form, flags as "true"/"false".
 */
export function formatQueryValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
    return String(value);
  }
  return value;
}

/**
 * Percent-encodes every UTF-8 byte outside A-Z a-z 0-9 - . _ ~ as upper-case %XX.
 * Done by hand because encodeURIComponent leaves ! ' ( ) * as they are and
 * throws on lone surrogates (these become U+FFFD here).
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

/** "k1=v1&k2=v2" with the keys as given and each value encoded. */
export function encodeQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => key + '=' + percentEncode(formatQueryValue(value))).join('&');
}
