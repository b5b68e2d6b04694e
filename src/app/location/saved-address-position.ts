/**
 * The position kept on a saved address as "latitude,longitude". Anything else
 * (no text, one part, three parts, a part that is no number) gives 0, 0.
 */
export function savedAddressPosition(coordinates: string | null | undefined): { Latitude: number; Longitude: number } {
  if (coordinates === null || coordinates === undefined) return { Latitude: 0, Longitude: 0 };
  const parts = String(coordinates).split(',');
  if (parts.length !== 2) return { Latitude: 0, Longitude: 0 };
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (Number.isNaN(lat) || Number.isNaN(lng)) return { Latitude: 0, Longitude: 0 };
  return { Latitude: lat, Longitude: lng };
}
