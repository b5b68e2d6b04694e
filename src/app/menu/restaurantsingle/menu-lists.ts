import type { ItemImageRow, ItemMaster } from '../../api/records/item';
import { type Id, type IdKey, idKey } from '../../api/records/record-fields';

/** One entry of the "Categories" jump list. */
export interface CategoryEntry {
  CategoryDisplayOrder: number | null | undefined;
  ItemCategoryLookupCodeId: Id | null | undefined;
  ItemCategory: string | null | undefined;
}

/** One section of the lists. */
export interface CategorySection {
  Category: string | null | undefined;
  CategoryId: Id | null | undefined;
  Items: ItemMaster[];
}

export interface MenuLists {
  categoryList: CategoryEntry[];
  bestSellingList: ItemMaster[];
  categoryItemList: CategorySection[];
}

export const RECOMMENDATIONS_ENTRY: CategoryEntry = {
  CategoryDisplayOrder: -1000,
  ItemCategoryLookupCodeId: 0,
  ItemCategory: 'Recommendations',
};

export const NO_IMAGE = 'assets/No-Image.jpg';

export function isBestSeller(item: ItemMaster): boolean {
  const flag: unknown = item.IsBestSeller;
  return flag === 1 || flag === '1' || flag === true;
}

/** The jump list, the best sellers and the sections, from the sorted list. */
export function buildMenuLists(items: readonly ItemMaster[]): MenuLists {
  const categoryList: CategoryEntry[] = [];
  const seenTriples = new Set<string>();
  const sections = new Map<string, CategorySection>();
  const bestSellingList: ItemMaster[] = [];
  let previous: ItemMaster | undefined;
  let section: CategorySection | undefined;
  for (const item of items) {
    // The list comes sorted by category: an item of the one before's category
    // goes to the same section without keying it again.
    const sameCategory =
      previous !== undefined &&
      item.CategoryDisplayOrder === previous.CategoryDisplayOrder &&
      item.ItemCategoryLookupCodeId === previous.ItemCategoryLookupCodeId &&
      item.ItemCategory === previous.ItemCategory;
    if (!sameCategory || !section) {
      const triple = JSON.stringify([item.CategoryDisplayOrder, item.ItemCategoryLookupCodeId, item.ItemCategory]);
      if (!seenTriples.has(triple)) {
        seenTriples.add(triple);
        categoryList.push({
          CategoryDisplayOrder: item.CategoryDisplayOrder,
          ItemCategoryLookupCodeId: item.ItemCategoryLookupCodeId,
          ItemCategory: item.ItemCategory,
        });
      }
      const pair = JSON.stringify([item.ItemCategoryLookupCodeId, item.ItemCategory]);
      section = sections.get(pair);
      if (!section) {
        section = { Category: item.ItemCategory, CategoryId: item.ItemCategoryLookupCodeId, Items: [] };
        sections.set(pair, section);
      }
    }
    section.Items.push(item);
    if (isBestSeller(item)) bestSellingList.push(item);
    previous = item;
  }
  if (bestSellingList.length > 0) categoryList.unshift({ ...RECOMMENDATIONS_ENTRY });
  return { categoryList, bestSellingList, categoryItemList: [...sections.values()] };
}

/** Each item takes the pictures of the last row with its id. */
export function mergePictures(items: ItemMaster[], rows: readonly ItemImageRow[] | null | undefined): void {
  const byId = new Map<IdKey, ItemImageRow>();
  for (const row of rows ?? []) {
    const key = idKey(row.ItemId);
    if (key !== null) byId.set(key, row);
  }
  for (const item of items) {
    const key = idKey(item.ItemId);
    const row = key === null ? undefined : byId.get(key);
    if (row) {
      item.ThumpImage = row.ThumpImage;
      item.ItemImage = row.ItemImage;
    }
  }
}

function imageExists(item: ItemMaster): boolean {
  const flag = item.IsImageExists;
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}

/** The picture addresses of one item, in base64 or in URL mode. */
export function setPictureUrls(item: ItemMaster, base64Mode: boolean, webApiHost: string): void {
  if (base64Mode) {
    if (item.ThumpImage) item.ThumpImageUrl = 'data:image/png;base64,' + item.ThumpImage;
    if (item.ItemImage) item.ItemImageUrl = 'data:image/png;base64,' + item.ItemImage;
  } else {
    item.ThumpImageUrl = imageExists(item)
      ? webApiHost + 'Itemimages/tb_' + item.ItemId + '.png?v' + item.ImageVersion
      : webApiHost + 'Itemimages/tb_No-Image.png';
  }
}

/** What a row or tile shows as the item's picture. */
export function pictureOf(item: ItemMaster, base64Mode: boolean): string {
  const has = base64Mode ? !!item.ThumpImage : imageExists(item);
  return has && item.ThumpImageUrl ? item.ThumpImageUrl : NO_IMAGE;
}

/** Whether a favourites list holds the item. */
export function favouriteIds(list: readonly { ItemId?: unknown }[] | null | undefined): Set<IdKey> {
  const ids = new Set<IdKey>();
  for (const row of list ?? []) {
    const key = idKey(row.ItemId);
    if (key !== null) ids.add(key);
  }
  return ids;
}

export function markFavourites(items: ItemMaster[], list: readonly { ItemId?: unknown }[] | null | undefined): void {
  const ids = favouriteIds(list);
  for (const item of items) {
    const key = idKey(item.ItemId);
    item.IsFavItem = key !== null && ids.has(key);
  }
}
