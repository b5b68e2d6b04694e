/*
 * Turns raw query text into checked, typed parameters. The constructor decodes the pairs once into
 * a private map, and the typed readers look names up there, so a bad escape in a kept pair fails
 * at construction, before anything is read. A missing or wrongly typed parameter leaves as a
 * badRequest error that names it.
 */
import { badRequest } from './http-errors';

/**
 * Query text as the app writes it: pairs joined by "&", each value percent-encoded.
 * "+" stays a plus sign (blanks arrive as %20), so only decodeURIComponent is applied.
 */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(readonly raw: string) {
    if (raw === '') return;
    for (const pair of raw.split('&')) {
      if (pair === '') continue;
      // Only the first "=" splits, so "a=b=c" gives key "a" and value "b=c"; a bare "a" gets an
      // empty value.
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
      const key = decode(rawKey);
      // The first occurrence of a key wins.
      if (!this.values.has(key)) this.values.set(key, decode(rawValue));
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** A text value; without a default the key is required. */
  str(key: string, fallback?: string): string {
    const value = this.values.get(key);
    if (value === undefined) {
      if (fallback === undefined) throw badRequest(`Missing query parameter "${key}".`);
      return fallback;
    }
    return value;
  }

  int(key: string, fallback?: number): number {
    const value = this.values.get(key);
    // An empty value counts as absent only when there is a default; without one, "n=" goes on to
    // the pattern test and is refused there.
    if (value === undefined || (value === '' && fallback !== undefined)) {
      if (fallback === undefined) throw badRequest(`Missing query parameter "${key}".`);
      return fallback;
    }
    // The pattern comes first because parseInt would read "12abc" as 12.
    if (!/^[-+]?\d+$/.test(value.trim())) throw badRequest(`Query parameter "${key}" must be a whole number.`);
    return parseInt(value, 10);
  }

  num(key: string, fallback?: number): number {
    const value = this.values.get(key);
    if (value === undefined || (value === '' && fallback !== undefined)) {
      if (fallback === undefined) throw badRequest(`Missing query parameter "${key}".`);
      return fallback;
    }
    const n = Number(value);
    // Number turns blank text into 0, so blanks need a test of their own.
    if (value.trim() === '' || !Number.isFinite(n)) throw badRequest(`Query parameter "${key}" must be a number.`);
    return n;
  }

  bool(key: string, fallback?: boolean): boolean {
    const value = this.values.get(key);
    if (value === undefined || (value === '' && fallback !== undefined)) {
      if (fallback === undefined) throw badRequest(`Missing query parameter "${key}".`);
      return fallback;
    }
    const lower = value.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    throw badRequest(`Query parameter "${key}" must be true or false.`);
  }
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw badRequest(`Malformed percent-encoding in query: "${part}".`);
  }
}
