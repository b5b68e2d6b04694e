import type { OrderEnquiry, SaveOrderEnquiryCustomRequest } from '../../api/records/enquiry';
import { stampForSave } from '../../api/records/record-fields';
import { type MobileNoValue, customerPhoneOf } from '../../shared/mobile-no-input/mobile-no-rules';

/** What the customer typed into the enquiry form. */
export interface EnquiryForm {
  CustomerName: string;
  CustomerMobileNo: MobileNoValue | null;
  CustomerEmail: string;
  EnquiryMessage: string;
}

export interface EnquiryContext {
  companyId: number;
  userId: number;
}

/**
 * Fills the visit's enquiry record with what was typed and stamps it for the
 * save; every other field goes back as the blank record gave it. The mobile
 * number is sent without its dial code and blanks. Changes the record in place.
 */
export function fillEnquiry(record: OrderEnquiry, form: EnquiryForm, context: EnquiryContext): OrderEnquiry {
  record.CustomerName = form.CustomerName;
  record.CustomerEmail = form.CustomerEmail;
  record.CustomerMobileNo = customerPhoneOf(form.CustomerMobileNo)?.mobileNo ?? '';
  record.EnquiryMessage = form.EnquiryMessage;
  record.EnquiryLineNo = 1;
  record.ActiveFlag = 'Y';
  record.CompanyId = context.companyId;
  return stampForSave(record, context.userId);
}

export function enquiryRequest(record: OrderEnquiry, context: EnquiryContext): SaveOrderEnquiryCustomRequest {
  return { OrderEnquiry: record, CompanyId: context.companyId, UserId: context.userId };
}
