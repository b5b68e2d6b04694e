import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The address form the customer pages accept: capitals allowed, any length of last part. */
export const EMAIL_ADDRESS_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+[.]+[a-zA-Z0-9-.]+$/;

/**
 * The one e-mail rule of the sign-up sheet, profile settings and contact us.
 * An empty value passes (pair it with `Validators.required`). A value outside
 * the pattern gives `pattern`, which the pages explain to the customer; a
 * value that only fails the HTML form syntax (an empty label between dots)
 * gives `email`, which keeps the form invalid without a text of its own.
 */
export const emailAddressValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const errors: ValidationErrors = {
    ...(EMAIL_ADDRESS_PATTERN.test(text) ? {} : { pattern: { requiredPattern: EMAIL_ADDRESS_PATTERN.source, actualValue: text } }),
    ...(Validators.email(control) ?? {}),
  };
  return Object.keys(errors).length > 0 ? errors : null;
};

export const EMAIL_REQUIRED_TEXT = 'Please Enter the Email ID';
export const EMAIL_PATTERN_TEXT = 'Please provide a valid email address';

/**
 * The text under an e-mail field: once it is touched while invalid, or once
 * it has been changed. A value that only fails the HTML form syntax shows none.
 */
export function emailErrorText(control: AbstractControl): string | null {
  if (!((control.invalid && control.touched) || control.dirty)) return null;
  if (control.hasError('required')) return EMAIL_REQUIRED_TEXT;
  if (control.hasError('pattern')) return EMAIL_PATTERN_TEXT;
  return null;
}
