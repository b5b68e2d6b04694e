/*
 * Tests the mobile-number rules without any component. The central table follows one typed text
 * through the whole chain: readTypedNumber gives the shown text and country, mobileNoValueOf makes
 * the form value from them, and customerPhoneOf turns that into the stored form. The other tests
 * cover the country list, validity per country and finding the country of an existing value.
 */
import {
  countryForValue,
  countryOption,
  countryOptions,
  customerPhoneOf,
  isValidMobileNo,
  mobileNoValueOf,
  readTypedNumber,
} from './mobile-no-rules';

describe('mobile-number rules', () => {
  it('lists India, the Emirates, the United States and the United Kingdom first, then the rest by name', () => {
    const options = countryOptions();
    expect(options.slice(0, 4).map((o) => [o.code, o.dialCode])).toEqual([
      ['IN', '+91'],
      ['AE', '+971'],
      ['US', '+1'],
      ['GB', '+44'],
    ]);
    const rest = options.slice(4).map((o) => o.name);
    // Compared with a sorted copy, as sort reorders the array it is called on and would make the
    // check pass by itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    // A preferred country is moved to the front, not repeated in the alphabetical rest.
    expect(options.filter((o) => o.code === 'IN')).toHaveLength(1);
    expect(options.length).toBeGreaterThan(200);
  });

  it('names one country as the whole list does', () => {
    const all = countryOptions();
    // Two preferred countries and two from the rest, so both parts of the list are compared.
    for (const code of ['IN', 'AE', 'NP', 'ZA'] as const) expect(countryOption(code)).toEqual(all.find((o) => o.code === code));
  });

  // typed text, chosen country -> shown text, country, value, stored form
  it.each([
    ['98765 43210', 'IN', '98765 43210', 'IN', { number: '98765 43210', dialCode: '+91' }, { isdCode: '91', mobileNo: '9876543210' }],
    ['+971501234567', 'IN', '501234567', 'AE', { number: '501234567', dialCode: '+971' }, { isdCode: '971', mobileNo: '501234567' }],
    ['+44 7400 123456', 'IN', '7400123456', 'GB', { number: '7400123456', dialCode: '+44' }, { isdCode: '44', mobileNo: '7400123456' }],
    ['+999', 'IN', '+999', 'IN', { number: '+999', dialCode: '+91' }, { isdCode: '91', mobileNo: '+999' }],
    ['1234567890123456789', 'US', '123456789012345', 'US', { number: '123456789012345', dialCode: '+1' }, { isdCode: '1', mobileNo: '123456789012345' }],
    ['   ', 'IN', '   ', 'IN', null, null],
    ['', 'AE', '', 'AE', null, null],
  ] as const)('%j under %s shows %j under %s', (typed, country, text, shownCountry, value, stored) => {
    // '+999' matches no country, so text and country stay as they were; nineteen digits under US
    // are cut to the fifteen the field keeps.
    const read = readTypedNumber(typed, country);
    expect(read).toEqual({ text, country: shownCountry });
    const result = mobileNoValueOf(read.text, read.country);
    expect(result).toEqual(value);
    // The stored form drops the plus of the dial code and the spaces of the number: '98765 43210'
    // becomes '9876543210'. A null value stays null.
    expect(customerPhoneOf(result)).toEqual(stored);
  });

  // Validity depends on the country: 9876543210 passes for IN and fails for AE.
  it.each([
    ['9876543210', 'IN', true],
    ['98765 43210', 'IN', true],
    ['2222222222', 'IN', false],
    ['98765', 'IN', false],
    ['501234567', 'AE', true],
    ['9876543210', 'AE', false],
    ['2015550123', 'US', true],
    ['7400123456', 'GB', true],
  ] as const)('%s is a valid mobile number of %s: %s', (number, country, valid) => {
    expect(isValidMobileNo(number, country)).toBe(valid);
  });

  // Since +1 is shared, the number decides between US and CA; '12' is too short to tell and gives
  // US. With an empty dial code the country passed in, GB, is kept.
  it.each([
    [{ number: '9876543210', dialCode: '+91' }, 'IN'],
    [{ number: '501234567', dialCode: '+971' }, 'AE'],
    [{ number: '2015550123', dialCode: '+1' }, 'US'],
    [{ number: '4165550123', dialCode: '+1' }, 'CA'],
    [{ number: '12', dialCode: '+1' }, 'US'],
    [{ number: '9876543210', dialCode: '' }, 'GB'],
  ] as const)('%j is shown under %s', (value, country) => {
    expect(countryForValue(value, 'GB')).toBe(country);
  });
});
