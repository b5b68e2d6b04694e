/*
 * Checks that signing out empties the customer from both the in-memory Global and the backing
 * stores while the cart lines survive, and that signing in accepts a usable record alone. Tests
 * start from setup(), which puts customer 7 with a filled cart into the stores and into Global
 * alike, so a change that reaches just one side shows up. The last block empties the cart in
 * Global first, to drive sign-out through the stored copy instead.
 */
import { TestBed } from '@angular/core/testing';
import type { OrderHeader } from '../api/records/order';
import { Global } from '../core/global';
import { memoryStores } from '../../testing/memory-store';
import { CustomerSession, cartWithoutCustomer } from './customer-session';

/**
 * Holds a non-blank value in each field that sign-out clears, so a forgotten field fails the
 * comparison. OrderId, LocationId, NetAmount and Details must come through unchanged.
 */
const CART: OrderHeader = {
  OrderId: 0,
  LocationId: 1,
  CustomerId: 7,
  CustomerName: 'Priya Raman',
  CustomerEmail: 'priya.raman@example.com',
  CustomerMobileNo: '9876543210',
  ISDCode: '91',
  DeliveryAddressId: 31,
  BillToAddressId: 32,
  PANNo: 'ABCDE1234F',
  GSTIN: '33ABCDE1234F1Z5',
  GSTINCompanyName: 'Raman Traders',
  NetAmount: 300,
  Details: [{ OrderLineNo: 1, ItemId: 111, Quantity: 2 }],
};

function setup() {
  // The first argument seeds the session store and the second the persistent one. Values are
  // strings, as in browser storage.
  const { providers, sessionStore, persistentStore } = memoryStores(
    { SelectedDeliveryAddressId: '31', SelectedBillingAddressId: '32' },
    { CurrentCustomerId: '7', CurrentCustomer: '{"CustomerId":7}', CurrentOrder: JSON.stringify(CART) },
  );
  TestBed.configureTestingModule({ providers });
  const global = TestBed.inject(Global);
  // Global is filled by hand because no restore runs here. The cart is cloned so that a change
  // made through Global cannot alter CART, which the expectations compare with.
  Object.assign(global, {
    CurrentCustomerId: 7,
    CurrentCustomer: { CustomerId: 7 },
    CurrentOrder: structuredClone(CART),
    SelectedDeliveryAddressId: 31,
    SelectedBillingAddressId: 32,
  });
  return { session: TestBed.inject(CustomerSession), global, sessionStore, persistentStore };
}

describe('CustomerSession', () => {
  it('sign-out keeps the cart lines but nothing of the customer, in Global and in the stores', () => {
    const s = setup();
    s.session.signOut();
    expect(s.global.CurrentCustomerId).toBe(0);
    expect(s.global.CurrentCustomer).toEqual({});
    // Writing id 0 leaves no stored id, whereas the chosen addresses below are stored as '0'.
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBeNull();
    expect(s.persistentStore.getItem('CurrentCustomer')).toBe('{}');
    const cleared = {
      CustomerId: 0, CustomerName: '', CustomerEmail: '', CustomerMobileNo: '', ISDCode: '',
      DeliveryAddressId: 0, BillToAddressId: 0, PANNo: '', GSTIN: '', GSTINCompanyName: '',
    };
    // The spread order matters: the blanks in cleared override CART, and whatever they do not name
    // must still equal the original.
    expect(s.global.CurrentOrder).toEqual({ ...CART, ...cleared });
    expect(JSON.parse(s.persistentStore.getItem('CurrentOrder')!)).toEqual({ ...CART, ...cleared });
    expect([s.global.SelectedDeliveryAddressId, s.global.SelectedBillingAddressId]).toEqual([0, 0]);
    expect([s.sessionStore.getItem('SelectedDeliveryAddressId'), s.sessionStore.getItem('SelectedBillingAddressId')]).toEqual(['0', '0']);
  });

  // Fields are blanked if present and never added, so a bare cart keeps its shape.
  it('a cart without those fields gets none added', () => {
    expect(cartWithoutCustomer({ OrderId: 0, Details: [] })).toEqual({ OrderId: 0, Details: [] });
  });

  // The second row has its id as text, '9', and must end up as the number 9. The last two rows are
  // refused, so customer 7 from setup() stays signed in.
  it.each([
    [{ CustomerId: 9, CustomerFirstName: 'Asha', Password: 123456 }, true, 9],
    [{ CustomerId: '9', CustomerFirstName: 'Asha' }, true, 9],
    [{ CustomerId: 0, CustomerFirstName: '' }, false, 7],
    [null, false, 7],
  ])('signing in %j: %s', (record, signedIn, id) => {
    const s = setup();
    expect(s.session.signIn(record)).toBe(signedIn);
    expect(s.global.CurrentCustomerId).toBe(id);
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBe(String(id));
    // The first row is the one that carries a Password; its record must lose it in the store and
    // in Global.
    expect(s.persistentStore.getItem('CurrentCustomer')).not.toContain('Password');
    expect(s.global.CurrentCustomer).not.toHaveProperty('Password');
  });
});

describe('CustomerSession sign-out on a page that has not restored the cart', () => {
  it('clears the stored cart in place and keeps its lines', () => {
    const s = setup();
    // An object without keys makes signOut() skip the cart in Global and rewrite the stored one.
    s.global.CurrentOrder = {};
    s.session.signOut();
    const stored = JSON.parse(s.persistentStore.getItem('CurrentOrder')!);
    expect(stored).toMatchObject({ CustomerId: 0, PANNo: '', DeliveryAddressId: 0, Details: CART.Details });
    // The stored cart is cleaned without being loaded into Global.
    expect(s.global.CurrentOrder).toEqual({});
  });
});
