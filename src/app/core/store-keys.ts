import type { CustomerMaster } from '../api/records/customer';
import type { CustomerFavourites, ItemMaster } from '../api/records/item';
import type { LocationMaster } from '../api/records/location';
import type { LookupCodeMaster, VatTax } from '../api/records/lookup';
import type { OrderHeader } from '../api/records/order';
import type { LastUrl } from './common.service';
import type { SearchedLocation } from './global';
import type { Credentials } from './login/credentials.service';

/**
 * How a key's value is kept as text:
 * - `text`: written unchanged, an absent value as "null";
 * - `number`: its decimal text, an absent value as "null"; reads back as 0 when absent;
 * - `json`: JSON text, an absent value as "null";
 * - `json-unless-empty`: JSON text, but an absent, 0, false or empty value removes the key
 *   (the customer keys, written through `SetLocalStore`).
 */
export type KeyForm = 'text' | 'number' | 'json' | 'json-unless-empty';

/** The per-session store's keys; gone at each start of the app. */
export const SESSION_KEYS = {
  CurrentLocationId: 'number',
  CurrentLocation: 'json',
  CurrencySymbol: 'text',
  CurrencyName: 'text',
  CurrentStateId: 'number',
  OrderTypeLookupCodeId: 'number',
  NewOrderHeader: 'json',
  AllLookupList: 'json',
  TaxList: 'json',
  DeliveryCity: 'text',
  DeliveryState: 'text',
  DeliveryStateId: 'number',
  SelectedLatitude: 'number',
  SelectedLongitude: 'number',
  SelectedLatLng: 'text',
  SelectedDeliveryAddressId: 'number',
  SelectedBillingAddressId: 'number',
  CustomerFavouriteItemList: 'json',
  Nav_Url: 'json',
  /** An order id, or "null" once it has been used. */
  ORDER_ID: 'text',
  /** "true" or "null". */
  UPI_Failed: 'text',
  MenuScrollPosition: 'number',
  selectedItemDetail: 'json',
  credentials: 'json',
} as const satisfies Record<string, KeyForm>;

/** The persistent store's keys; they survive restarts. */
export const PERSISTENT_KEYS = {
  CurrentOrder: 'json',
  CurrentCustomer: 'json-unless-empty',
  CurrentCustomerId: 'json-unless-empty',
  SearchLocationHistoryList: 'json',
  FirstLocation: 'text',
  language: 'text',
  credentials: 'json',
} as const satisfies Record<string, KeyForm>;

/** What the record keys of each store hold. */
export interface SessionRecords {
  CurrentLocation: LocationMaster;
  NewOrderHeader: OrderHeader;
  AllLookupList: LookupCodeMaster[];
  TaxList: VatTax[];
  CustomerFavouriteItemList: CustomerFavourites[];
  Nav_Url: LastUrl;
  selectedItemDetail: ItemMaster;
  credentials: Credentials;
}

export interface PersistentRecords {
  CurrentOrder: OrderHeader;
  CurrentCustomer: CustomerMaster;
  CurrentCustomerId: number;
  SearchLocationHistoryList: SearchedLocation[];
  credentials: Credentials;
}

export type KeyTable = Readonly<Record<string, KeyForm>>;

/** The keys of a table kept in one of the given forms. */
export type KeysOfForm<T extends KeyTable, F extends KeyForm> = {
  [K in keyof T]: T[K] extends F ? K : never;
}[keyof T] &
  string;

export type RecordForms = 'json' | 'json-unless-empty';

// Each record key has a record type and nothing else does; a key added to one
// side alone stops the build here.
type SameKeys<A, B> = [Exclude<keyof A, keyof B>, Exclude<keyof B, keyof A>] extends [never, never] ? true : false;
const sessionRecordsMatch: SameKeys<SessionRecords, Record<KeysOfForm<typeof SESSION_KEYS, RecordForms>, unknown>> = true;
const persistentRecordsMatch: SameKeys<PersistentRecords, Record<KeysOfForm<typeof PERSISTENT_KEYS, RecordForms>, unknown>> =
  true;
void sessionRecordsMatch;
void persistentRecordsMatch;

export type SessionKey = keyof typeof SESSION_KEYS;
export type PersistentKey = keyof typeof PERSISTENT_KEYS;
export type SessionRecordKey = KeysOfForm<typeof SESSION_KEYS, RecordForms>;
export type PersistentRecordKey = KeysOfForm<typeof PERSISTENT_KEYS, RecordForms>;
