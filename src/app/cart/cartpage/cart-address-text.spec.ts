/*
 * Checks how address fields become display lines, including the order of the lines and what empty
 * or null fields do.
 */
import { cartAddressLines } from './cart-address-text';

describe('cart address text', () => {
  // Without a house an empty line is still pushed, so the area has its own line to join: ''
  // becomes ', Kakkanad' instead of the area being added to the name.
  it.each([
    [
      'every field',
      { AddressCustomerName: 'Priya', Address1: '22, Salai', Street: 'Velayutham Road', Address2: 'Near Bus Stand', Area: 'Thiruthangal' },
      ['Priya', '22, Salai', 'Velayutham Road', 'Near Bus Stand, Thiruthangal'],
    ],
    ['only the house and the area', { Address1: 'House 9', Area: 'Kakkanad' }, ['House 9, Kakkanad']],
    ['empty and null fields are left out', { AddressCustomerName: '', Address1: 'House 9', Street: null, Address2: '' }, ['House 9']],
    ['markup stays text', { Address1: '<b>X</b>', Street: '<img src=x onerror=alert(1)>' }, ['<b>X</b>', '<img src=x onerror=alert(1)>']],
    ['no house still gives its line', { AddressCustomerName: 'Priya', Area: 'Kakkanad' }, ['Priya', ', Kakkanad']],
    ['no address', null, []],
  ])('%s', (_name, address, lines) => {
    expect(cartAddressLines(address)).toEqual(lines);
  });
});
