import { Injectable } from '@angular/core';

/** The current outlet's item list, kept in memory between loads of the menu. */
@Injectable({ providedIn: 'root' })
export class BrowseMenuGlobal {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  itemList: any[] = [];
  isBookingClosed = false;
}
