/*
 * Runs the three pure sign-in rules through tables, with no Angular setup. Each row lists the
 * arguments first and the expected result last.
 */
import { isDemoNumber, isSameCode, numberToSendTo } from './sign-in-rules';

describe('sign-in rules', () => {
  // A numeric code is padded to four digits before the comparison: 123 becomes "0123", so typing
  // "123" fails. 1234.5 is no whole number and matches nothing.
  it.each([
    ['1234', '1234', true],
    ['1234', 1234, true],
    ['0123', 123, true],
    ['123', 123, false],
    ['123', '0123', false],
    ['0123', '0123', true],
    ['12', 1234, false],
    ['12345', 1234, false],
    ['1235', '1234', false],
    [' 1234', '1234', false],
    ['', '1234', false],
    ['1234', null, false],
    ['1234', '', false],
    ['0000', 0, true],
    ['1234', 1234.5, false],
  ] as const)('typed %j against the code %j: %s', (entered, generated, same) => {
    expect(isSameCode(entered, generated)).toBe(same);
  });

  it.each([
    [true, true, '+919876543210'],
    [true, false, '919876543210'],
    [false, true, '+9876543210'],
    [false, false, '9876543210'],
  ])('dial code %s and plus %s send to %s', (isd, plus, number) => {
    expect(numberToSendTo('91', '9876543210', isd, plus)).toBe(number);
  });

  // The match is exact, so the same digits without "+" fail, as does a blank number or code
  // setting.
  it.each([
    ['+919123456780', '+919123456780', '2468', true],
    ['919123456780', '+919123456780', '2468', false],
    ['+919123456780', '+919123456780', '', false],
    ['+919123456780', '', '2468', false],
    ['', '', '', false],
  ])('%j is the demonstration number of (%j, %j): %s', (number, demoNo, demoOtp, demo) => {
    expect(isDemoNumber(number, demoNo, demoOtp)).toBe(demo);
  });
});
