/*
 * Pins the rupee-to-paise conversion: whole paise despite binary fractions, and 0 for null or
 * non-numeric text.
 */
import { razorpayAmount } from './razorpay-payment';

describe('razorpayAmount', () => {
  it.each<[unknown, number]>([
    [0.29, 29],
    [1.15, 115],
    [99.5, 9950],
    [1.005, 101],
    [2499, 249900],
    ['12.34', 1234],
    [null, 0],
    ['n/a', 0],
  ])('%j rupees are %i paise', (rupees, paise) => {
    expect(razorpayAmount(rupees)).toBe(paise);
  });
});
