/*
 * Runs tables of addresses through the four gateway rules, each row pairing an input with its
 * exact result, so the rows also fix the edge cases of case, order and repetition.
 */
import { gatewayAddress, gatewayOutcomeOfPage, isUpiLink, upiHandOffLink } from './gateway-rules';

describe('UPI links', () => {
  it.each<[string, boolean]>([
    ['upi://pay?pa=x', true],
    ['phonepe://pay?pa=x', true],
    ['paytm://pay?pa=x', true],
    ['tez://upi/pay?pa=x', true],
    ['credpay://upi/pay?pa=x', true],
    ['bhim://upi/pay?pa=x', true],
    ['https://bank.example/pay?next=upi://pay?pa=x', true],
    ['https://bank.example/upi/pay', false],
    ['UPI://PAY?pa=x', false],
  ])('%s is a UPI link: %s', (url, upi) => {
    expect(isUpiLink(url)).toBe(upi);
  });

  it.each<[string, string]>([
    ['https://upi://pay?pa=kelmoru@upi&amp;pn=Kelmoru%20Fireworks&amp;am=99.50', 'upi://pay?pa=kelmoru@upi&pn=Kelmoru Fireworks&am=99.50'],
    ['http://phonepe://pay?pa=a&amp;tn=Order%20KLM1', 'phonepe://pay?pa=a&tn=Order KLM1'],
    ['https://gw.example/r?u=upi://pay?pa=a&amp;b=1', 'gw.example/r?u=upi://pay?pa=a&b=1'],
    ['HTTPS://upi://pay?pa=a', 'HTTPS://upi://pay?pa=a'],
    ['https://https://upi://pay?pa=a', 'https://upi://pay?pa=a'],
    ['upi://pay?pa=a&amp;amp;b', 'upi://pay?pa=a&amp;b'],
  ])('%s is handed over as %s', (url, link) => {
    expect(upiHandOffLink(url)).toBe(link);
  });
});

describe('outcome of a finished gateway page', () => {
  // Success is tested before failure, so a path naming both reads as paid. Queries and fragments
  // are not part of the pathname and give null, as does text the URL constructor rejects.
  it.each<[string, string | null]>([
    ['https://shop.example/OrderSuccess?orderId=5', 'paid'],
    ['https://shop.example/CheckOut/TransFailed', 'failed'],
    ['https://shop.example/OrderSuccess/TransFailed', 'paid'],
    ['https://bank.example/acs?return=https://shop.example/OrderSuccess', null],
    ['https://bank.example/acs#/OrderSuccess', null],
    ['https://bank.example/acs?next=/TransFailed', null],
    ['https://shop.example/CheckOut/AppOnlinePayment2?orderId=5', null],
    ['not an address', null],
  ])('%s: %s', (url, outcome) => {
    expect(gatewayOutcomeOfPage(url)).toBe(outcome);
  });
});

describe('gateway address', () => {
  // Trailing slashes go but a path such as /store stays. The id must be a whole number as a whole:
  // "7&x=1" becomes NaN and gives null, so it cannot add a parameter to the address.
  it.each<[string | null, unknown, string | null]>([
    ['https://shop.example', 1006, 'https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006'],
    ['https://shop.example/', '1006', 'https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006'],
    ['https://shop.example/store/', 7, 'https://shop.example/store/CheckOut/AppOnlinePayment2?orderId=7'],
    ['http://localhost:8090', 7, 'http://localhost:8090/CheckOut/AppOnlinePayment2?orderId=7'],
    ['http://shop.example', 7, null],
    ['javascript:alert(1)//', 7, null],
    ['https://shop.example?x=1', 7, null],
    ['https://user:pw@shop.example', 7, null],
    ['shop.example', 7, null],
    ['', 7, null],
    [null, 7, null],
    ['https://shop.example', '7&x=1', null],
    ['https://shop.example', 7.5, null],
    ['https://shop.example', 0, null],
    ['https://shop.example', -3, null],
  ])('AppDomain %j with order %j', (domain, orderId, address) => {
    expect(gatewayAddress(domain, orderId)).toBe(address);
  });
});
