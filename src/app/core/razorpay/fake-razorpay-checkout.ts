import { RazorpayCallbacks, RazorpayCheckout, RazorpayOptions } from './razorpay-checkout';

/** Plays Razorpay's checkout for tests: records each opening and lets the test answer it. */
export class FakeRazorpayCheckout extends RazorpayCheckout {
  readonly opened: { options: RazorpayOptions; callbacks: RazorpayCallbacks }[] = [];
  /** When set, the next opening fails as a script that did not load would. */
  failToOpen = false;

  open(options: RazorpayOptions, callbacks: RazorpayCallbacks): Promise<void> {
    if (this.failToOpen) return Promise.reject(new Error('checkout not available'));
    this.opened.push({ options, callbacks });
    return Promise.resolve();
  }

  get last(): RazorpayCallbacks {
    const last = this.opened.at(-1);
    if (!last) throw new Error('The checkout was not opened');
    return last.callbacks;
  }
}
