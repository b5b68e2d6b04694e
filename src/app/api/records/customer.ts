import { Flag, Id, OpenRecord, SaveStamps, codeOf, isNoneId, toIntId } from './record-fields';

/** A customer; the signed-in one is `Global.CurrentCustomer`. */
export interface CustomerMaster extends SaveStamps, OpenRecord {
  /** Above 0 = a known, saved customer. */
  CustomerId?: Id | null;
  CustomerFirstName?: string | null;
  CustomerLastName?: string | null;
  CustomerEmail?: string | null;
  /** Without dial code, blanks removed. */
  CustomerMobileNo?: string | null;
  /** Dial code without "+". */
  CustomerISDCode?: string | null;
  /** The chosen country's lookup id, as text. */
  Country?: string | null;
  Password?: string | number | null;
  CompanyId?: Id | null;
  ReturnValue?: number | string | null;
  // Added by the cart page in memory.
  CustomerDeliveryAddressId?: Id | null;
  CustomerBillingAddressId?: Id | null;
}

/** One address of a customer; also nested in a saved order. */
export interface CustomerDeliveryAddress extends SaveStamps, OpenRecord {
  /** 0 asks the web API for a blank template. */
  CustomerDeliveryAddressId?: Id | null;
  CustomerId?: Id | null;
  CustomerName?: string | null;
  CustomerPhone?: string | null;
  CustomerISDCode?: string | null;
  AddressCustomerName?: string | null;
  Address1?: string | null;
  Address2?: string | null;
  Street?: string | null;
  Pincode?: string | null;
  Area?: string | null;
  City?: string | null;
  State?: string | null;
  Country?: string | null;
  CityLookupCodeId?: Id | null;
  StateLookupCodeId?: Id | null;
  CountryLookupCodeId?: Id | null;
  AreaLookupCodeId?: Id | null;
  /** Spelled as the web API spells it: "Home", "Work" or "Other". */
  AddressLable?: string | null;
  /** Latitude, a comma and longitude. */
  AddressGoogleCoOrdinates?: string | null;
  PANNo?: string | null;
  GSTIN?: string | null;
  DefaultFlag?: Flag | null;
  CompanyId?: Id | null;
  ActiveFlag?: Flag | null;
  ReturnValue?: number | string | null;
  // Kept by the location search page.
  Latitude?: number;
  Longitude?: number;
}

/** A customer reply names no customer when its id is 0 or absent. */
export function isKnownCustomer(customer: CustomerMaster | null | undefined): customer is CustomerMaster {
  return toIntId(customer?.CustomerId) > 0;
}

/** `SendingOTP`: 1 = the code was sent. */
export function isOtpSent(reply: unknown): boolean {
  return codeOf(reply) === 1;
}

export type CustomerSaveOutcome = 'saved' | 'mobileExists' | 'emailExists' | 'failed';

/** `NewCustomerSave`, `SaveCustomerMasterWithValidation`: ReturnValue 0, 1, 2; anything else failed. */
export function customerSaveOutcomeOf(reply: { ReturnValue?: unknown } | null | undefined): CustomerSaveOutcome {
  switch (codeOf(reply?.ReturnValue)) {
    case 0:
      return 'saved';
    case 1:
      return 'mobileExists';
    case 2:
      return 'emailExists';
    default:
      return 'failed';
  }
}

export type AddressDeleteOutcome = 'deleted' | 'usedByOrder' | 'failed';

/** `DeletePermanentAddressCustom`: ReturnValue 0 deleted, 4 used by an order, else failed. */
export function addressDeleteOutcomeOf(reply: { ReturnValue?: unknown } | null | undefined): AddressDeleteOutcome {
  const code = codeOf(reply?.ReturnValue);
  if (code === 0) return 'deleted';
  if (code === 4) return 'usedByOrder';
  return 'failed';
}

/** `SaveCustomerDeliveryAddress` answers without a code: null, 0, false or "" = not saved. */
export function isAddressSaved(reply: unknown): boolean {
  return !(reply === null || reply === undefined || reply === 0 || reply === false || reply === '');
}

/** The area id to save: the chosen area, or the city when no area is chosen. */
export function areaLookupCodeIdFor(areaId: Id | null | undefined, cityId: Id | null | undefined): Id | null | undefined {
  return isNoneId(areaId) ? cityId : areaId;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** "lat,lng" with blanks allowed around both parts; anything else is 0, 0. */
export function parseCoordinates(text: string | null | undefined): Coordinates {
  const parts = (text ?? '').split(',');
  if (parts.length === 2) {
    const [lat, lng] = parts.map((part) => part.trim());
    const latitude = Number(lat);
    const longitude = Number(lng);
    if (lat !== '' && lng !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)) {
      return { latitude, longitude };
    }
  }
  return { latitude: 0, longitude: 0 };
}
