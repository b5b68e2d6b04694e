import { Id, OpenRecord } from './record-fields';

/** An outlet, full record (`GetLocationMaster`); the current one is `Global.CurrentLocation`. */
export interface LocationMaster extends OpenRecord {
  LocationId?: Id;
  Name?: string | null;
  CompanyName?: string | null;
  City?: string | null;
  StateLookupCodeId?: Id | null;
  CurrencyName?: string | null;
  CurrencySymbol?: string | null;
  /** Delivery time in minutes. */
  DeliveryTAT?: number | null;
  MinimumOrderValue?: number | null;
  LocationImage?: string | null;
  // Copied in from the list row by the home page.
  TotalRating?: number | null;
  Rating?: number | null;
  StarScale?: number | null;
}

/** An outlet within a radius (`GetLocationByOrderTypeLatLng2`), in the web API's order. */
export interface LocationListRow extends OpenRecord {
  LocationId?: Id;
  /** The currency symbol. */
  Symbol?: string | null;
  TotalRating?: number | null;
  Rating?: number | null;
  StarScale?: number | null;
}

/** A customer's favourite outlet. */
export interface CustomerFavouriteOutlet extends OpenRecord {
  LocationId?: Id;
  Name?: string | null;
  CompanyName?: string | null;
  Description?: string | null;
  Symbol?: string | null;
  /** Base64 PNG. */
  LocationImage?: string | null;
  LocationImageUrl?: string;
}
