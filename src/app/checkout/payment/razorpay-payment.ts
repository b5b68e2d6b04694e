import { Injectable, inject } from '@angular/core';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import type { OrderHeader } from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RazorpayCheckout, RazorpayFailure, RazorpayOptions, RazorpaySuccess } from '../../core/razorpay/razorpay-checkout';
import { configuredText, summaryParams } from './payment-rules';

const log = new Logger('RazorpayPayment');

export const RAZORPAY_SUMMARY_DELAY_MS = 3000;

/** The order's amount in paise, a whole number (0.29 gives 29, 1.15 gives 115). */
export function razorpayAmount(netAmount: unknown): number {
  const rupees = Number(netAmount ?? 0);
  if (!Number.isFinite(rupees)) return 0;
  // Through 12 significant digits first, so that 1.15 × 100 is 115, not 114.99999999999999.
  return Math.round(Number((rupees * 100).toPrecision(12)));
}

export function razorpayOptions(order: OrderHeader, key: string, amount: number, razorpayOrderId: string): RazorpayOptions {
  return {
    key,
    amount,
    currency: 'INR',
    name: 'KELMORU FIREWORKS',
    image: 'assets/KELMORU-LOGO.jpg',
    order_id: razorpayOrderId,
    prefill: {
      name: String(order.CustomerName ?? ''),
      email: String(order.CustomerEmail ?? ''),
      contact: String(order.CustomerMobileNo ?? ''),
    },
    notes: { 'Order ID': Number(order.OrderId), 'Order No.': String(order.OrderNo ?? '') },
    theme: { color: '#0c238a' },
  };
}

/** What the payment page does as a Razorpay payment goes on. */
export interface RazorpayPageHooks {
  /** The payment is recorded: the success panel shows. */
  paid(): void;
  /** The checkout took the payment but recording it failed. */
  confirming(): void;
  /** The checkout is over without a payment (or could not start): the pay buttons may be used again. */
  settled(): void;
}

export type RazorpayStart = 'opened' | 'notOpened' | 'busy';

/**
 * Razorpay's checkout for a saved order. The key secret is what the web API's
 * two Razorpay actions ask for: it is read only here, kept only for the
 * payment under way and never logged, stored or given to the checkout.
 */
@Injectable({ providedIn: 'root' })
export class RazorpayPayment {
  private readonly global = inject(Global);
  private readonly busy = inject(BusyService);
  private readonly commonService = inject(CommonService);
  private readonly pageHabits = inject(PageHabits);
  private readonly configuration = inject(ApplicationConfigurationService);
  private readonly checkout = inject(RazorpayCheckout);
  private running = false;

  /** `key`: the key id read at page load. */
  async payWithRazor3(order: OrderHeader, key: string, hooks: RazorpayPageHooks): Promise<RazorpayStart> {
    if (this.running) return 'busy';
    this.running = true;
    const orderId = Number(order.OrderId);
    const amount = razorpayAmount(order.NetAmount);
    let secret: string | null;
    let razorpayOrderId: string | null;
    try {
      secret = configuredText(await this.configuration.GetApplicationConfigurationByKey('RazorPaySecretCode', this.global.CompanyId));
      razorpayOrderId = await this.commonService.GenerateRazorPayOrderId(orderId, amount, 'INR', this.global.CompanyId, key, secret ?? '');
    } catch {
      // The failure's text may hold the request address, which carries the secret.
      log.warn('Razorpay order for order ' + orderId + ' could not be created');
      this.running = false;
      return 'notOpened';
    }
    if (typeof razorpayOrderId !== 'string' || razorpayOrderId === '') {
      log.warn('No Razorpay order came back for order ' + orderId);
      this.running = false;
      return 'notOpened';
    }
    const options = razorpayOptions(order, key, amount, razorpayOrderId);
    try {
      await this.checkout.open(options, {
        success: (response) => void this.onPaymentSuccess3(orderId, response, key, secret ?? '', hooks),
        failed: (response) => this.paymentFailed(response),
        dismissed: () => {
          log.info('Checkout form closed');
          this.running = false;
          hooks.settled();
        },
      });
    } catch (failure) {
      log.warn('Razorpay checkout could not be opened', failure);
      this.running = false;
      return 'notOpened';
    }
    return 'opened';
  }

  private async onPaymentSuccess3(
    orderId: number,
    response: RazorpaySuccess,
    key: string,
    secret: string,
    hooks: RazorpayPageHooks,
  ): Promise<void> {
    this.busy.show();
    try {
      const reply = await this.commonService.UpdateRazorPayPaymentGatewaySuccessStatusWithSignature(
        orderId,
        this.global.CompanyId,
        response.razorpay_payment_id,
        response.razorpay_signature,
        key,
        secret,
      );
      log.info('Payment recorded', reply);
    } catch {
      log.warn('Recording the Razorpay payment of order ' + orderId + ' failed');
      this.busy.hide();
      this.running = false;
      hooks.confirming();
      return;
    }
    this.busy.hide();
    this.running = false;
    hooks.paid();
    setTimeout(() => void this.pageHabits.navigateRecorded('/deliverymap', summaryParams(orderId)), RAZORPAY_SUMMARY_DELAY_MS);
  }

  /** The checkout stays open for another try; the customer closes it to come back. */
  private paymentFailed(response: RazorpayFailure): void {
    const error = response?.error ?? {};
    log.warn('Razorpay payment failed', error.code, error.description, error.source, error.step, error.reason);
    log.warn('Razorpay order', error.metadata?.order_id, 'payment', error.metadata?.payment_id);
  }
}
