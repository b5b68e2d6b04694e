import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';
import { MenuItemChanges } from './menu-item-changes';
import { pictureOf } from './menu-lists';
import { QuantityControlsComponent } from './quantity-controls.component';

/** How an item is drawn: a list row, a tile, or a tile of the "Recommendations" block. */
export type MenuItemLayout = 'row' | 'tile' | 'recommendation';

/**
 * One item of the menu, in its own OnPush view: after a cart reply or a
 * favourite only the items whose quantity or heart changed are redrawn, not
 * every item on screen.
 */
@Component({
  selector: 'app-menu-item',
  imports: [NgTemplateOutlet, QuantityControlsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.row]': "layout() === 'row'",
    '[class.tile]': "layout() !== 'row'",
    '[class.recommended]': "layout() === 'recommendation'",
    '[attr.data-item-id]': 'item().ItemId',
  },
  templateUrl: './menu-item.component.html',
  styleUrl: './menu-item.component.scss',
})
export class MenuItemComponent {
  readonly item = input.required<ItemMaster>();
  readonly layout = input<MenuItemLayout>('row');
  readonly currencySymbol = input<string | null>('');
  /** Base64 mode: the picture is the record's base64 thumbnail. */
  readonly binaryImage = input(true);

  /** The picture or the name tapped: the item page. */
  readonly open = output();
  /** The heart or the price tapped. */
  readonly toggleFavourite = output();
  readonly increase = output();
  readonly decrease = output();

  private readonly changes = inject(MenuItemChanges);

  protected readonly picture = computed(() => pictureOf(this.item(), this.binaryImage()));
  // The record is changed in place: read again whenever the page says it changed.
  private readonly record = computed(
    () => {
      const item = this.item();
      this.changes.all();
      this.changes.versionOf(item)();
      return item;
    },
    { equal: () => false },
  );
  protected readonly quantity = computed(() => this.record().CartQty ?? 0);
  protected readonly favourite = computed(() => !!this.record().IsFavItem);
}
