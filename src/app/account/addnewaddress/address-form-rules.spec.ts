/*
 * Checks the rules of the address form without a page: which lookup rows a list offers, which name
 * belongs to a chosen id, when a choice counts as missing, and what the record holds before it is
 * sent. The rows and the form value are shared, and fillAddressRecord gets a fresh record literal
 * in each test because it writes into its argument.
 */
import { FormControl } from '@angular/forms';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { type AddressFormValue, chosenValidator, fillAddressRecord, lookupEntries, shownName } from './address-form-rules';

/**
 * The rows differ on purpose: Sri Lanka is inactive, Tamil Nadu has its parent id as a string, and
 * the area's type name is in capitals. A filter that compared strictly would lose valid rows.
 */
const rows: LookupCodeMaster[] = [
  { LookupTypeName: 'Country', LookupCodeId: 301, LookupCodeName: 'India', ActiveFlag: 'Y' },
  { LookupTypeName: 'Country', LookupCodeId: 302, LookupCodeName: 'Sri Lanka', ActiveFlag: 'N' },
  { LookupTypeName: 'State', LookupCodeId: 311, LookupCodeName: 'Tamil Nadu', ParentLookupCodeId: '301', ActiveFlag: 'Y' },
  { LookupTypeName: 'State', LookupCodeId: 312, LookupCodeName: 'Kerala', ParentLookupCodeId: 301, ActiveFlag: 'Y' },
  { LookupTypeName: 'City', LookupCodeId: 321, LookupCodeName: 'Sivakasi', ParentLookupCodeId: 311, ActiveFlag: 'Y' },
  { LookupTypeName: 'City', LookupCodeId: 324, LookupCodeName: 'Kochi', ParentLookupCodeId: 312, ActiveFlag: 'Y' },
  { LookupTypeName: 'AREA', LookupCodeId: 331, LookupCodeName: 'Thiruthangal', ParentLookupCodeId: 321, ActiveFlag: 'Y' },
];

describe('address lists', () => {
  it.each([
    ['country', undefined, [301]],
    ['state', 301, [311, 312]],
    ['state', '301', [311, 312]],
    ['city', 312, [324]],
    ['area', 321, [331]],
    ['city', 0, []],
  ] as const)('%s under %j', (level, parent, ids) => {
    // Country gives only 301, since 302 has the flag N. Parent 301 and '301' find the same two
    // states, in row order, and parent 0 finds no city.
    expect(lookupEntries(rows, level, parent).map((r) => r.LookupCodeId)).toEqual(ids);
  });

  it('names the chosen entry, or nothing for a value the list lacks', () => {
    // List values may arrive as strings, so '312' has to match the numeric id 312.
    expect(shownName(rows, '312')).toBe('Kerala');
    expect(shownName(rows, 0)).toBe('');
  });

  // The blank entry may show up as 0, '0' or an empty string, and each must count as no choice.
  it.each([
    [0, { required: true }],
    ['0', { required: true }],
    ['', { required: true }],
    [301, null],
  ])('the list choice %j', (value, errors) => {
    expect(chosenValidator(new FormControl(value))).toEqual(errors);
  });
});

describe('the saved address record', () => {
  // Area is 0, as it is when the customer has picked a city but no area.
  const form: AddressFormValue = {
    AddressGoogleCoOrdinates: '9.45,77.80',
    AddressCustomerName: 'Priya',
    Address1: '22, Salai',
    Street: 'Velayutham Road',
    Address2: '',
    Country: 301,
    State: 311,
    City: 321,
    Area: 0,
    Pincode: '626123',
    PANNo: 'ABCDE1234F',
    GSTNo: '33ABCDE1234F1Z7',
    AddressType: 'Home',
  };
  // Built with lookupEntries, as the page does, so the names are looked up among the filtered
  // entries.
  const lists = {
    countryList: lookupEntries(rows, 'country'),
    stateList: lookupEntries(rows, 'state', 301),
    cityList: lookupEntries(rows, 'city', 311),
  };
  const context = { customerId: 7, customer: { CustomerFirstName: 'Priya', CustomerMobileNo: '98765', CustomerISDCode: '91' }, companyId: 1, userId: 1 };

  it('a new address: names from the lists, the city as its area, created by the user', () => {
    // CompanyId 0 counts as none and is replaced by 1 from the context. The empty Area and the
    // DefaultFlag are not in the form and must come back unchanged.
    const record = fillAddressRecord({ CustomerDeliveryAddressId: 0, IsExist: false, CompanyId: 0, Area: '', DefaultFlag: 'N' }, form, lists, context);
    // Compares the whole record, so a stray field such as IsChanged on a new address would fail
    // here.
    expect(record).toEqual({
      CustomerDeliveryAddressId: 0,
      IsExist: false,
      Area: '',
      DefaultFlag: 'N',
      CustomerId: 7,
      CustomerName: 'Priya',
      CustomerPhone: '98765',
      CustomerISDCode: '91',
      Address1: '22, Salai',
      Address2: '',
      Street: 'Velayutham Road',
      Pincode: '626123',
      PANNo: 'ABCDE1234F',
      AddressCustomerName: 'Priya',
      GSTIN: '33ABCDE1234F1Z7',
      AreaLookupCodeId: 321,
      CityLookupCodeId: 321,
      StateLookupCodeId: 311,
      CountryLookupCodeId: 301,
      AddressLable: 'Home',
      AddressGoogleCoOrdinates: '9.45,77.80',
      City: 'Sivakasi',
      State: 'Tamil Nadu',
      Country: 'India',
      CompanyId: 1,
      ActiveFlag: 'Y',
      CreatedUserId: 1,
    });
  });

  it('a stored address keeps its area id and company, and is marked changed', () => {
    // Company 4 stays although the context says 1, and area 331 is not replaced by city 321. The
    // empty customer object counts as no customer.
    const record = fillAddressRecord({ CustomerDeliveryAddressId: 71, IsExist: true, CompanyId: 4 }, { ...form, Area: 331 }, lists, { ...context, customer: {} });
    expect(record).toMatchObject({ AreaLookupCodeId: 331, CompanyId: 4, IsChanged: true, ModifiedUserId: 1 });
    // With no customer data the name is not written at all, so a name already in the record would
    // survive.
    expect(record).not.toHaveProperty('CustomerName');
    // A stored address gets ModifiedUserId instead, so its creator is not overwritten.
    expect(record).not.toHaveProperty('CreatedUserId');
  });
});
