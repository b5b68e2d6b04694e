/*
 * Answers place lookups from a fixed table in memory, with no network call. A lookup starts from a
 * point, where nearestPlace measures the distance to each entry, or from typed text, where
 * searchPlaces filters and ranks the entries. The entry found can then be turned into an address
 * line, into address components, or into a full geocoding result list, which reverseResults builds
 * from the other two. The functions keep no state and leave the table unchanged.
 */
import { AddressComponent } from '../common.service';
import { GeocodeResult, LatLng } from './maps.service';

/** One known place of the offline maps: a town, a part of town or a street. */
export interface GazetteerPlace {
  /**
   * Searched by searchPlaces but not part of the formatted address, so it can differ from the
   * street's full name: "MG Road, Kochi" has the route "Mahatma Gandhi Road", and either text
   * finds it.
   */
  name: string;
  lat: number;
  lng: number;
  /**
   * The two optional parts decide how many results reverseResults gives: each one present adds an
   * entry at the front.
   */
  route?: string;
  sublocality?: string;
  locality: string;
  district: string;
  state: string;
  postalCode: string;
}

/** A place; the street or part of town, where there is one, comes last. */
function place(
  name: string,
  lat: number,
  lng: number,
  [locality, district, state, postalCode]: [string, string, string, string],
  part: { route?: string; sublocality?: string } = {},
): GazetteerPlace {
  // Spreading `part` adds the optional keys just where they were given; other entries lack them
  // altogether.
  return { name, lat, lng, locality, district, state, postalCode, ...part };
}

/**
 * Fills the district column. The town of the same name is written out in its own row.
 */
const VIRUDHUNAGAR = 'Virudhunagar';
const TN = 'Tamil Nadu';

/** Real places around the shop's towns, rounded to about a hundred metres. */
export const GAZETTEER: readonly GazetteerPlace[] = [
  place('Sivakasi', 9.4533, 77.8024, ['Sivakasi', VIRUDHUNAGAR, TN, '626123']),
  place('Thiruthangal Road', 9.4641, 77.8088, ['Sivakasi', VIRUDHUNAGAR, TN, '626123'], {
    route: 'Thiruthangal Road',
  }),
  place('Thiruthangal', 9.4828, 77.8217, ['Thiruthangal', VIRUDHUNAGAR, TN, '626130']),
  place('Virudhunagar', 9.568, 77.9624, ['Virudhunagar', VIRUDHUNAGAR, TN, '626001']),
  place('Sattur', 9.356, 77.919, ['Sattur', VIRUDHUNAGAR, TN, '626203']),
  place('Srivilliputhur', 9.512, 77.633, ['Srivilliputhur', VIRUDHUNAGAR, TN, '626125']),
  place('Rajapalayam', 9.451, 77.553, ['Rajapalayam', VIRUDHUNAGAR, TN, '626117']),
  place('Kovilpatti', 9.171, 77.868, ['Kovilpatti', 'Thoothukudi', TN, '628501']),
  place('Madurai', 9.9195, 78.1193, ['Madurai', 'Madurai', TN, '625001']),
  place('Anna Nagar', 9.929, 78.146, ['Madurai', 'Madurai', TN, '625020'], {
    sublocality: 'Anna Nagar',
  }),
  place('Tirunelveli', 8.7139, 77.7567, ['Tirunelveli', 'Tirunelveli', TN, '627001']),
  place('Coimbatore', 11.0168, 76.9558, ['Coimbatore', 'Coimbatore', TN, '641001']),
  place('Chennai', 13.0827, 80.2707, ['Chennai', 'Chennai', TN, '600001']),
  place('T. Nagar', 13.0418, 80.2341, ['Chennai', 'Chennai', TN, '600017'], {
    sublocality: 'T. Nagar',
  }),
  place('Ernakulam', 9.9816, 76.2999, ['Kochi', 'Ernakulam', 'Kerala', '682011'], {
    sublocality: 'Ernakulam',
  }),
  place('MG Road, Kochi', 9.971, 76.286, ['Kochi', 'Ernakulam', 'Kerala', '682016'], {
    route: 'Mahatma Gandhi Road', sublocality: 'Ernakulam',
  }),
  place('Fort Kochi', 9.9658, 76.2421, ['Kochi', 'Ernakulam', 'Kerala', '682001'], {
    sublocality: 'Fort Kochi',
  }),
  place('Bengaluru', 12.9716, 77.5946, ['Bengaluru', 'Bangalore Urban', 'Karnataka', '560001']),
  place('MG Road, Bengaluru', 12.9756, 77.6066, ['Bengaluru', 'Bangalore Urban', 'Karnataka', '560001'], {
    route: 'Mahatma Gandhi Road',
  }),
  place('Indiranagar', 12.9784, 77.6408, ['Bengaluru', 'Bangalore Urban', 'Karnataka', '560038'], {
    sublocality: 'Indiranagar',
  }),
];

