/*
 * Opens Razorpay's payment window, fetching its script on demand. Each opening first obtains the
 * constructor, from the window if it is there, else from a load that simultaneous callers share,
 * and then builds a new checkout whose events are passed to the caller's callbacks inside
 * Angular's zone.
 */
import { NgZone } from '@angular/core';
import { WinRef } from '../win-ref';
import { RazorpayCallbacks, RazorpayCheckout, RazorpayOptions } from './razorpay-checkout';

/** Razorpay's own address of its checkout script; nothing else is ever loaded for it. */
export const RAZORPAY_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

interface RazorpayInstance {
  on(event: string, handler: (response: unknown) => void): void;
  open(): void;
}

type RazorpayConstructor = new (options: object) => RazorpayInstance;

/** Razorpay's checkout from its script, which is loaded on the first payment, not at start. */
export class ScriptRazorpayCheckout extends RazorpayCheckout {
  /**
   * The load under way or done; null before the first one and again after a failure.
   */
  private loading: Promise<RazorpayConstructor> | null = null;

  constructor(
    private readonly winRef: WinRef,
    private readonly zone: NgZone,
  ) {
    super();
  }

  async open(options: RazorpayOptions, callbacks: RazorpayCallbacks): Promise<void> {
    // A failed load rejects here, before any callback could be called, so callers must handle the
    // rejection separately.
    const Checkout = await this.load();
    const checkout = new Checkout({
      ...options,
      modal: { escape: false, ondismiss: () => this.zone.run(() => callbacks.dismissed()) },
      // The script may call back outside Angular's zone, where changes made by the callback would
      // not trigger change detection.
      handler: (response: never) => this.zone.run(() => callbacks.success(response)),
    });
    checkout.on('payment.failed', (response) => this.zone.run(() => callbacks.failed(response as never)));
    checkout.open();
  }

  private constructorOf(): RazorpayConstructor | null {
    const found = (this.winRef.nativeWindow as unknown as Record<string, unknown>)['Razorpay'];
    return typeof found === 'function' ? (found as RazorpayConstructor) : null;
  }

  private load(): Promise<RazorpayConstructor> {
    const ready = this.constructorOf();
    if (ready) return Promise.resolve(ready);
    if (this.loading) return this.loading;
    this.loading = new Promise<RazorpayConstructor>((resolve, reject) => {
      const doc = this.winRef.nativeWindow.document;
      const script = doc.createElement('script');
      script.src = RAZORPAY_SCRIPT_URL;
      script.async = true;
      script.onload = () => {
        // The load event only says that the script ran, so the constructor is checked before the
        // promise resolves.
        const loaded = this.constructorOf();
        if (loaded) resolve(loaded);
        else reject(new Error('The checkout script gave no checkout'));
      };
      script.onerror = () => reject(new Error('The checkout script could not be loaded'));
      doc.head.appendChild(script);
    }).catch((failure: unknown) => {
      // A later payment may try again.
      this.loading = null;
      // Thrown again so that everyone waiting sees the failure; swallowing it would resolve the
      // promise with undefined.
      throw failure;
    });
    return this.loading;
  }
}
