/*
 * Shows a bottom sheet where a coupon code is typed or picked from the day's list, and closes it
 * with that code once the check accepts it. The promoCode signal is the centre: the input, the
 * list buttons and the incoming sheet data write to it, while the check and the closing step read
 * from it. A picked code therefore takes the same path as a typed one. A refused code keeps the
 * sheet open with an alert, and a check that gave no answer leaves it open silently.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { OrderHeaderService } from '../../api/order-header.service';
import { httpDate } from '../../api/records/order-dates';
import type { PromoCodeHeader } from '../../api/records/order';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PROMO_INVALID_TEXT, PROMO_OVER_LIMIT_TEXT, PromoCheckService } from '../promo-check.service';

const log = new Logger('Promocode');

export interface PromoSheetData {
  promoCode: string;
}

/**
 * The message is 'Close' both for an accepted code and for the close icon, so it does not tell the
 * receiver whether the code was checked.
 */
export interface PromoSheetResult {
  message: 'Close';
  data: PromoSheetData;
}

/** The day's coupon codes and a typed code, checked with the web API and handed back to the cart. */
@Component({
  selector: 'app-promocode',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="promo-sheet" aria-labelledby="promo-title">
      <button type="button" class="close" aria-label="Close" (click)="closebottomsheet()">
        <mat-icon aria-hidden="true">close</mat-icon>
      </button>
      <h2 id="promo-title">Enter Promo code</h2>
      <div class="entry">
        <mat-icon aria-hidden="true">local_offer</mat-icon>
        <input
          type="text"
          placeholder="Enter Promo Code"
          aria-label="Promo code"
          maxlength="20"
          [value]="promoCode()"
          (input)="promoCode.set($any($event.target).value)"
        />
        <button type="button" class="apply" (click)="ApplyManualPromo()">Apply</button>
      </div>
      <p class="or">Or</p>
      <h3>Select Promocode</h3>
      <ul class="list">
        @for (row of promoList(); track $index) {
          <li>
            <b>{{ row.PromoCode }}</b>
            <button type="button" class="apply" (click)="ApplyPromo(row.PromoCode ?? '')">Apply</button>
          </li>
        }
      </ul>
    </section>
  `,
  styles: `
    .promo-sheet { position: relative; padding: 8px 4px 16px; }
    .close { position: absolute; top: 0; right: 0; border: 0; background: none; cursor: pointer; }
    .entry { display: flex; align-items: center; gap: 8px; }
    .entry input { flex: 1; padding: 6px 8px; }
    .apply { border: 0; background: none; color: #177e9a; font-weight: bold; cursor: pointer; }
    .list { list-style: none; margin: 0; padding: 0; max-height: 50vh; overflow-y: auto; }
    .list li { display: flex; justify-content: space-between; align-items: center; padding: 6px 0; }
  `,
})
export class PromocodeComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly sheetRef = inject<MatBottomSheetRef<PromocodeComponent, PromoSheetResult>>(MatBottomSheetRef);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly promoCheck = inject(PromoCheckService);
  private readonly dialog = inject(DialogService);
  /**
   * The object passed in by the opener; closebottomsheet writes the code into this same object
   * before returning it.
   */
  readonly data = inject<PromoSheetData>(MAT_BOTTOM_SHEET_DATA);

  /**
   * Holds the field's current text. Edits stay here and reach the sheet data only on closing.
   */
  protected readonly promoCode = signal('');
  protected readonly promoList = signal<PromoCodeHeader[]>([]);
  /** Set by the first list "Apply"; from then on a refused code empties the field. */
  isListPromo = false;

  ngOnInit(): void {
    // Starts the field with the code the cart already had, so reopening the sheet and closing it
    // again hands back the same code.
    this.promoCode.set(this.data.promoCode ?? '');
    // Not awaited: the sheet can be used for typing while the list is still loading.
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    try {
      const rows = await this.orderHeaderService.GetPromoCodeHeaderTableByDate(httpDate(new Date()), this.global.CompanyId);
      // A reply that is not an array, such as null, becomes an empty list, because the template
      // loops over this value.
      this.promoList.set(Array.isArray(rows) ? rows : []);
    } catch (error) {
      // A failed list is only logged; typing a code still works without it.
      log.warn('promotions of the day failed', error instanceof Error ? error.message : error);
    }
  }

  async ApplyManualPromo(): Promise<void> {
    const outcome = await this.promoCheck.check(this.promoCode());
    // Null means nobody is signed in or a request failed. That says nothing about the code, so the
    // field and the sheet stay as they are.
    if (outcome === null) return;
    if (outcome === 'valid') {
      // Closing reads the code from the signal, so it must not be emptied before this call.
      this.closebottomsheet();
      return;
    }
    // Before any list code was tried, a refused typed code stays in the field for correcting;
    // afterwards the field is cleared.
    if (this.isListPromo) this.promoCode.set('');
    // The alert is not awaited, so this method finishes while the alert may still be open.
    void this.dialog.alert(outcome === 'overLimit' ? PROMO_OVER_LIMIT_TEXT : PROMO_INVALID_TEXT);
  }

  ApplyPromo(code: string): Promise<void> {
    // Set before the check runs, so a refusal of this very code already empties the field.
    this.isListPromo = true;
    // ApplyManualPromo takes its code from the signal and has no parameter, so the picked code
    // must be stored first.
    this.promoCode.set(code);
    return this.ApplyManualPromo();
  }

  /** Hands back whatever the field holds, checked or not. */
  closebottomsheet(): void {
    this.data.promoCode = this.promoCode();
    this.sheetRef.dismiss({ message: 'Close', data: this.data });
  }
}
