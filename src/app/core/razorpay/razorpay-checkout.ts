/** What the checkout reports after a successful payment. */
export interface RazorpaySuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/** What the checkout reports of a failed payment. */
export interface RazorpayFailure {
  error?: {
    code?: string;
    description?: string;
    source?: string;
    step?: string;
    reason?: string;
    metadata?: { order_id?: string; payment_id?: string };
  };
}

/** The checkout's options; the key secret never goes here. */
export interface RazorpayOptions {
  key: string;
  amount: number;
  currency: string;
  name: string;
  image: string;
  order_id: string;
  prefill: { name: string; email: string; contact: string };
  notes: Record<string, string | number>;
  theme: { color: string };
}

export interface RazorpayCallbacks {
  success(response: RazorpaySuccess): void;
  failed(response: RazorpayFailure): void;
  dismissed(): void;
}

/**
 * The payment window of Razorpay. The real one loads Razorpay's script when
 * it is first opened; a fake stands in for tests.
 */
export abstract class RazorpayCheckout {
  /** Opens the window; rejects when the checkout cannot be shown (its script did not load). */
  abstract open(options: RazorpayOptions, callbacks: RazorpayCallbacks): Promise<void>;
}
