import { Injectable } from '@angular/core';
import type { ItemMaster } from '../api/records/item';

/** The current outlet's item list, kept in memory between loads of the menu. */
@Injectable({ providedIn: 'root' })
export class BrowseMenuGlobal {
  itemList: ItemMaster[] = [];
  isBookingClosed = false;
}
