import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemMaster } from '../../api/records/item';
import { MenuItemsHost } from './menu-items-host';
import type { Id } from '../../api/records/record-fields';
import { MenuView, partHeight } from './menu-layout';
import { MenuStretchComponent } from './menu-stretch.component';

/**
 * One category of the menu: its heading and its stretches of items, each drawn
 * when it comes on screen (or at once when `drawAll`), until then a block of
 * its exact height. Its own OnPush view: a cart change elsewhere on the page
 * does not check this category's stretches again.
 */
@Component({
  // On the page's own <section>, so that the sections stay sections.
  selector: 'section[app-menu-section]',
  imports: [TitleCasePipe, MenuStretchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'category',
    '[attr.id]': "'cat_' + categoryId()",
    '[style.contain-intrinsic-height]': "'auto ' + height() + 'px'",
  },
  template: `
    <h2>{{ category() | titlecase }}</h2>
    @for (part of parts(); track $index) {
      @defer (on viewport; when drawAll()) {
        <app-menu-stretch [layout]="view() === 'list' ? 'row' : 'tile'" [sideways]="view() === 'sideways'" [items]="part"
          [currencySymbol]="currencySymbol()" [binaryImage]="binaryImage()" (open)="open.emit($event)"
          (toggleFavourite)="toggleFavourite.emit($event)" (increase)="increase.emit($event)"
          (decrease)="decrease.emit($event)" />
      } @placeholder {
        <div class="rows-pending" [class.tiles-pending]="view() !== 'list'" [style.height.px]="pendingHeight(part.length)"></div>
      }
    }
  `,
  styleUrl: './menu-section.component.scss',
})
export class MenuSectionComponent extends MenuItemsHost {
  readonly category = input<string | null | undefined>('');
  readonly categoryId = input<Id | null | undefined>(null);
  /** The stretches of the category's items, drawn together. */
  readonly parts = input.required<readonly (readonly ItemMaster[])[]>();
  /** The whole section's height once drawn, for the browser to lay out the sections off screen. */
  readonly height = input(0);
  readonly view = input<MenuView>('list');
  readonly drawAll = input(true);

  protected pendingHeight(count: number): number {
    return partHeight(count, this.view());
  }
}