/** Beyond this distance from every known place the offline geocoder finds nothing. */
export const NEAREST_PLACE_LIMIT_KM = 30;

/**
 * Great-circle distance by the haversine formula. One degree of latitude gives h = sin²(0.5°),
 * asin returns 0.5° or about 0.00873 radians, and times 2 * 6371 that is about 111.2 km.
 */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // asin would return NaN; min() prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Scans the whole table and keeps the closest entry. For 9.46, 77.80 Sivakasi is about 0.8 km away
 * and Thiruthangal Road about 1.1 km, so Sivakasi is returned.
 */
export function nearestPlace(point: LatLng, limitKm = NEAREST_PLACE_LIMIT_KM): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  let bestKm = Infinity;
  for (const place of GAZETTEER) {
    const km = distanceKm(point, place);
    // The strict comparison keeps the earlier entry on a tie, so table order matters for equal
    // distances.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // The limit itself still counts as near. With NaN coordinates no comparison succeeds, bestKm
  // stays Infinity and the default limit gives null.
  return bestKm <= limitKm ? best : null;
}

/** "Street, Part of town, Town, State PIN, India", leaving out what the place lacks. */
export function formattedAddress(place: GazetteerPlace): string {
  // State and PIN form one part so that no comma falls between them. "MG Road, Kochi" becomes
  // "Mahatma Gandhi Road, Ernakulam, Kochi, Kerala 682016, India".
  return [place.route, place.sublocality, place.locality, `${place.state} ${place.postalCode}`, 'India']
    .filter((part) => !!part)
    .join(', ');
}

/**
 * Lists the parts from narrow to wide with the PIN last. reverseResults cuts this list by
 * position, so the order must stay.
 */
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
  // Keeps the component of the given type and everything wider after it. The type must be present:
  // a findIndex of -1 would make slice return just the last component. The two types asked for
  // below are added for every place.
  const from = (types: string) => all.slice(all.findIndex((c) => c.types.includes(types)));
  // Drops each component that carries at least one of the given types and keeps the order of the
  // rest.
  const tail = (...dropTypes: string[]) => all.filter((c) => !dropTypes.some((t) => c.types.includes(t)));
  const country = 'India';
  const results: GeocodeResult[] = [];
  // A place with both street and part of town, such as "MG Road, Kochi", yields seven results; a
  // plain town such as Sivakasi yields the five pushed below.
  if (place.route) {
    results.push({ types: ['route'], formatted_address: formattedAddress(place), address_components: all });
  }
  if (place.sublocality) {
    // This result stands for the area, so the street is blanked in a copy of the place and
    // formattedAddress then skips it.
    results.push({
      types: ['political', 'sublocality', 'sublocality_level_1'],
      formatted_address: formattedAddress({ ...place, route: undefined }),
      address_components: tail('route'),
    });
  }
  // These five exist for every place. The PIN closes the component list, so the district and state
  // slices would include it and have to filter it out; the PIN result puts it first instead.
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
  // Every string includes the empty string, so without this check blank input would match the
  // whole table.
  if (!wanted) return [];
  const hits = GAZETTEER.filter(
    (p) => p.name.toLowerCase().includes(wanted) || formattedAddress(p).toLowerCase().includes(wanted),
  );
  // Rank 0 is a name starting with the text, 1 a name containing it, 2 a match in the address
  // alone. "kochi" gives "MG Road, Kochi" and "Fort Kochi" rank 1 and "Ernakulam" rank 2, so
  // Ernakulam comes last although it is first in the table.
  const rank = (p: GazetteerPlace) => (p.name.toLowerCase().startsWith(wanted) ? 0 : p.name.toLowerCase().includes(wanted) ? 1 : 2);
  // The sort is stable, so equal ranks keep table order. Cutting to the limit comes after sorting,
  // or a better match late in the table could be lost.
  return [...hits].sort((a, b) => rank(a) - rank(b)).slice(0, limit);
}
