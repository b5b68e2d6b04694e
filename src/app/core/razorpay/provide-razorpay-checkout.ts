/*
 * Chooses, when the injector builds the checkout, between the script-backed one and a fake that a
 * test drives from outside.
 */
import { NgZone, Provider } from '@angular/core';
import { WinRef } from '../win-ref';
import { FakeRazorpayCheckout } from './fake-razorpay-checkout';
import { RazorpayCheckout } from './razorpay-checkout';
import { ScriptRazorpayCheckout } from './script-razorpay-checkout';

/** Razorpay's checkout, or with `fake` (browser tests) a fake reachable as `window.__razorpay`. */
export function provideRazorpayCheckout(fake = false): Provider {
  return {
    provide: RazorpayCheckout,
    deps: [WinRef, NgZone],
    useFactory: (winRef: WinRef, zone: NgZone) => {
      if (!fake) return new ScriptRazorpayCheckout(winRef, zone);
      const played = new FakeRazorpayCheckout();
      // The app and the window share one instance, so an answer given by a test reaches the page
      // that opened the checkout.
      (window as unknown as Record<string, unknown>)['__razorpay'] = played;
      return played;
    },
  };
}
