/*
 * Checks how the two query values become a page mode, and how that mode turns back into query
 * parameters for the next page.
 */
import { addressPageMode, isBillingChoice, isCheckoutMode, modeParams } from './address-modes';

describe('address page modes', () => {
  it.each([
    ['CheckOut', 'Billing', true, true, { srcPage: 'CheckOut', addrType: 'Billing' }],
    ['checkout', 'billing', true, true, { srcPage: 'checkout', addrType: 'billing' }],
    ['CheckOut', 'Shipping', true, false, { srcPage: 'CheckOut', addrType: 'Shipping' }],
    ['CheckOut', null, true, false, { srcPage: 'CheckOut', addrType: '' }],
    [null, null, false, false, { srcPage: 'Profile' }],
    ['', 'Billing', false, true, { srcPage: 'Profile' }],
  ])('srcPage %j, addrType %j', (srcPage, addrType, checkout, billing, params) => {
    // An empty srcPage falls back to "Profile", so 'Billing' is still recognised there but is left
    // out of the parameters.
    const mode = addressPageMode(srcPage, addrType);
    expect(isCheckoutMode(mode)).toBe(checkout);
    expect(isBillingChoice(mode)).toBe(billing);
    expect(modeParams(mode)).toEqual(params);
  });
});
