/*
 * Checks that the item cache hands out independent copies and forgets its list once another outlet
 * asks.
 */
import { TestBed } from '@angular/core/testing';
import type { ItemMaster } from '../../api/records/item';
import { MenuItemCache } from './menu-item-cache';

describe('MenuItemCache', () => {
  let cache: MenuItemCache;
  // Builds a new object per call, so the expected value cannot be touched by the changes under
  // test.
  const rocket = (): ItemMaster => ({ ItemId: 5, ItemName: 'Rocket', ThumpImage: 'AAA', Sizes: [{ Size: 'S' }] });

  beforeEach(() => {
    cache = TestBed.inject(MenuItemCache);
  });

  it('keeps the items as written: neither the writer nor a reader changes them, nested values included', () => {
    const written = [rocket()];
    cache.write(3, written);
    written[0].CartQty = 4;
    (written[0]['Sizes'] as { Size: string }[])[0].Size = 'L';

    const read = cache.read(3)!;
    expect(read).toEqual([rocket()]);
    read[0].IsFavItem = true;
    (read[0]['Sizes'] as { Size: string }[]).push({ Size: 'M' });
    // The outlet id matches as text as well as number.
    expect(cache.read('3')).toEqual([rocket()]);
  });

  it("drops the list when another outlet's menu is asked for", () => {
    cache.write(3, [rocket()]);
    expect(cache.read(4)).toBeNull();
    // Asking for outlet 4 emptied the cache, so outlet 3 finds nothing either.
    expect(cache.read(3)).toBeNull();
  });
});
