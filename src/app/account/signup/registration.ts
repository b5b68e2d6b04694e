import type { CustomerMaster } from '../../api/records/customer';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { type MobileNoValue, customerPhoneOf } from '../../shared/mobile-no-input/mobile-no-rules';

export const PASSWORD_LOWEST = 100000;
export const PASSWORD_HIGHEST = 999999;

/** What the registration form holds at "Submit". */
export interface RegistrationForm {
  CustomerFirstName: string;
  CustomerLastName: string;
  CustomerEmail: string;
  CustomerMobileNo: MobileNoValue | null;
  Country: string | number | null;
}

/** The active countries of a lookup reply, in the reply's order. */
export function activeCountries(rows: LookupCodeMaster[] | null | undefined): LookupCodeMaster[] {
  return (Array.isArray(rows) ? rows : []).filter(
    (row) => (row.LookupTypeName ?? '').toLowerCase() === 'country' && row.ActiveFlag === 'Y',
  );
}

/**
 * A whole number from 100000 to 999999, each equally likely: the web API wants
 * one with each registration, though nobody signs in with it.
 */
export function randomPassword(random: (array: Uint32Array) => Uint32Array = (a) => crypto.getRandomValues(a)): number {
  const span = PASSWORD_HIGHEST - PASSWORD_LOWEST + 1;
  // Draws above the last whole multiple of the span would favour low numbers.
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  const draw = new Uint32Array(1);
  for (;;) {
    random(draw);
    if (draw[0] < limit) return PASSWORD_LOWEST + (draw[0] % span);
  }
}

/** The blank record from the web API filled with what the customer entered. */
export function registrationRecord(
  blank: CustomerMaster,
  form: RegistrationForm,
  context: { companyId: number; userId: number; password: number },
): CustomerMaster {
  const record: CustomerMaster = {
    ...blank,
    CustomerFirstName: form.CustomerFirstName,
    CustomerLastName: form.CustomerLastName ?? '',
    CustomerEmail: form.CustomerEmail,
    Country: form.Country === null || form.Country === undefined ? '' : String(form.Country),
    Password: context.password,
    CompanyId: context.companyId,
    CreatedUserId: context.userId,
  };
  const phone = customerPhoneOf(form.CustomerMobileNo);
  if (phone) {
    record.CustomerMobileNo = phone.mobileNo;
    record.CustomerISDCode = phone.isdCode;
  }
  return record;
}
