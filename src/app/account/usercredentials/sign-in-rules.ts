/** The length of the one-time code the sheet asks for. */
export const OTP_LENGTH = 4;

/** The number the code is sent to: dial code when asked for, then "+" in front when asked for. */
export function numberToSendTo(isdCode: string, mobileNo: string, isISDPrefixNeeded: boolean, isPlusPrefixNeeded: boolean): string {
  const number = isISDPrefixNeeded ? isdCode + mobileNo : mobileNo;
  return isPlusPrefixNeeded ? '+' + number : number;
}

/** The demonstration number gets its code from the settings and no text message; both settings must be set. */
export function isDemoNumber(mobileNoWithDialCode: string, demoMobileNo: string, demoOtp: string): boolean {
  return demoMobileNo.trim() !== '' && demoOtp.trim() !== '' && mobileNoWithDialCode === demoMobileNo.trim();
}

/**
 * Whether the typed code is the code made: text against text, a numeric code
 * padded with leading zeros to the code's length, so that a partial code
 * ("123" for 0123) never passes.
 */
export function isSameCode(entered: string | null | undefined, generated: string | number | null | undefined): boolean {
  if (entered === null || entered === undefined || entered === '') return false;
  if (generated === null || generated === undefined) return false;
  const expected = typeof generated === 'number' ? codeText(generated) : String(generated).trim();
  return expected !== '' && entered === expected;
}

function codeText(code: number): string {
  if (!Number.isInteger(code) || code < 0) return '';
  return String(code).padStart(OTP_LENGTH, '0');
}
