import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { OrderDetail, OrderHeader } from '../../api/records/order';
import { billRows, orderDateText, statusLineOf, statusText, twoDecimals, wholeNumber } from './saved-order-rules';

export type TotalFormat = 'whole' | 'twoDecimals';

/**
 * One saved order: number, addresses, dates, lines and bill. The pages add their
 * own pieces through the slots `[savedOrderHeader]`, `[savedOrderInvoice]` (shown
 * for a ready, despatched or delivered order when the status line is on),
 * `[savedOrderTracking]` and `[savedOrderFoot]`.
 */
@Component({
  selector: 'app-saved-order-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './saved-order-view.component.html',
  styleUrl: './saved-order-view.component.scss',
})
export class SavedOrderViewComponent {
  readonly order = input<OrderHeader | null | undefined>({});
  readonly deliveryAddress = input<readonly string[]>([]);
  readonly billToAddress = input<readonly string[]>([]);
  /** The top-level lines with their modifier and add-on texts. */
  readonly lines = input<readonly OrderDetail[]>([]);
  readonly deliveryDateLabel = input('Delivery On');
  readonly totalFormat = input<TotalFormat>('whole');
  readonly showStatus = input(false);

  protected readonly orderNo = computed(() => this.order()?.OrderNo ?? '');
  protected readonly orderDate = computed(() => orderDateText(this.order()?.OrderDateTime));
  protected readonly deliveryDate = computed(() => orderDateText(this.order()?.DeliveryDateTime));
  protected readonly currencySymbol = computed(() => this.order()?.CurrencySymbol ?? '');
  protected readonly breakdown = computed(() => billRows(this.order()));
  protected readonly statusLine = computed(() => statusLineOf(this.order()?.Status));
  protected readonly statusText = computed(() => statusText(this.statusLine()));
  protected readonly total = computed(() =>
    this.totalFormat() === 'twoDecimals' ? twoDecimals(this.order()?.NetAmount) : wholeNumber(this.order()?.NetAmount),
  );

  protected lineAmount(line: OrderDetail): string {
    return wholeNumber(line.NetAmount);
  }
}
