import { ItemMaster } from '../../api/records/item';
import { MENU_LAYOUT, MenuView, menuParts, partHeight } from './menu-layout';

const items = (count: number): ItemMaster[] => Array.from({ length: count }, (_, i) => ({ ItemId: i + 1 }));

describe('menu layout', () => {
  it.each([
    [0, 24, []],
    [5, 24, [5]],
    [24, 24, [24]],
    [50, 24, [24, 24, 2]],
    [7, 3, [3, 3, 1]],
  ])('%i items in stretches of %i give stretches of %j, in order', (count, size, lengths) => {
    const parts = menuParts(items(count), size);
    expect(parts.map((p) => p.length)).toEqual(lengths);
    expect(parts.flat().map((i) => i.ItemId)).toEqual(items(count).map((i) => i.ItemId));
  });

  const { rowHeight: row, tileHeight: tile, tileGap: gap } = MENU_LAYOUT;
  it.each<[number, MenuView, number]>([
    [0, 'list', 0],
    [1, 'list', row],
    [24, 'list', 24 * row],
    [1, 'tiles', tile],
    [2, 'tiles', tile],
    [3, 'tiles', 2 * tile + gap],
    [24, 'tiles', 12 * tile + 11 * gap],
    [0, 'sideways', 0],
    [30, 'sideways', tile],
  ])('%i items in the %s view stand %i px high', (count, view, height) => {
    expect(partHeight(count, view)).toBe(height);
  });
});
