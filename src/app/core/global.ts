import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import type { CustomerMaster } from '../api/records/customer';
import type { CustomerFavourites } from '../api/records/item';
import type { LocationMaster } from '../api/records/location';
import type { LookupCodeMaster, VatTax } from '../api/records/lookup';
import type { OrderHeader } from '../api/records/order';

/** One recent location search, kept under "SearchLocationHistoryList". */
export interface SearchedLocation {
  Name: string;
  Latitude: number;
  Longitude: number;
  Address: string;
}

/**
 * The app's one root state object; the last write wins. A field with a store
 * mirror is written through `GlobalStore.write`, which sets the key as well.
 * Record, list and text fields may be null after a restore from an absent key.
 */

@Injectable({ providedIn: 'root' })
export class Global {
  // START_COMPANY_ID (core/start-company-id.ts), which the page's early script sends.
  CompanyId = 1;
  SeedDataCompanyId = 1;
  CurrentLocationId: number | null = 0;
  CurrentCustomerId: number | null = 0;
  WebApiUrl: string = environment.WebApiHost + '/api/';
  CurrentLocation: LocationMaster | null = {};
  CurrentCustomer: CustomerMaster | null = {};
  CurrentOrder: OrderHeader | null = {};
  CustomerFavouriteItemList: CustomerFavourites[] | null = [];
  CurrencyName: string | null = '';
  CurrencySymbol: string | null = '';
  OrderTypeLookupCodeId: number | null = 172;
  OrderTypeName = 'Home Delivery';
  DeliveryCity: string | null = '';
  SelectedLatitude: number | null = 0;
  SelectedLongitude: number | null = 0;
  SelectedLatLng: string | null = '';
  SearchLocationHistoryList: SearchedLocation[] | null = [];
  UserId = 1;
  SelectedDeliveryAddressId: number | null = 0;
  SelectedBillingAddressId: number | null = 0;
  CurrentStateId: number | null = 0;
  AllLookupList: LookupCodeMaster[] | null = [];
  CountryStateCityLookupList: LookupCodeMaster[] | null = [];
  TaxList: VatTax[] | null = [];
  DeliveryDays = 1;
  DeliveryState: string | null = '';
  DeliveryStateId: number | null = 0;
  isBackButtonPressed = false;
  isCordova = false;
  vOS = '';
}
