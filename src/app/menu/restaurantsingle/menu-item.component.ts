import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';
import { pictureOf } from './menu-lists';
import { QuantityControlsComponent } from './quantity-controls.component';

/** How an item is drawn: a list row, a tile, or a tile of the "Recommendations" block. */
export type MenuItemLayout = 'row' | 'tile' | 'recommendation';

/**
 * One item of the menu. Its own OnPush view, so that a cart reply or a
 * favourite redraws only the items whose quantity or heart changed, not every
 * item on screen. The quantity and the heart come in as inputs because the
 * records are changed in place.
 */
@Component({
  selector: 'app-menu-item',
  imports: [NgTemplateOutlet, QuantityControlsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.row]': "layout() === 'row'",
    '[class.tile]': "layout() !== 'row'",
    '[attr.data-item-id]': 'item().ItemId',
  },
  templateUrl: './menu-item.component.html',
  styleUrl: './menu-item.component.scss',
})
export class MenuItemComponent {
  readonly item = input.required<ItemMaster>();
  readonly layout = input<MenuItemLayout>('row');
  readonly quantity = input(0);
  readonly favourite = input(false);
  readonly currencySymbol = input<string | null>('');
  /** Base64 mode: the picture is the record's base64 thumbnail. */
  readonly binaryImage = input(true);

  /** The picture or the name tapped: the item page. */
  readonly open = output();
  /** The heart or the price tapped. */
  readonly toggleFavourite = output();
  readonly increase = output();
  readonly decrease = output();

  protected readonly picture = computed(() => pictureOf(this.item(), this.binaryImage()));
}
