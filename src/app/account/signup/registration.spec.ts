/*
 * Checks the registration rules as plain functions, without Angular. The random source is passed
 * in as a function, so each draw, and with it each password, is fixed by the test.
 */
import { activeCountries, randomPassword, registrationRecord } from './registration';

describe('registration rules', () => {
  it('keeps the active countries in the order of the reply', () => {
    const rows = [
      { LookupTypeName: 'Country', LookupCodeId: 302, LookupCodeName: 'Sri Lanka', ActiveFlag: 'N' as const },
      { LookupTypeName: 'State', LookupCodeId: 311, LookupCodeName: 'Tamil Nadu', ActiveFlag: 'Y' as const },
      { LookupTypeName: 'COUNTRY', LookupCodeId: 303, LookupCodeName: 'Nepal', ActiveFlag: 'Y' as const },
      { LookupTypeName: 'Country', LookupCodeId: 301, LookupCodeName: 'India', ActiveFlag: 'Y' as const },
    ];
    // 302 is inactive and 311 is a state. 'COUNTRY' counts because case is ignored, and 303 before
    // 301 shows that nothing is sorted.
    expect(activeCountries(rows).map((row) => row.LookupCodeId)).toEqual([303, 301]);
    expect(activeCountries(null)).toEqual([]);
  });

  // The span is 900000, so a draw of 900000 wraps round to 100000. The last row is the highest
  // draw accepted: 4772 * 900000 - 1 = 4294799999, which leaves 899999 and gives 999999.
  it.each([
    [0, 100000],
    [899999, 999999],
    [900000, 100000],
    [Math.floor(0x1_0000_0000 / 900000) * 900000 - 1, 100000 + ((Math.floor(0x1_0000_0000 / 900000) * 900000 - 1) % 900000)],
  ])('a draw of %i gives the password %i', (draw, password) => {
    // The fake fills the array in place and returns it, as `crypto.getRandomValues` does.
    expect(randomPassword((array) => ((array[0] = draw), array))).toBe(password);
  });

  it('draws again above the last whole multiple, so that no number is favoured', () => {
    // The first two lie above the limit of 4294800000 and are dropped; 5 then gives 100005.
    const draws = [0xffff_ffff, 0xffff_fff0, 5];
    expect(randomPassword((array) => ((array[0] = draws.shift()!), array))).toBe(100005);
  });

  it('fills the blank record and keeps what the web API put there', () => {
    const blank = { CustomerId: 0, IsExist: false, ActiveFlag: 'Y' as const, CustomerISDCode: '', Country: '' };
    const form = {
      CustomerFirstName: 'Asha',
      CustomerLastName: '',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: { number: '98765 43210', dialCode: '+91' },
      Country: '301',
    };
    // The blank's empty dial code and country are overwritten, while its id and flags stay.
    expect(registrationRecord(blank, form, { companyId: 1, userId: 1, password: 123456 })).toEqual({
      CustomerId: 0,
      IsExist: false,
      ActiveFlag: 'Y',
      CustomerFirstName: 'Asha',
      CustomerLastName: '',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9876543210',
      CustomerISDCode: '91',
      Country: '301',
      Password: 123456,
      CompanyId: 1,
      CreatedUserId: 1,
    });
  });
});
