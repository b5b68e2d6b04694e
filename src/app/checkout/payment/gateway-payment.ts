import { Injectable, inject } from '@angular/core';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderHeader } from '../../api/records/order';
import { AppStores } from '../../core/app-stores';
import { BusyService } from '../../core/busy.service';
import { Global } from '../../core/global';
import { GlobalStore } from '../../core/global-store';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserHandle } from '../../core/in-app-browser/in-app-browser';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { configuredText, isSavedOrder, summaryParams } from './payment-rules';
import { gatewayAddress, gatewayOutcomeOfPage, isUpiLink, upiHandOffLink } from './gateway-rules';

const log = new Logger('GatewayPayment');

export const UPI_HAND_OFF_DELAY_MS = 300;
export const GATEWAY_VIEW_OPTIONS = 'location=no,toolbar=no';

/** What the payment page does as the gateway session goes on. */
export interface GatewayPageHooks {
  /** The gateway's success page was reached. */
  paid(): void;
  /** The gateway's failure page was reached; the order is being reloaded. */
  failed(): void;
  /** The session no longer needs the page to wait: the pay buttons may be used again. */
  settled(): void;
}

/** How a start ended: followed in a view, opened in a window the app cannot follow, or not opened. */
export type GatewayStart = 'followed' | 'window' | 'notOpened';

/**
 * The card gateway: its page for a saved order in the in-app browser, the
 * success and failure pages, and the hand-off of a UPI link to the phone.
 */
@Injectable({ providedIn: 'root' })
export class GatewayPayment {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly busy = inject(BusyService);
  private readonly pageHabits = inject(PageHabits);
  private readonly browser = inject(InAppBrowser);
  private readonly configuration = inject(ApplicationConfigurationService);
  private readonly orderHeaderService = inject(OrderHeaderService);

  async ccAvenue(order: OrderHeader, hooks: GatewayPageHooks): Promise<GatewayStart> {
    let appDomain: string | null;
    try {
      appDomain = configuredText(await this.configuration.GetApplicationConfigurationByKey('AppDomain', this.global.CompanyId));
    } catch (failure) {
      log.warn('AppDomain could not be read', failure);
      return 'notOpened';
    }
    const address = gatewayAddress(appDomain, order.OrderId);
    if (!address) {
      log.warn('No secure gateway address for the configured AppDomain and order ' + String(order.OrderId));
      return 'notOpened';
    }
    const orderId = Number(order.OrderId);
    if (!this.browser.followsPages) {
      // A plain window tells the app nothing, so nothing here waits for it.
      return this.browser.open(address, '_blank', GATEWAY_VIEW_OPTIONS) ? 'window' : 'notOpened';
    }
    this.busy.show();
    const view = this.browser.open(address, '_blank', GATEWAY_VIEW_OPTIONS);
    if (!view) {
      this.busy.hide();
      return 'notOpened';
    }
    new GatewaySession(this, view, orderId, hooks).follow();
    return 'followed';
  }

  // ---- the steps a session takes, kept here with the services they need ----

  /** Marks the order for the UPI payment and records it for the app root's polling. */
  async prepareUpiHandOff(orderId: number): Promise<boolean> {
    try {
      await this.orderHeaderService.UpdateOrderHeaderPGStatusForRePayment(orderId);
    } catch (failure) {
      log.warn('Payment status update of order ' + orderId + ' failed; the UPI link is not handed over', failure);
      return false;
    }
    this.stores.session.setText('ORDER_ID', String(orderId));
    return true;
  }

  handToSystem(link: string): void {
    setTimeout(() => this.browser.openSystem(link), UPI_HAND_OFF_DELAY_MS);
  }

  openSummary(orderId: number): void {
    void this.pageHabits.navigateRecorded('/deliverymap', summaryParams(orderId));
  }

  /** After the failure page: the cart becomes the order as the web API now holds it. */
  async reloadOrder(orderId: number): Promise<void> {
    this.busy.show();
    try {
      const order = await this.orderHeaderService.GetOrderHeader(orderId);
      if (isSavedOrder(order)) {
        this.globalStore.write('CurrentOrder', order);
      } else {
        log.warn('Order ' + orderId + ' came back empty; the cart keeps the saved order');
      }
    } catch (failure) {
      log.warn('Order ' + orderId + ' could not be reloaded; the cart keeps the saved order', failure);
    } finally {
      this.busy.hide();
    }
  }

  hideBusy(): void {
    this.busy.hide();
  }
}

/** One opened gateway view, followed until it ends. */
class GatewaySession {
  private handedOver = false;
  private ended = false;

  constructor(
    private readonly gateway: GatewayPayment,
    private readonly view: InAppBrowserHandle,
    private readonly orderId: number,
    private readonly hooks: GatewayPageHooks,
  ) {}

  follow(): void {
    this.view.events.subscribe((event) => void this.on(event));
  }

  private async on(event: InAppBrowserEvent): Promise<void> {
    if (event.type === 'exit') return this.exited();
    if (this.ended) return;
    if (event.type === 'loadstart') return this.loadStart(event.url);
    return this.loadStop(event.url);
  }

  private async loadStart(url: string): Promise<void> {
    // One hand-off per session: a second link must not start a second payment app.
    if (this.handedOver || !isUpiLink(url)) return;
    this.handedOver = true;
    if (!(await this.gateway.prepareUpiHandOff(this.orderId))) {
      this.handedOver = false;
      return;
    }
    this.ended = true;
    this.view.close();
    this.gateway.handToSystem(upiHandOffLink(url));
    // The outcome comes back through the app root's polling when the app returns.
    this.hooks.settled();
  }

  private async loadStop(url: string): Promise<void> {
    this.gateway.hideBusy();
    const outcome = gatewayOutcomeOfPage(url);
    if (outcome === null) return;
    this.ended = true;
    this.view.close();
    if (outcome === 'paid') {
      this.hooks.paid();
      this.gateway.openSummary(this.orderId);
      return;
    }
    this.hooks.failed();
    await this.gateway.reloadOrder(this.orderId);
    this.hooks.settled();
  }

  private exited(): void {
    log.info('Gateway view closed');
    if (!this.ended) {
      // Closed by the customer, perhaps before any page loaded: nothing is waited for any more.
      this.ended = true;
      this.gateway.hideBusy();
      this.hooks.settled();
    }
  }
}
