/*
 * Checks the encoder at two levels: single values run through formatting and then
 * percent-encoding, and whole queries built from key and value pairs. The table fixes the exact
 * output per value, while the later tests cover parsing back, key order and malformed text.
 */
import { QueryValue, encodeQuery, formatQueryValue, percentEncode } from './query-encoder';

describe('query encoder', () => {
  it.each<[QueryValue, string]>([
    ['a&b', 'a%26b'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['+919876543210', '%2B919876543210'],
    ["'Country'", '%27Country%27'],
    ['a,b', 'a%2Cb'],
    ['!', '%21'],
    ['*', '%2A'],
    ['(x)', '%28x%29'],
    ['~', '~'],
    ['-._', '-._'],
    ['AZaz09', 'AZaz09'],
    ['₹', '%E2%82%B9'],
    ['é', '%C3%A9'],
    ['🎆', '%F0%9F%8E%86'],
    ['/?=:%', '%2F%3F%3D%3A%25'],
    ['', ''],
    [0, '0'],
    [1.5, '1.5'],
    [-3, '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [9.4533, '9.4533'],
    [1e21, '1000000000000000000000'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %s', (value, expected) => {
    // Formatting must come first, since the encoder takes only text: null becomes '' and 1e21
    // becomes plain digits before any byte is encoded.
    expect(percentEncode(formatQueryValue(value))).toBe(expected);
  });

  it('never leaves a byte that a query parser would split on', () => {
    const nasty = 'Rocket & Sparkler #1 + 50% off=yes';
    const query = encodeQuery([['SearchItem', nasty], ['Radius', 10]]);
    // URLSearchParams reads a bare "+" as a blank and splits on "&", so the round trip fails if
    // either is left unencoded.
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['SearchItem', 'Radius']);
    expect(params.get('SearchItem')).toBe(nasty);
  });

  it('keeps keys as given and in order, with empty values as "key="', () => {
    expect(
      encodeQuery([
        ['PromoCode', ''],
        ['PromoDate', 'Tue, 02 Jan 2024 10:00:00 GMT'],
        ['CompanyId', 1],
        ['CouponFlag', true],
      ]),
    ).toBe('PromoCode=&PromoDate=Tue%2C%2002%20Jan%202024%2010%3A00%3A00%20GMT&CompanyId=1&CouponFlag=true');
  });

  it('replaces a lone surrogate instead of throwing', () => {
    expect(percentEncode('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
