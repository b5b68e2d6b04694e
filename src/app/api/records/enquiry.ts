import { Flag, Id, OpenRecord, SaveStamps, codeOf } from './record-fields';

/** A contact enquiry; starts as the `GetNewOrderEnquiry` template. */
export interface OrderEnquiry extends SaveStamps, OpenRecord {
  CustomerName?: string | null;
  CustomerEmail?: string | null;
  /** Digits without dial code and blanks. */
  CustomerMobileNo?: string | null;
  EnquiryMessage?: string | null;
  EnquiryLineNo?: number | null;
  ActiveFlag?: Flag | null;
  CompanyId?: Id | null;
}

export interface SaveOrderEnquiryCustomRequest {
  OrderEnquiry: OrderEnquiry;
  CompanyId: number;
  UserId: number;
}

/** `SaveOrderEnquiryCustom`: ReturnValue 0 = saved; anything else is not. */
export function isEnquirySaved(reply: { ReturnValue?: unknown } | null | undefined): boolean {
  return codeOf(reply?.ReturnValue) === 0;
}
