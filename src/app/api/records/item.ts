import { Flag, Id, OpenRecord, codeOf } from './record-fields';

/** An item of an outlet's menu (`GetItemsByFilters`), with the fields the app adds. */
export interface ItemMaster extends OpenRecord {
  ItemId?: Id;
  ItemName?: string | null;
  ItemCategory?: string | null;
  ItemCategoryLookupCodeId?: Id | null;
  CategoryDisplayOrder?: number | null;
  ItemDisplayOrder?: number | null;
  ItemPrice?: number | null;
  VNFlag?: 'V' | 'N' | null;
  /** 1 = best seller. */
  IsBestSeller?: number | null;
  StockCheckFlag?: Flag | null;
  ComboItemFlag?: Flag | null;
  TaxCodeLookupCodeId?: Id | null;
  /** Base64 PNG (spelled as the web API spells it). */
  ThumpImage?: string | null;
  ItemImage?: string | null;
  IsImageExists?: boolean | string | null;
  ImageVersion?: number | string | null;
  ItemDescription?: string | null;
  /** Spelled as the web API spells it. */
  Ingrediants?: string | null;
  /** A video link. */
  AddlCol1?: string | null;
  // Client fields.
  CartQty?: number;
  IsFavItem?: boolean;
  ThumpImageUrl?: string;
  ItemImageUrl?: string;
}

/** `GetItemImageByFilters` row: the base64 pictures of one item. */
export interface ItemImageRow extends OpenRecord {
  ItemId?: Id;
  ThumpImage?: string | null;
  ItemImage?: string | null;
}

/** `GetItemImageDetailByItemId` row: one extra picture of an item. */
export interface ItemImageDetail extends OpenRecord {
  ItemImage?: string | null;
  ItemImageUrl?: string;
}

/** `ItemStockCheck` reply. */
export interface ItemLocationStock extends OpenRecord {
  IsStockExists?: number | boolean | string | null;
  AvailableQuantity?: number | null;
}

/** In stock when `IsStockExists` is 1 (number or text), true or "true"; no reply = out of stock. */
export function isInStock(reply: ItemLocationStock | null | undefined): boolean {
  const flag = reply?.IsStockExists;
  return flag === 1 || flag === '1' || flag === true || flag === 'true';
}

/** A customer's favourite item (`GetCustomerFavouritesByCustomerId`). */
export interface CustomerFavourites extends OpenRecord {
  ItemId?: Id;
  ItemName?: string | null;
  ItemDescription?: string | null;
  ItemPrice?: number | null;
  /** The wish list uses this value itself as the picture's address. */
  ThumpImage?: string | null;
  StockCheckFlag?: Flag | null;
  ComboItemFlag?: Flag | null;
  TaxCodeLookupCodeId?: Id | null;
  IsFavItem?: boolean;
}

/** `AddToCustomerItemFavourite`: -1 (number or text) = refused, no signed-in customer. */
export function isFavouriteRefused(reply: unknown): boolean {
  return codeOf(reply) === -1;
}

/** An item search hit (`GetItemLocationSearchByLatLngItemName`). */
export interface ItemLocationSearch extends OpenRecord {
  LocationId?: Id;
  /** 0 = no particular item: the hit opens the outlet's menu. */
  ItemId?: Id;
  ItemName?: string | null;
  ItemCategory?: string | null;
  Amount?: number | null;
  Symbol?: string | null;
}

/** One modifier (free) or add-on (priced) of a combo item. */
export interface ItemModifierDetail extends OpenRecord {
  /** Carried in the cart as a text in `ComboItemArray`. */
  ItemModifierDetailId?: Id;
  ItemModifierName?: string | null;
  ItemPrice?: number | null;
  VNFlag?: 'V' | 'N' | null;
  /** "Y" priced add-on, "N" free modifier. */
  ExtraPriceFlag?: Flag | null;
  /** 0 = no group. */
  OptionGroupLookupCodeId?: Id | null;
  OptionGroup?: string | null;
  MinQty?: number | null;
  MaxQty?: number | null;
  DisplayOrder?: number | null;
}
