import { Injectable, inject } from '@angular/core';
import { OrderHeaderService } from '../api/order-header.service';
import { type PromoCheck, promoCheckOf } from '../api/records/order';
import { Global } from '../core/global';
import { Logger } from '../core/logger';

const log = new Logger('PromoCheck');

export const PROMO_OVER_LIMIT_TEXT = 'Entered Promo applied more than defined limit.';
export const PROMO_INVALID_TEXT = 'Invalid Promo..!';

/**
 * Asks the web API whether the signed-in customer may use a code. The
 * customer's order count is asked first, as the web API expects; null when
 * nobody is signed in or a request failed.
 */
@Injectable({ providedIn: 'root' })
export class PromoCheckService {
  private readonly global = inject(Global);
  private readonly orderHeaderService = inject(OrderHeaderService);

  get signedIn(): boolean {
    return (this.global.CurrentCustomerId ?? 0) > 0;
  }

  async check(code: string): Promise<PromoCheck | null> {
    if (!this.signedIn) return null;
    const customerId = this.global.CurrentCustomerId;
    try {
      await this.orderHeaderService.GetOrderCountForNewCustomer(customerId, this.global.CompanyId);
      const reply = await this.orderHeaderService.IsValidPromo(code, '', customerId, this.global.CompanyId, 'App');
      return promoCheckOf(reply);
    } catch (error) {
      log.warn('promo check failed', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
