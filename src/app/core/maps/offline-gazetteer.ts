import { AddressComponent } from '../common.service';
import { GeocodeResult, LatLng } from './maps.service';

/** One known place of the offline maps: a town, a part of town or a street. */
export interface GazetteerPlace {
  name: string;
  lat: number;
  lng: number;
  route?: string;
  sublocality?: string;
  locality: string;
  district: string;
  state: string;
  postalCode: string;
}

/** Real places around the shop's towns, rounded to about a hundred metres. */
export const GAZETTEER: readonly GazetteerPlace[] = [
  { name: 'Sivakasi', lat: 9.4533, lng: 77.8024, locality: 'Sivakasi', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626123' },
  { name: 'Thiruthangal Road', lat: 9.4641, lng: 77.8088, route: 'Thiruthangal Road', locality: 'Sivakasi', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626123' },
  { name: 'Thiruthangal', lat: 9.4828, lng: 77.8217, locality: 'Thiruthangal', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626130' },
  { name: 'Virudhunagar', lat: 9.568, lng: 77.9624, locality: 'Virudhunagar', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626001' },
  { name: 'Sattur', lat: 9.356, lng: 77.919, locality: 'Sattur', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626203' },
  { name: 'Srivilliputhur', lat: 9.512, lng: 77.633, locality: 'Srivilliputhur', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626125' },
  { name: 'Rajapalayam', lat: 9.451, lng: 77.553, locality: 'Rajapalayam', district: 'Virudhunagar', state: 'Tamil Nadu', postalCode: '626117' },
  { name: 'Kovilpatti', lat: 9.171, lng: 77.868, locality: 'Kovilpatti', district: 'Thoothukudi', state: 'Tamil Nadu', postalCode: '628501' },
  { name: 'Madurai', lat: 9.9195, lng: 78.1193, locality: 'Madurai', district: 'Madurai', state: 'Tamil Nadu', postalCode: '625001' },
  { name: 'Anna Nagar', lat: 9.929, lng: 78.146, sublocality: 'Anna Nagar', locality: 'Madurai', district: 'Madurai', state: 'Tamil Nadu', postalCode: '625020' },
  { name: 'Tirunelveli', lat: 8.7139, lng: 77.7567, locality: 'Tirunelveli', district: 'Tirunelveli', state: 'Tamil Nadu', postalCode: '627001' },
  { name: 'Coimbatore', lat: 11.0168, lng: 76.9558, locality: 'Coimbatore', district: 'Coimbatore', state: 'Tamil Nadu', postalCode: '641001' },
  { name: 'Chennai', lat: 13.0827, lng: 80.2707, locality: 'Chennai', district: 'Chennai', state: 'Tamil Nadu', postalCode: '600001' },
  { name: 'T. Nagar', lat: 13.0418, lng: 80.2341, sublocality: 'T. Nagar', locality: 'Chennai', district: 'Chennai', state: 'Tamil Nadu', postalCode: '600017' },
  { name: 'Ernakulam', lat: 9.9816, lng: 76.2999, sublocality: 'Ernakulam', locality: 'Kochi', district: 'Ernakulam', state: 'Kerala', postalCode: '682011' },
  { name: 'MG Road, Kochi', lat: 9.971, lng: 76.286, route: 'Mahatma Gandhi Road', sublocality: 'Ernakulam', locality: 'Kochi', district: 'Ernakulam', state: 'Kerala', postalCode: '682016' },
  { name: 'Fort Kochi', lat: 9.9658, lng: 76.2421, sublocality: 'Fort Kochi', locality: 'Kochi', district: 'Ernakulam', state: 'Kerala', postalCode: '682001' },
  { name: 'Bengaluru', lat: 12.9716, lng: 77.5946, locality: 'Bengaluru', district: 'Bangalore Urban', state: 'Karnataka', postalCode: '560001' },
  { name: 'MG Road, Bengaluru', lat: 12.9756, lng: 77.6066, route: 'Mahatma Gandhi Road', locality: 'Bengaluru', district: 'Bangalore Urban', state: 'Karnataka', postalCode: '560001' },
  { name: 'Indiranagar', lat: 12.9784, lng: 77.6408, sublocality: 'Indiranagar', locality: 'Bengaluru', district: 'Bangalore Urban', state: 'Karnataka', postalCode: '560038' },
];

/** Beyond this distance from every known place the offline geocoder finds nothing. */
export const NEAREST_PLACE_LIMIT_KM = 30;

export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(point: LatLng, limitKm = NEAREST_PLACE_LIMIT_KM): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  let bestKm = Infinity;
  for (const place of GAZETTEER) {
    const km = distanceKm(point, place);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return bestKm <= limitKm ? best : null;
}

/** "Street, Part of town, Town, State PIN, India", leaving out what the place lacks. */
export function formattedAddress(place: GazetteerPlace): string {
  return [place.route, place.sublocality, place.locality, `${place.state} ${place.postalCode}`, 'India']
    .filter((part) => !!part)
    .join(', ');
}

export function addressComponents(place: GazetteerPlace): AddressComponent[] {
  const components: AddressComponent[] = [];
  if (place.route) components.push({ long_name: place.route, types: ['route'] });
  if (place.sublocality) {
    components.push({ long_name: place.sublocality, types: ['political', 'sublocality', 'sublocality_level_1'] });
  }
  components.push(
    { long_name: place.locality, types: ['locality', 'political'] },
    { long_name: place.district, types: ['administrative_area_level_2', 'political'] },
    { long_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', types: ['country', 'political'] },
    { long_name: place.postalCode, types: ['postal_code'] },
  );
  return components;
}

/**
 * The result list a reverse lookup at the place gives, most specific first,
 * shaped like the vendor's: the street or part of town, the town, the PIN
 * area, the district, the state and the country.
 */
export function reverseResults(place: GazetteerPlace): GeocodeResult[] {
  const all = addressComponents(place);
  const from = (types: string) => all.slice(all.findIndex((c) => c.types.includes(types)));
  const tail = (...dropTypes: string[]) => all.filter((c) => !dropTypes.some((t) => c.types.includes(t)));
  const country = 'India';
  const results: GeocodeResult[] = [];
  if (place.route) {
    results.push({ types: ['route'], formatted_address: formattedAddress(place), address_components: all });
  }
  if (place.sublocality) {
    results.push({
      types: ['political', 'sublocality', 'sublocality_level_1'],
      formatted_address: formattedAddress({ ...place, route: undefined }),
      address_components: tail('route'),
    });
  }
  results.push(
    {
      types: ['locality', 'political'],
      formatted_address: `${place.locality}, ${place.state}, ${country}`,
      address_components: tail('route', 'sublocality', 'postal_code'),
    },
    {
      types: ['postal_code'],
      formatted_address: `${place.locality}, ${place.state} ${place.postalCode}, ${country}`,
      address_components: [
        { long_name: place.postalCode, types: ['postal_code'] },
        ...tail('route', 'sublocality', 'postal_code'),
      ],
    },
    {
      types: ['administrative_area_level_2', 'political'],
      formatted_address: `${place.district}, ${place.state}, ${country}`,
      address_components: from('administrative_area_level_2').filter((c) => !c.types.includes('postal_code')),
    },
    {
      types: ['administrative_area_level_1', 'political'],
      formatted_address: `${place.state}, ${country}`,
      address_components: from('administrative_area_level_1').filter((c) => !c.types.includes('postal_code')),
    },
    { types: ['country', 'political'], formatted_address: country, address_components: [{ long_name: country, types: ['country', 'political'] }] },
  );
  return results;
}

/** Places whose name or address holds the typed text, best matches (name starts with it) first. */
export function searchPlaces(text: string, limit = 5): GazetteerPlace[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const hits = GAZETTEER.filter(
    (p) => p.name.toLowerCase().includes(wanted) || formattedAddress(p).toLowerCase().includes(wanted),
  );
  const rank = (p: GazetteerPlace) => (p.name.toLowerCase().startsWith(wanted) ? 0 : p.name.toLowerCase().includes(wanted) ? 1 : 2);
  return [...hits].sort((a, b) => rank(a) - rank(b)).slice(0, limit);
}
