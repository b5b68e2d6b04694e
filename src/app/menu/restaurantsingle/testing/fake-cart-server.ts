/*
 * Lets tests add to and delete from a cart without HTTP. Both actions store one clone of the
 * request, then edit a second clone of the header it carried, so the caller's cart stays untouched
 * and no cart is remembered between calls. Recording happens at the call itself, whereas failing,
 * editing and pricing wait for a subscriber.
 */
import { Observable, defer, throwError, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import type { AddItemToCartRequest, DeleteItemFromCartRequest, OrderDetail, OrderHeader } from '../../../api/records/order';
import { sameId } from '../../../api/records/record-fields';
import { WebApiError } from '../../../api/web-api-error';

/**
 * Test stand-in for the cart actions: prices plain items like the web API
 * (one top-level line per item), answers after `delayMs`, and records every
 * request as sent.
 */
export class FakeCartServer {
  readonly adds: AddItemToCartRequest[] = [];
  readonly deletes: DeleteItemFromCartRequest[] = [];
  /**
   * Keyed by the item id as text; an item without an entry costs 0.
   */
  prices: Record<string, number> = {};
  /** The next this-many requests fail with a 500. */
  failNext = 0;
  delayMs = 0;

  static line(itemId: number, quantity: number, fields: Partial<OrderDetail> = {}): OrderDetail {
    return { ItemId: itemId, Quantity: quantity, ParentLineNo: 0, OrderLineNo: 1, NetAmount: 0, VATTaxId: 0, ...fields };
  }

  AddItemToCart(request: AddItemToCartRequest): Observable<OrderHeader | null> {
    this.adds.push(structuredClone(request));
    return this.answer(() => this.added(request));
  }

  DeleteItemFromCart(request: DeleteItemFromCartRequest): Observable<OrderHeader | null> {
    this.deletes.push(structuredClone(request));
    return this.answer(() => {
      const cart = structuredClone(request.CartItemHeader);
      cart.Details = (cart.Details ?? []).filter(
        (line) => !sameId(line.OrderLineNo, request.LineNo) && !sameId(line.ParentLineNo, request.LineNo),
      );
      return this.priced(cart);
    });
  }

  private answer(build: () => OrderHeader): Observable<OrderHeader | null> {
    // Deferred, so each subscription uses up one pending failure. Failures skip the delay.
    return defer(() => {
      if (this.failNext > 0) {
        this.failNext--;
        return throwError(
          () => new WebApiError({ status: 500, statusText: 'Server Error', url: '/OrderHeader', body: 'fault' }),
        );
      }
      // Built before the timer starts, so changing prices during the delay does not alter this
      // reply.
      const reply = build();
      return timer(this.delayMs).pipe(map(() => reply));
    });
  }

  private added(request: AddItemToCartRequest): OrderHeader {
    const cart = structuredClone(request.CartItemHeader);
    const details = (cart.Details = cart.Details ?? []);
    const existing = details.find((line) => sameId(line.ItemId, request.ItemId) && !Number(line.ParentLineNo));
    if (existing) {
      existing.Quantity = Number(existing.Quantity) + request.Qty;
      // Qty may be negative: 2 plus -2 gives 0 and the line goes.
      if (existing.Quantity <= 0) details.splice(details.indexOf(existing), 1);
    } else if (request.Qty > 0) {
      const next = details.reduce((max, line) => Math.max(max, Number(line.OrderLineNo) || 0), 0) + 1;
      details.push(FakeCartServer.line(Number(request.ItemId), 1, { OrderLineNo: next }));
    }
    return this.priced(cart);
  }

  private priced(cart: OrderHeader): OrderHeader {
    let total = 0;
    for (const line of cart.Details ?? []) {
      const price = this.prices[String(line.ItemId)] ?? 0;
      line.NetAmount = Number(line.Quantity) * price;
      line.AmountBeforeTax = line.NetAmount;
      total += line.NetAmount;
    }
    cart.NetAmount = total;
    return cart;
  }
}
