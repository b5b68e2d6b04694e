import { ItemMaster } from '../../api/records/item';

/**
 * The menu draws only the rows on screen or near it; every other stretch of
 * rows stands as an empty block of exactly the height the rows will take, so
 * that scrolling, the category jump and the scroll restore land where the rows
 * will be. These heights are fixed in the page's styles (a row's text is clamped).
 */
export const MENU_LAYOUT = {
  /** List view: one row, padding and bottom border included. */
  rowHeight: 81,
  /** Tile view: one tile, and the gap between tiles and between tile rows. */
  tileHeight: 228,
  tileGap: 10,
  /** Items drawn together once their stretch comes on screen. */
  partSize: 24,
  /** A menu this short is drawn whole at once: it costs less than watching the screen. */
  drawAllUpTo: 120,
} as const;

export type MenuView = 'list' | 'tiles' | 'sideways';

/** A category's items cut into stretches of `size` (the last may be shorter). */
export function menuParts(items: readonly ItemMaster[], size: number = MENU_LAYOUT.partSize): ItemMaster[][] {
  const parts: ItemMaster[][] = [];
  for (let start = 0; start < items.length; start += size) parts.push(items.slice(start, start + size));
  return parts;
}

/** The height, in CSS pixels, that `count` items take in the view. */
export function partHeight(count: number, view: MenuView): number {
  if (count <= 0) return 0;
  const { rowHeight, tileHeight, tileGap } = MENU_LAYOUT;
  if (view === 'list') return count * rowHeight;
  if (view === 'sideways') return tileHeight;
  const tileRows = Math.ceil(count / 2);
  return tileRows * tileHeight + (tileRows - 1) * tileGap;
}
