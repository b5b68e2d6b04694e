// The shop runs on India Standard Time. Dates in replies are wall-clock texts without a zone
// ("2024-10-20T14:07:09.250"), which the app reads as device-local time.

export const SHOP_UTC_OFFSET_MINUTES = 330;
const OFFSET_MS = SHOP_UTC_OFFSET_MINUTES * 60_000;
export const DAY_MS = 86_400_000;

/** Shop wall-clock text of an instant. */
export function shopClockText(instantMs: number): string {
  return new Date(instantMs + OFFSET_MS).toISOString().replace('Z', '');
}

/** Instant of a shop wall-clock text (no zone). */
export function instantOfShopClock(textValue: string): number {
  return Date.parse(textValue.endsWith('Z') ? textValue : `${textValue}Z`) - OFFSET_MS;
}

/**
 * A date as the app sends it: "/Date(ms)/" whose milliseconds encode the wall clock as if UTC,
 * or an ISO text. Returns the shop wall-clock text, or null when it is not a date.
 */
export function wallClockTextOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^\/Date\((-?\d+)\)\/$/.exec(value.trim());
  if (m) {
    const ms = Number(m[1]);
    const d = new Date(ms);
    return Number.isNaN(d.getTime()) ? null : d.toISOString().replace('Z', '');
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/.test(value.trim())) {
    const ms = Date.parse(`${value.trim()}Z`);
    return Number.isNaN(ms) ? null : new Date(ms).toISOString().replace('Z', '');
  }
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : shopClockText(ms);
}
