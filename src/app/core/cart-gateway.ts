import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import type { OrderHeader } from '../api/records/order';
import { Global } from './global';
import { GlobalStore } from './global-store';

/** Raised when the web API answers a cart change with something that is not a cart. */
export class NotACartReplyError extends Error {
  constructor() {
    super('The web API answered the cart change with no cart');
  }
}

/** A cart reply is an order record carrying its list of lines. */
export function isCartReply(reply: unknown): reply is OrderHeader {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    Array.isArray((reply as OrderHeader).Details)
  );
}

/**
 * Every request that changes the cart goes through here, one at a time. Each
 * is built from a copy of the latest cart, so quick taps each count, and a
 * failed request leaves the cart exactly as it was.
 */
@Injectable({ providedIn: 'root' })
export class CartGateway {
  private readonly global = inject(Global);
  private readonly globalStore = inject(GlobalStore);
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;

  /** True while a change is queued or under way. */
  get busy(): boolean {
    return this.pending > 0;
  }

  /**
   * Runs one change. `send` receives a deep copy of the current cart (changes to
   * it never touch the cart in place) and returns the web API's reply, which
   * then becomes the cart and is stored under "CurrentOrder".
   */
  change(send: (cart: OrderHeader) => Observable<OrderHeader | null> | Promise<OrderHeader | null>): Promise<OrderHeader> {
    this.pending++;
    const run = this.queue.then(async () => {
      const copy = structuredClone(this.global.CurrentOrder ?? {});
      const sent = send(copy);
      const reply = await (isObservable(sent) ? firstValueFrom(sent) : sent);
      // Anything else would wipe the customer's cart: keep the cart and report it.
      if (!isCartReply(reply)) throw new NotACartReplyError();
      this.globalStore.write('CurrentOrder', reply);
      return reply;
    });
    const settled = run.finally(() => this.pending--);
    this.queue = settled.catch(() => undefined);
    return settled;
  }
}
