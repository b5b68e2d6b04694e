import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** One recent location search, kept under "SearchLocationHistoryList". */
export interface SearchedLocation {
  Name: string;
  Latitude: number;
  Longitude: number;
  Address: string;
}

/**
 * The app's one root state object. Pages read and write its fields directly and
 * copy a changed field into its store key themselves; the last write wins.
 * Record and list fields may be null after a restore from an absent key.
 * Records are typed loosely here so that this file does not depend on the
 * web API layer; the api records narrow them where they are used.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = any;

@Injectable({ providedIn: 'root' })
export class Global {
  CompanyId = 1;
  SeedDataCompanyId = 1;
  CurrentLocationId: number | null = 0;
  CurrentCustomerId: number | null = 0;
  WebApiUrl: string = environment.WebApiHost + '/api/';
  CurrentLocation: Rec = {};
  CurrentCustomer: Rec = {};
  CurrentOrder: Rec = {};
  CustomerFavouriteItemList: Rec[] | null = [];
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
  AllLookupList: Rec[] | null = [];
  CountryStateCityLookupList: Rec[] | null = [];
  TaxList: Rec[] | null = [];
  DeliveryDays = 1;
  DeliveryState: string | null = '';
  DeliveryStateId: number | null = 0;
  isBackButtonPressed = false;
  isCordova = false;
  vOS = '';
}
