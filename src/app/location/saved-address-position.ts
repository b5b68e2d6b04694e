import { parseCoordinates } from '../api/records/customer';

/**
 * The position kept on a saved address as "latitude,longitude". Anything else
 * (no text, one part, three parts, a part that is no number) gives 0, 0.
 */
export function savedAddressPosition(coordinates: string | null | undefined): { Latitude: number; Longitude: number } {
  const { latitude, longitude } = parseCoordinates(coordinates);
  return { Latitude: latitude, Longitude: longitude };
}
