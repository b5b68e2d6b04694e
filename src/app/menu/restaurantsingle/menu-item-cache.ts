import { Injectable, inject } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';
import type { Id } from '../../api/records/record-fields';
import { sameId } from '../../api/records/record-fields';
import { BrowseMenuGlobal } from '../browse-menu-global';

/**
 * The menu's item cache, remembered per outlet: a list cached for one outlet
 * is dropped as soon as the menu of another outlet is asked for, so an outlet
 * switch never shows the previous outlet's items. Copies go in and out, so the
 * page's own fields never reach the cache.
 */
@Injectable({ providedIn: 'root' })
export class MenuItemCache {
  private readonly browse = inject(BrowseMenuGlobal);
  private ownerLocationId: Id | null = null;

  /** A copy of the cached items of this outlet, or null when there are none. */
  read(locationId: Id | null): ItemMaster[] | null {
    const list = this.browse.itemList;
    if (!Array.isArray(list) || list.length === 0) return null;
    if (!sameId(this.ownerLocationId, locationId)) {
      this.browse.itemList = [];
      this.ownerLocationId = null;
      return null;
    }
    return list.map(copyItem);
  }

  write(locationId: Id | null, items: ItemMaster[]): void {
    this.browse.itemList = items.map(copyItem);
    this.ownerLocationId = locationId;
  }
}

/**
 * A copy that no change to the other side reaches. The pictures are long
 * texts, and texts never change in place, so they are shared rather than
 * copied; only a nested value is cloned.
 */
function copyItem(item: ItemMaster): ItemMaster {
  const copy: ItemMaster = { ...item };
  for (const field of Object.keys(copy)) {
    const value = copy[field];
    if (typeof value === 'object' && value !== null) copy[field] = structuredClone(value);
  }
  return copy;
}
