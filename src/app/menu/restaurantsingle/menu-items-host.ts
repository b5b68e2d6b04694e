import { Directive, input, output } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';

/**
 * What a container of menu items passes down to them and hands up from them:
 * how a price and a picture show, and which item the customer tapped.
 */
@Directive()
export abstract class MenuItemsHost {
  readonly currencySymbol = input<string | null>('');
  /** Base64 mode: the pictures are the records' base64 thumbnails. */
  readonly binaryImage = input(true);

  /** The picture or the name tapped: the item page. */
  readonly open = output<ItemMaster>();
  /** The heart or the price tapped. */
  readonly toggleFavourite = output<ItemMaster>();
  readonly increase = output<ItemMaster>();
  readonly decrease = output<ItemMaster>();
}
