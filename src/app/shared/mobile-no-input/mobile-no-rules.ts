import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/mobile';

/** What the mobile-number input reports while it holds a number. */
export interface MobileNoValue {
  /** The number as shown, possibly with spaces; never with the dial code. */
  number: string;
  /** "+" and the chosen country's dial code, e.g. "+91". */
  dialCode: string;
}

/** The customer-record form of a value: dial code without "+", number without spaces. */
export interface CustomerPhone {
  isdCode: string;
  mobileNo: string;
}

export interface CountryOption {
  code: CountryCode;
  name: string;
  dialCode: string;
}

export const PREFERRED_COUNTRIES: readonly CountryCode[] = ['IN', 'AE', 'US', 'GB'];
export const START_COUNTRY: CountryCode = 'IN';
export const MOBILE_NO_MAX_LENGTH = 15;

export function dialCodeOf(country: CountryCode): string {
  return '+' + getCountryCallingCode(country);
}

const regionNames = (locale: string) => new Intl.DisplayNames([locale], { type: 'region' });
const optionNamed = (names: Intl.DisplayNames, code: CountryCode): CountryOption => ({
  code,
  name: names.of(code) ?? code,
  dialCode: dialCodeOf(code),
});

/** One country's entry, without naming all the others. */
export function countryOption(code: CountryCode, locale = 'en'): CountryOption {
  return optionNamed(regionNames(locale), code);
}

/** The preferred countries in their order, then every other by its English name. */
export function countryOptions(locale = 'en'): CountryOption[] {
  const names = regionNames(locale);
  const option = (code: CountryCode): CountryOption => optionNamed(names, code);
  const others = getCountries()
    .filter((code) => !PREFERRED_COUNTRIES.includes(code))
    .map(option)
    .sort((a, b) => a.name.localeCompare(b.name, locale));
  return [...PREFERRED_COUNTRIES.map(option), ...others];
}

export interface TypedNumber {
  country: CountryCode;
  /** What the field shows. */
  text: string;
}

/**
 * What the field shows after the customer typed `text` under `country`. A
 * number that starts with "+" and a known country code moves the choice to
 * that country and keeps only the national number. The field holds at most
 * 15 characters.
 */
export function readTypedNumber(text: string, country: CountryCode): TypedNumber {
  const typed = text.trimStart();
  if (typed.startsWith('+')) {
    const parsed = parsePhoneNumberFromString(typed);
    if (parsed?.country) return { country: parsed.country, text: cap(parsed.nationalNumber) };
  }
  return { country, text: cap(text) };
}

function cap(text: string): string {
  return text.slice(0, MOBILE_NO_MAX_LENGTH);
}

/** The value record for what the field shows; null while it holds no digit or sign. */
export function mobileNoValueOf(text: string, country: CountryCode): MobileNoValue | null {
  const number = text.trim();
  return number === '' ? null : { number, dialCode: dialCodeOf(country) };
}

/** Whether the number is a valid mobile number of the country. */
export function isValidMobileNo(number: string, country: CountryCode): boolean {
  return isValidPhoneNumber(number, country);
}

/**
 * The country under which a given value is shown: the one its dial code and
 * number belong to, else the preferred country with that dial code, else the
 * first with it, else `fallback`.
 */
export function countryForValue(value: MobileNoValue, fallback: CountryCode): CountryCode {
  const digits = value.dialCode.replace(/^\+/, '').trim();
  if (digits === '') return fallback;
  const parsed = parsePhoneNumberFromString('+' + digits + value.number.replace(/\s+/g, ''));
  if (parsed?.country && parsed.countryCallingCode === digits) return parsed.country;
  const withCode = (code: CountryCode) => getCountryCallingCode(code) === digits;
  return PREFERRED_COUNTRIES.find(withCode) ?? getCountries().find(withCode) ?? fallback;
}

/** A value as the pages store it; null while the input is empty. */
export function customerPhoneOf(value: MobileNoValue | null | undefined): CustomerPhone | null {
  if (!value || typeof value.number !== 'string' || value.number.trim() === '') return null;
  return { isdCode: (value.dialCode ?? '').replace(/^\+/, ''), mobileNo: value.number.replace(/\s+/g, '') };
}

/** The value a page hands the input for a stored customer number. */
export function mobileNoValueFromCustomer(
  mobileNo: string | null | undefined,
  isdCode: string | null | undefined,
): MobileNoValue | null {
  const number = (mobileNo ?? '').trim();
  if (number === '') return null;
  const digits = (isdCode ?? '').replace(/^\+/, '').trim();
  return { number, dialCode: digits === '' ? '' : '+' + digits };
}
