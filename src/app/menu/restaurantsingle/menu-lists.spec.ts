import type { ItemMaster } from '../../api/records/item';
import { buildMenuLists } from './menu-lists';

const item = (ItemId: number, ItemCategoryLookupCodeId: number | string, ItemCategory: string, CategoryDisplayOrder = 1, IsBestSeller = 0): ItemMaster => ({
  ItemId,
  ItemCategoryLookupCodeId,
  ItemCategory,
  CategoryDisplayOrder,
  IsBestSeller,
});

describe('menu lists', () => {
  it('groups by category id and name, wherever an item stands in the list', () => {
    const lists = buildMenuLists([
      item(1, 7, 'ROCKETS'),
      item(2, 7, 'ROCKETS', 1, 1),
      item(3, 8, 'SPARKLERS', 2),
      item(4, 7, 'ROCKETS'),
      // Each next item differs from the one before in one field only.
      // Another display order: its own jump entry, the same section.
      item(5, 7, 'ROCKETS', 3),
      // The id as text is another category, and so is another spelling.
      item(6, '7', 'ROCKETS', 3),
      item(7, '7', 'Rockets', 3),
    ]);
    expect(lists.categoryItemList.map((s) => [s.CategoryId, s.Category, s.Items.map((i) => i.ItemId)])).toEqual([
      [7, 'ROCKETS', [1, 2, 4, 5]],
      [8, 'SPARKLERS', [3]],
      ['7', 'ROCKETS', [6]],
      ['7', 'Rockets', [7]],
    ]);
    expect(lists.categoryList.map((c) => [c.ItemCategory, c.ItemCategoryLookupCodeId, c.CategoryDisplayOrder])).toEqual([
      ['Recommendations', 0, -1000],
      ['ROCKETS', 7, 1],
      ['SPARKLERS', 8, 2],
      ['ROCKETS', 7, 3],
      ['ROCKETS', '7', 3],
      ['Rockets', '7', 3],
    ]);
    expect(lists.bestSellingList.map((i) => i.ItemId)).toEqual([2]);
  });

  it('an empty list has no sections and no Recommendations', () => {
    expect(buildMenuLists([])).toEqual({ categoryList: [], bestSellingList: [], categoryItemList: [] });
  });
});
