import { Injectable, OnDestroy, inject } from '@angular/core';
import { AddressComponent, CommonService } from '../core/common.service';
import { Logger } from '../core/logger';
import { GeocodeResult, GeocodeStatus, LatLng, MapsService } from '../core/maps/maps.service';

const log = new Logger('ReverseGeocoding');

/** The parsed form of one geocoder answer. */
export interface ParsedAddress {
  establishment: string;
  home: string;
  street: string;
  area: string;
  neighborhood: string;
  city: string;
  postal_code: string;
  region: string;
  country: string;
}

/** The texts a page shows for the latest address answer. */
export interface AddressTexts {
  parsedAddress: ParsedAddress;
  address: string;
  streetNameOrLocality: string;
  userLocation: string;
}

/** Which result types (a result's first type) fill which field. */
const FIELD_TYPES: Readonly<Record<keyof ParsedAddress, readonly string[]>> = {
  establishment: ['establishment'],
  home: ['premise', 'street_number'],
  street: ['route'],
  area: ['political', 'sublocality', 'sublocality_level_1', 'sublocality_level_2'],
  neighborhood: ['neighborhood'],
  city: ['locality', 'sublocality'],
  postal_code: ['postal_code'],
  region: [
    'administrative_area_level_1',
    'administrative_area_level_2',
    'administrative_area_level_3',
    'administrative_area_level_4',
    'administrative_area_level_5',
  ],
  country: ['country'],
};

export function emptyParsedAddress(): ParsedAddress {
  return {
    establishment: '',
    home: '',
    street: '',
    area: '',
    neighborhood: '',
    city: '',
    postal_code: '',
    region: '',
    country: '',
  };
}

/** Each result's first type picks the fields its first component fills; later results win. */
export function getAddressObject(results: readonly GeocodeResult[]): ParsedAddress {
  const parsed = emptyParsedAddress();
  const fields = Object.keys(FIELD_TYPES) as (keyof ParsedAddress)[];
  for (const result of results) {
    const firstType = result.types?.[0];
    const first = result.address_components?.[0];
    if (!firstType || !first) continue;
    for (const field of fields) {
      if (FIELD_TYPES[field].includes(firstType)) parsed[field] = first.long_name ?? '';
    }
  }
  return parsed;
}

const joinFilled = (...parts: (string | null | undefined)[]) => parts.filter((p) => !!p).join(', ');

/** The full address text without its plus code (and the comma it leaves at either end). */
export function withoutPlusCode(fullText: string, plusCode: string | undefined): string {
  if (!plusCode) return fullText;
  return fullText.replace(plusCode, '').replace(/^, +/, '').replace(/, +$/, '');
}

/** The full text cut before the region, or "" when the region does not occur in it. */
export function cutBeforeRegion(fullText: string, region: string): string {
  const at = fullText.indexOf(region);
  if (at < 0) return '';
  return fullText.slice(0, at).trimEnd().replace(/,$/, '');
}

/**
 * The page texts for a readable result list, or null when it cannot be read
 * (no first result, or a first result without components).
 */
export function addressTexts(
  results: readonly GeocodeResult[],
  parseAddressComponent: (components: AddressComponent[]) => Record<string, string>,
): AddressTexts | null {
  const first = results[0];
  if (!first || !first.address_components?.length) return null;
  const plusCode = parseAddressComponent(first.address_components)['plus_code'];
  const fullText = withoutPlusCode(first.formatted_address ?? '', plusCode);
  const parsedAddress = getAddressObject(results);
  const p = parsedAddress;
  const address = joinFilled(p.establishment, p.home, p.street, p.neighborhood, p.city);
  const streetNameOrLocality = joinFilled(p.establishment, p.street, p.neighborhood);
  const userLocation = p.region ? cutBeforeRegion(fullText, p.region) : address;
  return { parsedAddress, address, streetNameOrLocality, userLocation };
}

/** A lookup that did not give results, with the geocoder's status. */
export class GeocodeFailure extends Error {
  constructor(readonly status: GeocodeStatus | 'UNREADABLE') {
    super('Geocoder status ' + status);
  }
}

/**
 * Reverse geocoding for one page: provide it in the page's own providers so
 * that nothing is applied once the page is gone. Only the answer for the
 * position asked last reaches the page; answers for older positions are dropped.
 */
@Injectable()
export class ReverseGeocoding implements OnDestroy {
  private readonly maps = inject(MapsService);
  private readonly commonService = inject(CommonService);
  private latest = 0;
  private destroyed = false;

  /** The results at the position; fails with a `GeocodeFailure` for any status but OK. */
  async geocode(point: LatLng): Promise<GeocodeResult[]> {
    const reply = await this.maps.geocode(point);
    if (reply.status !== 'OK') throw new GeocodeFailure(reply.status);
    return reply.results;
  }

  /** Looks the position up and hands the texts to `apply` when this is still the latest lookup. */
  getAddress(latitude: number, longitude: number, apply: (texts: AddressTexts) => void): void {
    const ticket = ++this.latest;
    this.lookUp({ lat: latitude, lng: longitude }, ticket, apply);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private lookUp(point: LatLng, ticket: number, apply: (texts: AddressTexts) => void): void {
    this.geocode(point).then(
      (results) => {
        if (this.destroyed || ticket !== this.latest) return;
        const texts = addressTexts(results, (c) => this.commonService.parseAddressComponent(c));
        if (texts) apply(texts);
        else log.debug('Geocoder answer cannot be read', results);
      },
      (error: unknown) => {
        // Over the query limit the lookup is simply dropped: the next map move asks again.
        if (error instanceof GeocodeFailure && error.status === 'OVER_QUERY_LIMIT') return;
        log.debug('Geocoder failed', error);
      },
    );
  }
}
