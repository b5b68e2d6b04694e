const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The web API's date form: "/Date(" + milliseconds + ")/". */
export function webApiDate(ms: number): string {
  if (!Number.isFinite(ms)) throw new RangeError('Cannot send an invalid date');
  return '/Date(' + Math.trunc(ms) + ')/';
}

/**
 * Reads the server time reply the way the device's date parser does (a text
 * without zone is local time); also takes the "/Date(ms)/" form. Null when
 * the reply is no date.
 */
export function parseServerDateTime(reply: unknown): Date | null {
  if (typeof reply !== 'string' || reply.trim() === '') return null;
  const msForm = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(reply.trim());
  const date = msForm ? new Date(Number(msForm[1])) : new Date(reply);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The wall-clock reading of a date on this device, taken as if it were UTC. */
export function wallClockAsUtc(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** `OrderDateTime` from the server's clock (never the device's). */
export function orderDateTime(serverNow: Date): string {
  return webApiDate(wallClockAsUtc(serverNow));
}

/** `DeliveryDateTime` when a promotion is applied: order time + the outlet's TAT (30 min when none). */
export function promoDeliveryDateTime(serverNow: Date, deliveryTatMinutes: unknown): string {
  const tat = Number(deliveryTatMinutes);
  const minutes = deliveryTatMinutes === null || deliveryTatMinutes === '' || !Number.isFinite(tat) || tat <= 0 ? 30 : tat;
  return webApiDate(wallClockAsUtc(serverNow) + minutes * MINUTE_MS);
}

/** `DeliveryDateTime` of a new order: the server's day at 20:00 as UTC, plus whole delivery days. */
export function submitDeliveryDateTime(serverNow: Date, deliveryDays: number): string {
  const eight = Date.UTC(serverNow.getFullYear(), serverNow.getMonth(), serverNow.getDate(), 20, 0, 0, 0);
  const days = Number.isFinite(deliveryDays) ? Math.trunc(deliveryDays) : 0;
  return webApiDate(eight + days * DAY_MS);
}

/** `SurveyDateTime`: ISO 8601 in UTC with milliseconds and "Z". */
export function surveyDateTime(now: Date): string {
  return now.toISOString();
}

/** The promotions-of-the-day date: the HTTP date form, ending in "GMT". */
export function httpDate(now: Date): string {
  return now.toUTCString();
}
