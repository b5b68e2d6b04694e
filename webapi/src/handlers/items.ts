/*
 * Answers read-only questions about the menu: item lists, pictures, stock, a name search around a
 * point, and combo modifiers. The item list and the image list share one filter function, so equal
 * filters select the same items in both. Pictures are not loaded from anywhere; they are generated
 * from the item's colour for each request that wants them. Ids in the query are resolved through
 * the require helpers before any rows are built, and no handler changes the stored data.
 */
import { availableStock, distanceMetres, requireCompany, requireItem, requireOutlet } from '../data-access';
import { pngBase64 } from '../pictures';
import { get, type HandlerContext, type Route } from '../routes';
import type { Item, Outlet } from '../types';
import type { Rec } from '../values';

// An outlet's menu, pictures, stock, item search and the modifiers of combo items.

const THUMB = 48;
const LARGE = 160;

/**
 * Fields are copied one by one, so internal ones such as Colour and LocationIds stay out of the
 * reply and a new Item field appears only once it is added here. LocationId is that of the queried
 * outlet, because one item can be sold at several.
 */
function itemRow(item: Item, outlet: Outlet, withImages: boolean): Rec {
  const row: Rec = {
    ItemId: item.ItemId,
    ItemName: item.ItemName,
    ItemCategory: item.ItemCategory,
    ItemCategoryLookupCodeId: item.ItemCategoryLookupCodeId,
    CategoryDisplayOrder: item.CategoryDisplayOrder,
    ItemDisplayOrder: item.ItemDisplayOrder,
    ItemPrice: item.ItemPrice,
    VNFlag: item.VNFlag,
    IsBestSeller: item.IsBestSeller,
    StockCheckFlag: item.StockCheckFlag,
    ComboItemFlag: item.ComboItemFlag,
    TaxCodeLookupCodeId: item.TaxCodeLookupCodeId,
    MenuCuisineLookupCodeId: item.MenuCuisineLookupCodeId,
    IsImageExists: item.IsImageExists,
    ImageVersion: item.ImageVersion,
    ItemDescription: item.ItemDescription,
    Ingrediants: item.Ingrediants,
    AddlCol1: item.AddlCol1,
    LocationId: outlet.LocationId,
    ActiveFlag: item.ActiveFlag,
  };
  // Without pictures the two image keys are absent from the row, not empty.
  if (withImages) Object.assign(row, pictures(item));
  return row;
}

/**
 * Both keys are present either way; an item without an image gets empty strings.
 */
function pictures(item: Item): Rec {
  return item.IsImageExists
    ? { ThumpImage: pngBase64(THUMB, THUMB, item.Colour), ItemImage: pngBase64(LARGE, LARGE, item.Colour) }
    : { ThumpImage: '', ItemImage: '' };
}

/**
 * Case and surrounding spaces are ignored, so " Yes " and "1" are set; other text, including an
 * empty value, is not.
 */
const flagSet = (value: string) => ['y', 'yes', 'true', '1'].includes(value.trim().toLowerCase());

/** The outlet's items that pass the filters the app sends (the ones it leaves empty match all). */
function filteredItems({ data, query }: HandlerContext): { outlet: Outlet; items: Item[] } {
  const outlet = requireOutlet(data, query.int('LocationId'));
  const categoryId = query.int('CategoryId', 0);
  const cuisineId = query.int('Cusineid', 0);
  const activeOnly = query.bool('isActiveOnly', true);
  const itemId = query.int('itemId', 0);
  const search = query.str('SearchText', '').trim().toLowerCase();
  const bestSeller = flagSet(query.str('BestSeller', ''));
  // Each condition passes when its filter is off, so they combine freely: CategoryId 0 with
  // SearchText "tea" gives the outlet's active items whose name contains "tea". Category and
  // cuisine are off only at 0, whereas an itemId of 0 or below is off.
  const items = data.items.filter(
    (i) =>
      i.LocationIds.includes(outlet.LocationId) &&
      (!activeOnly || i.ActiveFlag === 'Y') &&
      (categoryId === 0 || i.ItemCategoryLookupCodeId === categoryId) &&
      (cuisineId === 0 || i.MenuCuisineLookupCodeId === cuisineId) &&
      (itemId <= 0 || i.ItemId === itemId) &&
      (search === '' || i.ItemName.toLowerCase().includes(search)) &&
      (!bestSeller || i.IsBestSeller === 1),
  );
  return { outlet, items };
}

function itemsByFilters(ctx: HandlerContext): Rec[] {
  const { outlet, items } = filteredItems(ctx);
  const withImages = ctx.query.bool('getItemImage', false);
  return items.map((i) => itemRow(i, outlet, withImages));
}

function itemImagesByFilters(ctx: HandlerContext): Rec[] {
  const { items } = filteredItems(ctx);
  // Pictures are left out only for "F" in either case; a missing parameter counts as "T". The rows
  // themselves are returned regardless.
  const required = ctx.query.str('imageRequired', 'T').trim().toUpperCase() !== 'F';
  return items.map((i) => ({ ItemId: i.ItemId, ...(required ? pictures(i) : { ThumpImage: '', ItemImage: '' }) }));
}

