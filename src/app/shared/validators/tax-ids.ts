import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// The one PAN and GSTIN rule of the app: the cart's checks and the address form
// use these, so an address saved through the form is never refused at checkout.

const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][0-9A-Z]Z[0-9A-Z]$/;
const GSTIN_BASE = 36;

/** A PAN: five letters, four digits, one letter, nothing before or after; letter case ignored. */
export function isValidPan(text: string | null | undefined): boolean {
  return PAN_PATTERN.test(String(text ?? '').toUpperCase());
}

function gstinCharValue(char: string): number {
  const code = char.charCodeAt(0);
  return code <= 57 ? code - 48 : code - 55;
}

function gstinChar(value: number): string {
  return value < 10 ? String(value) : String.fromCharCode(value + 55);
}

/**
 * The check character of a GSTIN's first 14 characters (Luhn mod 36): odd
 * places weigh 1, even places 2, each product adds its two base-36 digits.
 */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = gstinCharValue(first14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / GSTIN_BASE) + (product % GSTIN_BASE);
  }
  return gstinChar((GSTIN_BASE - (sum % GSTIN_BASE)) % GSTIN_BASE);
}

/** A GSTIN in capitals, in its 15-character form, ending in its check character. */
export function isValidGstin(text: string | null | undefined): boolean {
  const value = String(text ?? '');
  return GSTIN_PATTERN.test(value) && value[14] === gstinCheckCharacter(value);
}

function blank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Form validator: an empty value passes; otherwise `{pan: true}` unless it is a PAN. */
export const panValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  blank(control.value) || isValidPan(control.value) ? null : { pan: true };

/** Form validator: an empty value passes; otherwise `{gstin: true}` unless it is a GSTIN. */
export const gstinValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  blank(control.value) || isValidGstin(control.value) ? null : { gstin: true };
