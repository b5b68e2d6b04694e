import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';
import { MenuItemsHost } from './menu-items-host';
import { MenuItemComponent, MenuItemLayout } from './menu-item.component';

/**
 * A stretch of items drawn together, as rows or as tiles. Its own OnPush view:
 * a tap elsewhere on the page, or a cart reply, does not check its items again.
 */
@Component({
  selector: 'app-menu-stretch',
  imports: [MenuItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.rows]': "layout() === 'row'",
    '[class.tiles]': "layout() !== 'row'",
    '[class.sideways]': 'sideways()',
  },
  styles: `
    :host(.rows) { display: block; }
    :host(.tiles) { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
    :host(.sideways) { display: flex; overflow-x: auto; }
    :host(.sideways) app-menu-item { flex: 0 0 42%; }
  `,
  template: `
    @for (item of items(); track item) {
      <app-menu-item [layout]="layout()" [item]="item" [currencySymbol]="currencySymbol()" [binaryImage]="binaryImage()"
        (open)="open.emit(item)" (toggleFavourite)="toggleFavourite.emit(item)" (increase)="increase.emit(item)"
        (decrease)="decrease.emit(item)" />
    }
  `,
})
export class MenuStretchComponent extends MenuItemsHost {
  readonly items = input.required<readonly ItemMaster[]>();
  readonly layout = input<MenuItemLayout>('row');
  /** Tiles in one row that scrolls sideways. */
  readonly sideways = input(false);
}
