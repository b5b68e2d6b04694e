import { Injectable, inject } from '@angular/core';
import { AppStores } from './app-stores';
import { Global } from './global';
import { PERSISTENT_KEYS, PersistentRecords, SESSION_KEYS, SessionRecords } from './store-keys';

/** The store that mirrors each mirrored `Global` field, under the field's own name. */
export const GLOBAL_MIRRORS = {
  CurrentLocationId: 'session',
  CurrentLocation: 'session',
  CurrencySymbol: 'session',
  CurrencyName: 'session',
  CurrentStateId: 'session',
  OrderTypeLookupCodeId: 'session',
  AllLookupList: 'session',
  TaxList: 'session',
  DeliveryCity: 'session',
  DeliveryState: 'session',
  DeliveryStateId: 'session',
  SelectedLatitude: 'session',
  SelectedLongitude: 'session',
  SelectedLatLng: 'session',
  SelectedDeliveryAddressId: 'session',
  SelectedBillingAddressId: 'session',
  CustomerFavouriteItemList: 'session',
  CurrentOrder: 'persistent',
  CurrentCustomer: 'persistent',
  CurrentCustomerId: 'persistent',
  SearchLocationHistoryList: 'persistent',
} as const satisfies Partial<Record<keyof Global, 'session' | 'persistent'>>;

export type MirroredField = keyof typeof GLOBAL_MIRRORS;

interface StoreTables {
  session: { forms: typeof SESSION_KEYS; records: SessionRecords };
  persistent: { forms: typeof PERSISTENT_KEYS; records: PersistentRecords };
}

/** What a mirrored field's key holds once parsed: its record type, else text or number. */
type KeyValue<S extends keyof StoreTables, K> = K extends keyof StoreTables[S]['records']
  ? StoreTables[S]['records'][K] | null
  : K extends keyof StoreTables[S]['forms']
    ? StoreTables[S]['forms'][K] extends 'number'
      ? number | null
      : string | null
    : never;

// Every mirror names a key of its store, and the field's type fits the key's
// form; a mirror that does not stops the build here.
type MirrorFits = {
  [F in MirroredField]: Global[F] extends KeyValue<(typeof GLOBAL_MIRRORS)[F], F> ? true : F;
}[MirroredField];
const mirrorsFit: MirrorFits = true;
void mirrorsFit;

/** Writes a `Global` field and its store key together, in the key's form. */
@Injectable({ providedIn: 'root' })
export class GlobalStore {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);

  write<F extends MirroredField>(field: F, value: Global[F]): void {
    this.global[field] = value;
    const store = GLOBAL_MIRRORS[field];
    if (store === 'session') this.writeKey(this.stores.session, SESSION_KEYS, field as keyof typeof SESSION_KEYS, value);
    else this.writeKey(this.stores.persistent, PERSISTENT_KEYS, field as keyof typeof PERSISTENT_KEYS, value);
  }

  private writeKey<T extends Record<string, string>>(
    store: {
      setText(key: never, value: string | null): void;
      setNumber(key: never, value: number | null): void;
      setJson(key: never, value: never): void;
    },
    forms: T,
    key: keyof T & string,
    value: unknown,
  ): void {
    const k = key as never;
    switch (forms[key]) {
      case 'text':
        store.setText(k, value as string | null);
        break;
      case 'number':
        store.setNumber(k, value as number | null);
        break;
      default:
        store.setJson(k, value as never);
    }
  }
}
