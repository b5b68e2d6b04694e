/*
 * Checks which delivery and billing address the choice settles on and which order fields come out
 * of it. The functions are called directly on plain records, so no Angular set-up is needed. A
 * case overrides some inputs of a common base, runs the choice, and where the cart fields matter
 * passes the result on to the field mapping.
 */
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import { type AddressChoiceInput, cartAddressFields, chooseCartAddresses } from './cart-address-choice';

/**
 * Carries the default flag and both tax numbers, so an expected 71 means the default rule applied.
 */
const home: CustomerDeliveryAddress = { CustomerDeliveryAddressId: 71, DefaultFlag: 'Y', State: 'Tamil Nadu', PANNo: 'ABCDE1234F', GSTIN: '33ABCDE1234F1Z7' };
const work: CustomerDeliveryAddress = { CustomerDeliveryAddressId: 72, DefaultFlag: 'N', State: 'Tamil Nadu' };
const other: CustomerDeliveryAddress = { CustomerDeliveryAddressId: 73, DefaultFlag: 'N', State: 'Kerala' };

function input(over: Partial<AddressChoiceInput>): AddressChoiceInput {
  return {
    addresses: [home, work, other],
    selectedDeliveryId: 0,
    selectedBillingId: 0,
    customerDeliveryId: null,
    cartDeliveryId: 0,
    cartBillingId: 0,
    ...over,
  };
}

describe('cart address choice', () => {
  // The columns after the overrides are the chosen delivery id, the chosen billing id and the two
  // remembered selections. A sole address without the default flag gives 72 but leaves the
  // selection at 0, because only a default fills an empty selection. The string '73' comes back as
  // the number 73.
  it.each([
    ['the default, nothing selected', {}, 71, undefined, 71, 0],
    ['a selected delivery address wins over the default', { selectedDeliveryId: 72 }, 72, undefined, 72, 0],
    ['a selected billing address, delivery by default', { selectedBillingId: '73' }, 71, 73, 71, 73],
    ['no default, several addresses: nothing', { addresses: [work, other] }, undefined, undefined, 0, 0],
    ['the only address, first load of the run', { addresses: [work] }, 72, undefined, 0, 0],
    ['the only address, but the customer already has one from this run', { addresses: [work], customerDeliveryId: 72 }, undefined, undefined, 0, 0],
    ['a selected id of no listed address: the default takes over', { selectedDeliveryId: 99 }, 71, undefined, 71, 0],
    ['a selected billing id of no listed address is dropped', { selectedBillingId: 99 }, 71, undefined, 71, 0],
  ])('%s', (_name, over, deliveryId, billingId, selectedDelivery, selectedBilling) => {
    const choice = chooseCartAddresses(input(over as Partial<AddressChoiceInput>));
    expect(choice.delivery?.CustomerDeliveryAddressId).toBe(deliveryId);
    expect(choice.billing?.CustomerDeliveryAddressId).toBe(billingId);
    expect(choice.selectedDeliveryId).toBe(selectedDelivery);
    expect(choice.selectedBillingId).toBe(selectedBilling);
  });

  it('names the default address for the delivery state even when another is selected', () => {
    expect(chooseCartAddresses(input({ selectedDeliveryId: 73 })).defaultAddress).toBe(home);
  });

  // The first two rows leave out the default address and list two others, so no delivery address
  // is chosen and the cart's own ids are judged alone. The last row keeps the default, which turns
  // 72 into 71.
  it.each([
    ['ids of listed addresses stay', { cartDeliveryId: 72, cartBillingId: 73, addresses: [work, other] }, 72, 73],
    ['a deleted or foreign address is cleared from the cart', { cartDeliveryId: 55, cartBillingId: 56, addresses: [work, other] }, 0, 0],
    ['an empty list clears both', { cartDeliveryId: 72, cartBillingId: 73, addresses: [] }, 0, 0],
    ['a chosen delivery address replaces the cart id', { cartDeliveryId: 72 }, 71, 0],
  ])('cart ids: %s', (_name, over, delivery, billing) => {
    const fields = cartAddressFields(chooseCartAddresses(input(over)));
    expect(fields.DeliveryAddressId).toBe(delivery);
    expect(fields.BillToAddressId).toBe(billing);
  });

  it('a billing address brings its PAN and GSTIN, empty ones too; no billing address leaves them', () => {
    expect(cartAddressFields(chooseCartAddresses(input({ selectedBillingId: 71 })))).toMatchObject({
      PANNo: 'ABCDE1234F',
      GSTIN: '33ABCDE1234F1Z7',
    });
    expect(cartAddressFields(chooseCartAddresses(input({ selectedBillingId: 72 })))).toMatchObject({ PANNo: '', GSTIN: '' });
    // The key has to be absent, not empty: merged over an order, an empty value would wipe a PAN
    // already there.
    expect(cartAddressFields(chooseCartAddresses(input({})))).not.toHaveProperty('PANNo');
  });
});
