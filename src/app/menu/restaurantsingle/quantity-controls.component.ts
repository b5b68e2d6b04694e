import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** "-", the quantity box and "+" of one item; "-" and the box only while it is in the cart. */
@Component({
  selector: 'app-quantity-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qty', '[class.qty-boxed]': 'boxed()' },
  template: `
    <div class="qty-in">
      @if (quantity() !== 0) {
        <button type="button" class="qty-btn qty-minus" aria-label="Remove one" (click)="decrease.emit()">-</button>
        <output class="qty-box" aria-label="Quantity in cart">{{ quantity() }}</output>
      }
      <button type="button" class="qty-btn qty-plus" aria-label="Add one" (click)="increase.emit()">+</button>
    </div>
  `,
  // The box is an <output>, not a read-only text field: a field is dearer to
  // create and style, and a "+" from zero creates one. The padding is a
  // field's, so the row keeps its layout.
  // Boxed, the controls are of fixed size: the first "+" or the last "-" lays
  // out this box alone, not the tiles and the page around it.
  styles: `
    :host { display: block; }
    .qty-in { display: flex; align-items: center; gap: 4px; }
    :host(.qty-boxed) .qty-in { height: 30px; contain: strict; }
    .qty-btn {
      width: 30px; height: 30px; border-radius: 50%; border: 1px solid #d32f2f; background: #fff;
      color: #d32f2f; font-size: 18px; cursor: pointer;
    }
    .qty-box { width: 30px; padding: 1px 2px; text-align: center; font-size: 15px; }
  `,
})
export class QuantityControlsComponent {
  readonly quantity = input.required<number>();
  /** Where the controls take their container's width (a tile), not their own. */
  readonly boxed = input(false);
  readonly increase = output();
  readonly decrease = output();
}
