import type { CustomerDeliveryAddress } from '../../api/records/customer';
import type { OrderHeader } from '../../api/records/order';
import { type Id, isNoneId, sameId } from '../../api/records/record-fields';

/** What the address choice starts from. */
export interface AddressChoiceInput {
  addresses: readonly CustomerDeliveryAddress[];
  selectedDeliveryId: Id | null | undefined;
  selectedBillingId: Id | null | undefined;
  /** `CustomerDeliveryAddressId` that an earlier load of this run put on the customer. */
  customerDeliveryId: Id | null | undefined;
  cartDeliveryId: Id | null | undefined;
  cartBillingId: Id | null | undefined;
}

/** What the cart takes: each field left out stays as it was. */
export interface AddressChoice {
  delivery?: CustomerDeliveryAddress;
  billing?: CustomerDeliveryAddress;
  /** The default address, whose state goes under "DeliveryState". */
  defaultAddress?: CustomerDeliveryAddress;
  /** The selected delivery id after the choice (0 when it named no address). */
  selectedDeliveryId: number;
  /** The selected billing id after the choice (0 when it named no address). */
  selectedBillingId: number;
  /** The cart's ids after the choice: an id naming no address of the list is cleared. */
  cartDeliveryId: Id | null | undefined;
  cartBillingId: Id | null | undefined;
}

function idOf(address: CustomerDeliveryAddress): number {
  return Number(address.CustomerDeliveryAddressId);
}

function known(addresses: readonly CustomerDeliveryAddress[], id: Id | null | undefined): CustomerDeliveryAddress | undefined {
  return isNoneId(id) ? undefined : addresses.find((a) => sameId(a.CustomerDeliveryAddressId, id));
}

/**
 * The cart's delivery and billing address from the customer's list: the
 * default address, overridden by the selected ones, overridden by the only
 * address while the customer has none yet. No billing address is picked
 * unless one was selected. Ids that name no address of this customer's list
 * (deleted, or another customer's) are cleared.
 */
export function chooseCartAddresses(input: AddressChoiceInput): AddressChoice {
  const { addresses } = input;
  const selectedDelivery = known(addresses, input.selectedDeliveryId);
  const selectedBilling = known(addresses, input.selectedBillingId);
  const choice: AddressChoice = {
    selectedDeliveryId: selectedDelivery ? idOf(selectedDelivery) : 0,
    selectedBillingId: selectedBilling ? idOf(selectedBilling) : 0,
    cartDeliveryId: known(addresses, input.cartDeliveryId) ? input.cartDeliveryId : 0,
    cartBillingId: known(addresses, input.cartBillingId) ? input.cartBillingId : 0,
  };
  if (addresses.length === 0) return choice;

  const defaultAddress = addresses.find((a) => a.DefaultFlag === 'Y');
  if (defaultAddress) {
    choice.defaultAddress = defaultAddress;
    choice.delivery = defaultAddress;
    if (choice.selectedDeliveryId === 0) choice.selectedDeliveryId = idOf(defaultAddress);
  }
  if (selectedDelivery) choice.delivery = selectedDelivery;
  if (selectedBilling) choice.billing = selectedBilling;
  if (isNoneId(input.customerDeliveryId) && addresses.length === 1) choice.delivery = addresses[0];

  if (choice.delivery) choice.cartDeliveryId = choice.delivery.CustomerDeliveryAddressId;
  if (choice.billing) choice.cartBillingId = choice.billing.CustomerDeliveryAddressId;
  return choice;
}

/** The cart fields of a billing address; PAN and GSTIN follow it, empty or not. */
export function billingFields(address: CustomerDeliveryAddress): Partial<OrderHeader> {
  return { BillToAddressId: address.CustomerDeliveryAddressId, GSTIN: address.GSTIN ?? '', PANNo: address.PANNo ?? '' };
}

/** The cart fields an address choice writes. */
export function cartAddressFields(choice: AddressChoice): Partial<OrderHeader> {
  const fields: Partial<OrderHeader> = {
    DeliveryAddressId: choice.cartDeliveryId,
    BillToAddressId: choice.cartBillingId,
  };
  return choice.billing ? { ...fields, ...billingFields(choice.billing) } : fields;
}
