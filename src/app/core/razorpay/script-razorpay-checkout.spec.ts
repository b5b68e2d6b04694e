/*
 * Tests the loading of the script through the real document head: the tests fire the script
 * element's onload and onerror by hand and put a small class on the window in place of Razorpay's
 * constructor.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WinRef } from '../win-ref';
import { RazorpayOptions } from './razorpay-checkout';
import { RAZORPAY_SCRIPT_URL, ScriptRazorpayCheckout } from './script-razorpay-checkout';

const options = { key: 'k', amount: 29, currency: 'INR' } as RazorpayOptions;
const callbacks = { success: vi.fn(), failed: vi.fn(), dismissed: vi.fn() };

describe('ScriptRazorpayCheckout', () => {
  afterEach(() => {
    // A leftover constructor would make the next test skip loading, and a leftover script element
    // would spoil its counts.
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as unknown as Record<string, unknown>)['Razorpay'];
  });

  it('loads nothing until the first payment, then only Razorpay\'s own script, once', async () => {
    const checkout = new ScriptRazorpayCheckout(TestBed.inject(WinRef), TestBed.inject(NgZone));
    expect(document.head.querySelector('script')).toBeNull();
    // Not awaited yet: open runs synchronously as far as adding the script element, and its
    // promise settles only after onload below.
    const opened = checkout.open(options, callbacks);
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe(RAZORPAY_SCRIPT_URL);
    const made: object[] = [];
    (window as unknown as Record<string, unknown>)['Razorpay'] = class {
      constructor(o: object) {
        made.push(o);
      }
      on() {}
      open() {}
    };
    // The class must be on the window by now, because the load handler looks it up at this moment.
    script.onload!(new Event('load'));
    await opened;
    await checkout.open(options, callbacks);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(made).toHaveLength(2);
    expect(made[0]).toMatchObject({ key: 'k', amount: 29, modal: { escape: false } });
  });

  it('rejects when the script does not load, and tries again next time', async () => {
    const checkout = new ScriptRazorpayCheckout(TestBed.inject(WinRef), TestBed.inject(NgZone));
    const opened = checkout.open(options, callbacks);
    document.head.querySelector('script')!.onerror!(new Event('error'));
    // Awaiting the rejection also lets the stored promise be cleared; otherwise the next open
    // would get the same failure and add no second script.
    await expect(opened).rejects.toThrow();
    void checkout.open(options, callbacks).catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(2);
  });
});
