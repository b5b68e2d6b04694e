/** An id as the web API sends it: an integer, sometimes as numeric text. 0, null or absent = none. */
export type Id = number | string;

/** A yes/no flag as the web API writes it. */
export type Flag = 'Y' | 'N';

/** Bookkeeping fields of records that the web API's generic save reads. */
export interface SaveStamps {
  /** true when the record is already stored; may arrive as a boolean or a text. */
  IsExist?: boolean | string | null;
  IsChanged?: boolean | null;
  CreatedUserId?: Id | null;
  ModifiedUserId?: Id | null;
}

/** Fields the app does not touch travel back unchanged, so records stay open. */
export interface OpenRecord {
  [field: string]: unknown;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** Two ids are equal when they name the same number, whether number or text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return String(a) === String(b);
}

/** A map key of an id: an id and its numeric text meet ("12" and 12). */
export type IdKey = number | string;

/**
 * The map key of an id, or null for none (null, absent or the empty text).
 * Numeric ids key as numbers, which a long list looks up faster than texts;
 * anything else keys as its text, which never equals a number key.
 */
export function idKey(id: unknown): IdKey | null {
  if (id === null || id === undefined || id === '') return null;
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(n) ? n : String(id);
}

/** An id parsed as an integer for computing with it; anything unreadable is 0. */
export function toIntId(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseInt(value.trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** 0, "0", null, absent or the empty text: no id. */
export function isNoneId(value: unknown): boolean {
  return isBlank(value) || Number(value) === 0;
}

/** A numeric reply code (number or numeric text); null when there is none. */
export function codeOf(value: unknown): number | null {
  if (isBlank(value) || typeof value === 'boolean') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** `IsExist` compared as lower-case text "true". */
export function isStored(record: { IsExist?: unknown } | null | undefined): boolean {
  return String(record?.IsExist).toLowerCase() === 'true';
}

export interface StampOptions {
  /** Records that carry `ActiveFlag` get "Y" when they are new. */
  activateWhenNew?: boolean;
}

/**
 * Stamps a record before it is sent to be saved: a stored one as changed by
 * the user, a new one as created by the user. Changes the record in place.
 */
export function stampForSave<T extends SaveStamps & { ActiveFlag?: unknown }>(
  record: T,
  userId: number,
  options: StampOptions = {},
): T {
  if (isStored(record)) {
    record.IsChanged = true;
    record.ModifiedUserId = userId;
  } else {
    record.CreatedUserId = userId;
    if (options.activateWhenNew) record.ActiveFlag = 'Y';
  }
  return record;
}
