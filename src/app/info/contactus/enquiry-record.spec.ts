/*
 * Checks how typed form values, a blank record and the company and user ids become the record and
 * request of a save. The table runs `fillEnquiry` on a new, a stored and an empty record; the
 * later tests cover untouched fields, refilling one object and the request wrapper.
 */
import type { OrderEnquiry } from '../../api/records/enquiry';
import { type EnquiryForm, enquiryRequest, fillEnquiry } from './enquiry-record';

/**
 * The number holds a blank and a separate dial code on purpose: '98765 43210' with '+91' must come
 * out as '9876543210'.
 */
const FORM: EnquiryForm = {
  CustomerName: 'Ravi',
  CustomerMobileNo: { number: '98765 43210', dialCode: '+91' },
  CustomerEmail: 'Ravi.K@Example.com',
  EnquiryMessage: 'Do you deliver to Madurai?',
};
const CONTEXT = { companyId: 1, userId: 5 };

describe('fillEnquiry', () => {
  // `stamps` lists what the save stamp should leave behind. With user 5, a new record gets
  // `CreatedUserId` 5, while a stored one keeps creator 2 and gets `ModifiedUserId` 5 and
  // `IsChanged` true.
  const cases: { name: string; blank: OrderEnquiry; stamps: Partial<OrderEnquiry> }[] = [
    {
      name: 'a new record is stamped as created',
      blank: { OrderEnquiryId: 0, IsExist: false, CreatedUserId: 0, ModifiedUserId: 0, IsChanged: false },
      stamps: { CreatedUserId: 5, ModifiedUserId: 0, IsChanged: false },
    },
    {
      name: 'a stored record is stamped as changed',
      blank: { OrderEnquiryId: 12, IsExist: true, CreatedUserId: 2, ModifiedUserId: 0, IsChanged: false },
      stamps: { CreatedUserId: 2, ModifiedUserId: 5, IsChanged: true },
    },
    {
      name: 'an empty record (the blank one never came) is filled all the same',
      blank: {},
      stamps: { CreatedUserId: 5 },
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      // Filled as a copy, because `fillEnquiry` changes its argument and the expectation below
      // still needs the untouched `c.blank`.
      const record = fillEnquiry({ ...c.blank }, FORM, CONTEXT);
      expect(record).toEqual({
        ...c.blank,
        CustomerName: 'Ravi',
        CustomerEmail: 'Ravi.K@Example.com',
        CustomerMobileNo: '9876543210',
        EnquiryMessage: 'Do you deliver to Madurai?',
        EnquiryLineNo: 1,
        ActiveFlag: 'Y',
        CompanyId: 1,
        ...c.stamps,
      });
    });
  }

  it('keeps the fields it does not fill, and no customer id is added', () => {
    const record = fillEnquiry({ IsExist: false, Remarks: 'kept', CustomerId: undefined }, FORM, CONTEXT);
    expect(record['Remarks']).toBe('kept');
    expect(record['CustomerId']).toBeUndefined();
  });

  it('a second enquiry of the visit refills the same record', () => {
    const record: OrderEnquiry = { IsExist: false };
    fillEnquiry(record, FORM, CONTEXT);
    const again = fillEnquiry(record, { ...FORM, EnquiryMessage: 'And to Salem?' }, CONTEXT);
    // `toBe` compares identity: the returned record must be the very object passed in, not an
    // equal copy.
    expect(again).toBe(record);
    expect(record.EnquiryMessage).toBe('And to Salem?');
  });

  it('the request carries the record, the company and the user', () => {
    const record = fillEnquiry({}, FORM, CONTEXT);
    expect(enquiryRequest(record, CONTEXT)).toEqual({ OrderEnquiry: record, CompanyId: 1, UserId: 5 });
  });
});
