/*
 * Describes the rows of the in-memory data set, which WebApiData gathers into the one object that
 * the state holds and route handlers receive. Rows point to one another by numeric id rather than
 * by reference, so a lookup has to search the list and allow for no match. Customers, addresses,
 * orders and survey answers are loose records, whose fields the compiler does not check.
 */
import type { Rec } from './values';
import type { Rgb } from './pictures';

/**
 * Both letters are truthy in a condition, so compare with 'Y' or 'N' explicitly.
 */
export type Flag = 'Y' | 'N';

export interface LookupRow {
  LookupCodeId: number;
  LookupCodeName: string;
  LookupTypeName: string;
  ParentLookupCodeId: number;
  DisplayOrder: number;
  ActiveFlag: Flag;
  CompanyId: number;
}

export interface Outlet {
  LocationId: number;
  Name: string;
  CompanyName: string;
  Description: string;
  Address: string;
  City: string;
  StateLookupCodeId: number;
  CurrencyName: string;
  CurrencySymbol: string;
  MinimumOrderValue: number;
  /** Delivery time in minutes. */
  DeliveryTAT: number;
  DeliveryCharge: number;
  FreeDeliveryAbove: number;
  Rating: number;
  TotalRating: number;
  StarScale: number;
  Latitude: number;
  Longitude: number;
  PhoneNo: string;
  OrderTypes: string[];
  ActiveFlag: Flag;
  /**
   * A colour instead of image data: pictures are generated when needed, not stored.
   */
  Colour: Rgb;
}

export interface Item {
  ItemId: number;
  ItemName: string;
  ItemCategory: string;
  ItemCategoryLookupCodeId: number;
  CategoryDisplayOrder: number;
  ItemDisplayOrder: number;
  ItemPrice: number;
  /**
   * Not a Flag, although it shares the letter N: the other value here is V, not Y.
   */
  VNFlag: 'V' | 'N';
  /**
   * A number, unlike the flags around it, so a test that changes it must send 0 or 1 and not true
   * or "Y".
   */
  IsBestSeller: 0 | 1;
  StockCheckFlag: Flag;
  ComboItemFlag: Flag;
  TaxCodeLookupCodeId: number;
  MenuCuisineLookupCodeId: number;
  /**
   * servePicture answers 404 for the item unless this is true, even though Colour is always
   * present.
   */
  IsImageExists: boolean;
  ImageVersion: number;
  ItemDescription: string;
  Ingrediants: string;
  AddlCol1: string;
  /** "F": PerPackingChargeValue per piece; "P": percent of the line amount. */
  PackingChargeType: 'F' | 'P';
  PerPackingChargeValue: number;
  ActiveFlag: Flag;
  LocationIds: number[];
  /**
   * Fills the 48 by 48 picture that servePicture makes for the item.
   */
  Colour: Rgb;
}

export interface Modifier {
  ItemModifierDetailId: number;
  /** The combo item the row belongs to. */
  ItemId: number;
  ItemModifierName: string;
  ItemPrice: number;
  VNFlag: 'V' | 'N';
  ExtraPriceFlag: Flag;
  OptionGroupLookupCodeId: number;
  OptionGroup: string;
  MinQty: number;
  MaxQty: number;
  DisplayOrder: number;
  TaxCodeLookupCodeId: number;
  ActiveFlag: Flag;
}

export interface VatTaxRow {
  VATTaxId: number;
  VATTaxName: string;
  VATTaxGroupLookupCodeId: number;
  StateCodeLookupCodeId: number;
  OrderTypeLookupCodeId: number;
  TaxValue1: number;
  TaxValue2: number;
  /**
   * May be null, unlike the two values before it, so check it before using it as a number.
   */
  TaxValue3: number | null;
  CompanyId: number;
  ActiveFlag: Flag;
}

export interface Promo {
  PromoCodeId: number;
  PromoCode: string;
  PromoDescription: string;
  /** "P": percent of the item total; "F": a fixed amount. */
  DiscountType: 'P' | 'F';
  DiscountValue: number;
  MaxDiscountAmount: number;
  MinOrderValue: number;
  /** Uses allowed per customer; 0 = no limit. */
  UsageLimitPerCustomer: number;
  CouponFlag: Flag;
  Channel: 'Mobile' | 'Web' | 'All';
  ActiveFlag: Flag;
  /**
   * Plain numbers, like the result of the state's now(), so the two can be compared without
   * parsing dates.
   */
  fromMs: number;
  toMs: number;
}

export interface ConfigRow {
  ApplicationConfigurationId: number;
  ConfigurationKey: string;
  /**
   * Text for every setting. Overrides from tests are also text, but they live in a separate map
   * and leave these rows unchanged.
   */
  ConfigurationValue: string;
}

export interface Template {
  NotifyTemplateId: number;
  TemplateName: string;
  Subject: string;
  BodyHTML: string;
}

export interface Slider {
  SliderDetailId: number;
  SliderName: string;
  DisplayOrder: number;
  Colour: Rgb;
  fromMs: number;
  toMs: number;
}

export interface SurveyHeaderRow {
  SurveyDefintionId: number;
  SurveyName: string;
  /** Outlets the survey applies to; empty = every outlet. */
  LocationIds: number[];
  OrderTypeLookupCodeId: number;
  ActiveFlag: Flag;
}

export interface SavedOrder {
  /**
   * The test switch that removes unpaid orders reads Status from this record, so that key must
   * keep its name.
   */
  order: Rec;
  createdAt: number;
}

/**
 * A reset replaces this whole object, so read it from the state for each request; a reference kept
 * from before would show the old data.
 */
export interface WebApiData {
  companyId: number;
  companyName: string;
  lookups: LookupRow[];
  outlets: Outlet[];
  items: Item[];
  modifiers: Modifier[];
  /** Available pieces by "locationId:itemId"; only items with StockCheckFlag "Y" are counted. */
  stock: Record<string, number>;
  taxes: VatTaxRow[];
  promos: Promo[];
  config: ConfigRow[];
  templates: Template[];
  sliders: Slider[];
  customers: Rec[];
  addresses: Rec[];
  favouriteItems: { CustomerId: number; ItemId: number }[];
  /** `WithoutPicture`: the row comes without `LocationImage`, as outlets with no picture do. */
  favouriteOutlets: { CustomerId: number; LocationId: number; WithoutPicture?: boolean }[];
  orders: SavedOrder[];
  surveys: SurveyHeaderRow[];
  surveyQuestions: Rec[];
  customerSurveys: Rec[];
  enquiries: Rec[];
  /**
   * Kept with the rows so that a reset brings both back together.
   */
  counters: {
    customer: number;
    address: number;
    order: number;
    orderDetail: number;
    customerSurvey: number;
    customerSurveyDetail: number;
    enquiry: number;
  };
}
