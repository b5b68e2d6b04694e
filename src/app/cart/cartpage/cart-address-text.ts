import type { CustomerDeliveryAddress } from '../../api/records/customer';

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/**
 * An address as the cart shows it: plain-text lines of the name, the house,
 * the street and the landmark (each only when given), the area joined to the
 * last line. The template shows each line as text, never as markup.
 */
export function cartAddressLines(address: CustomerDeliveryAddress | null | undefined): string[] {
  if (!address) return [];
  const lines: string[] = [];
  if (present(address.AddressCustomerName)) lines.push(String(address.AddressCustomerName));
  lines.push(present(address.Address1) ? String(address.Address1) : '');
  if (present(address.Street)) lines.push(String(address.Street));
  if (present(address.Address2)) lines.push(String(address.Address2));
  if (present(address.Area)) lines[lines.length - 1] += ', ' + address.Area;
  return lines;
}