function stockCheck({ data, query }: HandlerContext): Rec {
  const outlet = requireOutlet(data, query.int('LocationId'));
  const item = requireItem(data, query.int('ItemId'));
  requireCompany(data, query.int('companyId', data.companyId));
  const qty = query.int('Qty', 0);
  // An item that is inactive or not sold at this outlet counts as having no stock, whatever
  // availableStock would report.
  const offered = item.ActiveFlag === 'Y' && item.LocationIds.includes(outlet.LocationId);
  const available = offered ? availableStock(data, outlet.LocationId, item) : 0;
  // An infinite quantity has no JSON form and would be serialised as null, so 9999 is sent in its
  // place. IsStockExists is still worked out from the real value.
  return {
    ItemId: item.ItemId,
    LocationId: outlet.LocationId,
    IsStockExists: available > qty ? 1 : 0,
    AvailableQuantity: Number.isFinite(available) ? available : 9999,
  };
}

function itemPictureRows({ data, query }: HandlerContext): Rec[] {
  const item = requireItem(data, query.int('ItemId'));
  const withThumb = query.bool('getThumbImage', false);
  if (!item.IsImageExists) return [];
  // Two pictures are made per item: one in its own colour and one with each channel at 70 percent,
  // so [200, 100, 50] becomes [140, 70, 35]. The cast is needed because map does not keep the
  // declared Colour type.
  const shades = [item.Colour, item.Colour.map((c) => Math.round(c * 0.7)) as unknown as Item['Colour']];
  // Ids are derived from the item: ItemId 12 gives 121 and 122. They stay unique across items as
  // long as no item has more than ten pictures.
  return shades.map((colour, i) => ({
    ItemImageDetailId: item.ItemId * 10 + i + 1,
    ItemId: item.ItemId,
    DisplayOrder: i + 1,
    ItemImage: pngBase64(LARGE, LARGE, colour),
    ...(withThumb ? { ThumpImage: pngBase64(THUMB, THUMB, colour) } : {}),
  }));
}

/** Items by name (and outlets by name, as hits without an item) within the radius in metres. */
function itemSearch({ data, query }: HandlerContext): Rec[] {
  requireCompany(data, query.int('CompanyId'));
  const text = query.str('SearchItem', '').trim().toLowerCase();
  const lat = query.num('Latitude');
  const lng = query.num('Longtitue');
  const radius = query.num('Radius', 10);
  const hits: Rec[] = [];
  // Filtering and sorting use the exact distance and only the reply rounds it, so an outlet 10.4
  // metres away misses a radius of 10. This order carries over to the hits, nearest outlet first.
  const near = data.outlets
    .filter((o) => o.ActiveFlag === 'Y')
    .map((o) => ({ o, distance: distanceMetres(lat, lng, o.Latitude, o.Longitude) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  for (const { o, distance } of near) {
    // An empty search text lists all active items of the outlets in range but adds no outlet hits.
    // ItemId 0 marks a hit that is an outlet, and it precedes that outlet's items.
    if (text !== '' && o.Name.toLowerCase().includes(text)) {
      hits.push({ LocationId: o.LocationId, LocationName: o.Name, ItemId: 0, ItemName: o.Name, ItemCategory: 'Outlet', Amount: 0, Symbol: o.CurrencySymbol, Distance: Math.round(distance) });
    }
    for (const item of data.items) {
      if (item.ActiveFlag !== 'Y' || !item.LocationIds.includes(o.LocationId)) continue;
      if (text !== '' && !item.ItemName.toLowerCase().includes(text)) continue;
      hits.push({
        LocationId: o.LocationId,
        LocationName: o.Name,
        ItemId: item.ItemId,
        ItemName: item.ItemName,
        ItemCategory: item.ItemCategory,
        Amount: item.ItemPrice,
        Symbol: o.CurrencySymbol,
        Distance: Math.round(distance),
      });
    }
  }
  return hits;
}

function comboModifiers({ data, query }: HandlerContext): Rec[] {
  requireCompany(data, query.int('CompanyId'));
  const outlet = requireOutlet(data, query.int('LocationId'));
  const item = requireItem(data, query.int('ItemId'));
  // A known item that this outlet does not sell gives an empty list, not an error.
  if (!item.LocationIds.includes(outlet.LocationId)) return [];
  // filter returns a new array, so the in-place sort leaves data.modifiers in its stored order.
  return data.modifiers
    .filter((m) => m.ItemId === item.ItemId && m.ActiveFlag === 'Y')
    .sort((a, b) => a.DisplayOrder - b.DisplayOrder)
    .map((m) => ({ ...m, LocationId: outlet.LocationId }));
}

export const itemRoutes: Route[] = [
  get('ItemMaster', 'GetItemsByFilters', itemsByFilters),
  get('ItemMaster', 'GetItemImageByFilters', itemImagesByFilters),
  get('ItemMaster', 'GetItemLocationSearchByLatLngItemName', itemSearch),
  get('ItemLocationStock', 'ItemStockCheck', stockCheck),
  get('ItemImageDetail', 'GetItemImageDetailByItemId', itemPictureRows),
  get('ItemModifierDetail', 'GetComboItemModifierAddonByitemId', comboModifiers),
];
