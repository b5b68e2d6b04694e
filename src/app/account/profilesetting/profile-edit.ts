import type { CustomerMaster } from '../../api/records/customer';
import { type MobileNoValue, customerPhoneOf } from '../../shared/mobile-no-input/mobile-no-rules';

/** What the settings form holds at "Save". */
export interface ProfileForm {
  CustomerFirstName: string;
  CustomerLastName: string;
  CustomerEmail: string;
  CustomerMobileNo: MobileNoValue | null;
}

/** The user id the web API's customer save expects of this page. */
export const PROFILE_MODIFIED_USER_ID = 2;

/** The stored record with the customer's edits; every other field goes back as the web API holds it. */
export function editedCustomer(stored: CustomerMaster, form: ProfileForm): CustomerMaster {
  const edited: CustomerMaster = {
    ...stored,
    CustomerFirstName: form.CustomerFirstName,
    CustomerLastName: form.CustomerLastName,
    CustomerEmail: form.CustomerEmail,
    IsChanged: true,
    ModifiedUserId: PROFILE_MODIFIED_USER_ID,
  };
  const phone = customerPhoneOf(form.CustomerMobileNo);
  if (phone) {
    edited.CustomerISDCode = phone.isdCode;
    edited.CustomerMobileNo = phone.mobileNo;
  }
  return edited;
}
