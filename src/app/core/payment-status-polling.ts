import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, catchError, interval, of, switchMap } from 'rxjs';
import { OrderHeaderService } from '../api/order-header.service';
import { AppStores } from './app-stores';
import { GlobalStore } from './global-store';
import { Logger } from './logger';
import { BusyService } from './busy.service';
import { Global } from './global';

const log = new Logger('PaymentStatusPolling');

/** State of one polling run, replaced after each reply. */
export interface PaymentPollState {
  attempt: number;
  success: boolean;
  failed: boolean;
  response: unknown;
}

export const POLL_INTERVAL_MS = 3000;
export const POLL_MAX_ATTEMPTS = 3;

/** Reads one status reply into the next poll state. */
export function evaluatePollReply(previous: PaymentPollState, reply: unknown): PaymentPollState {
  const next: PaymentPollState = { attempt: previous.attempt + 1, success: false, failed: false, response: reply };
  const record = (reply ?? {}) as { OrderId?: unknown; GatewayStatus?: unknown };
  const orderId = Number(record.OrderId);
  if (record.OrderId !== undefined && record.OrderId !== null && orderId !== 0 && !Number.isNaN(orderId)) {
    const status = String(record.GatewayStatus ?? '').toLowerCase();
    if (status === 'success' || status === 'captured') next.success = true;
    else if (status === 'failed') {
      next.success = true;
      next.failed = true;
    }
  }
  return next;
}

/**
 * After a hand-over to a UPI app: polls the order's payment status on resume and
 * leads to the order summary or back to the payment page.
 */
@Injectable({ providedIn: 'root' })
export class PaymentStatusPolling {
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly busy = inject(BusyService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private run: Subscription | null = null;

  /** On resume: starts polling when an order hand-back is pending. True when it did. */
  takePendingOrder(): boolean {
    const text = this.stores.session.getText('ORDER_ID');
    const orderId = text === null ? 0 : Number(text);
    console.log('UPI OrderId : ' + orderId);
    if (!(orderId > 0)) return false;
    this.busy.show();
    this.stores.session.setText('ORDER_ID', 'null');
    this.retryUntilSuccessOrMaxAttempts(orderId);
    return true;
  }

  retryUntilSuccessOrMaxAttempts(orderId: number): void {
    this.run?.unsubscribe();
    let state: PaymentPollState = { attempt: 0, success: false, failed: false, response: null };
    this.run = interval(POLL_INTERVAL_MS)
      .pipe(
        // A request still under way when the next tick comes is abandoned; only replies count.
        switchMap(() =>
          this.orderHeaderService
            .GetOrderHeaderForPGStatusCheckByOrderIdSub(orderId)
            .pipe(catchError(() => of({ success: false }))),
        ),
      )
      .subscribe((reply) => {
        state = evaluatePollReply(state, reply);
        const ended = state.success || state.attempt >= POLL_MAX_ATTEMPTS;
        if (ended) this.stop();
        if (state.success && !state.failed) this.paid(state);
        else if (ended) void this.refused(orderId, state);
        else this.pending(state);
      });
  }

  private stop(): void {
    this.run?.unsubscribe();
    this.run = null;
  }

  private paid(state: PaymentPollState): void {
    this.busy.hide();
    console.log('✅ Success:', state.response);
    this.stores.session.setText('UPI_Failed', 'null');
    console.log('UPI Payment Success!');
    const reply = state.response as { OrderId: number };
    void this.router.navigate(['/deliverymap'], { queryParams: { OrderId: reply.OrderId, NavFrom: 'CheckOut' } });
  }

  private pending(state: PaymentPollState): void {
    this.busy.hide();
    // Not "true" yet: the outcome is still open, and the payment page must not show a failure.
    this.stores.session.setText('UPI_Failed', 'null');
    console.log('Attempt ' + state.attempt + ' failed, retrying...');
  }

  private async refused(orderId: number, state: PaymentPollState): Promise<void> {
    this.busy.hide();
    console.log('❌ Failed after 3 attempts', state.response);
    this.stores.session.setText('UPI_Failed', 'true');
    this.busy.show();
    try {
      const order = await this.orderHeaderService.GetOrderHeader(orderId);
      this.globalStore.write('CurrentOrder', order);
    } catch (failure) {
      // The cart stays as it was; the payment page can still be used.
      log.warn('Reload of order ' + orderId + ' failed', failure);
    } finally {
      this.busy.hide();
    }
    // Through the empty path first so that a new payment page is built.
    await this.zone.run(() => this.router.navigate([''], { skipLocationChange: true }));
    await this.zone.run(() => this.router.navigate(['/payment'], { queryParams: { srcPage: 'CheckOut' } }));
  }
}
