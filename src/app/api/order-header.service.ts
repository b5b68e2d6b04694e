import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type {
  AddItemToCartRequest,
  ApplyPromoOnMobileRequest,
  DeleteItemFromCartRequest,
  OrderCalculationRequest,
  OrderHeader,
  OrderItemStockCheckRequest,
  OrderListRow,
  PromoCheckReply,
  PromoCodeHeader,
  SaveSubmitOnMobileRequest,
  StockShortageLine,
  UnpaidOrderRow,
} from './records/order';
import type { Id } from './records/record-fields';
import { newOrderHeaderCall } from './home-load-calls';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/**
 * The cart, saved orders, promotions, unpaid orders and the payment status.
 * Each cart reply is the whole re-priced order; send the next cart action only
 * after the previous one answered.
 */
@Injectable({ providedIn: 'root' })
export class OrderHeaderService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  // ---- cart ----

  GetNewOrderHeader(): Promise<OrderHeader | null> {
    return this.client.oneShot(newOrderHeaderCall());
  }

  AddItemToCart(request: AddItemToCartRequest): Observable<OrderHeader | null> {
    return this.client.stream({ method: 'POST', path: '/OrderHeader/AddItemToCart', body: request, gzip: true });
  }

  DeleteItemFromCart(request: DeleteItemFromCartRequest): Observable<OrderHeader | null> {
    return this.client.stream({ method: 'POST', path: '/OrderHeader/DeleteItemFromCart', body: request, gzip: true });
  }

  /** The web API action is "OrderCalculation"; the only cart action answered as a one-shot. */
  OrderCalculation2(request: OrderCalculationRequest): Promise<OrderHeader | null> {
    return this.client.oneShot({ method: 'POST', path: '/OrderHeader/OrderCalculation', body: request, gzip: true });
  }

  /** Plain JSON, unlike the other cart actions. An empty code takes the promotion off. */
  ApplyPromoOnMobile(request: ApplyPromoOnMobileRequest): Observable<OrderHeader | null> {
    return this.client.stream({ method: 'POST', path: '/OrderHeader/ApplyPromoOnMobile', body: request });
  }

  /** The lines that lack stock; an empty list = all in stock. */
  OrderItemStockCheck(request: OrderItemStockCheckRequest): Observable<StockShortageLine[] | null> {
    return this.client.stream({ method: 'POST', path: '/OrderHeader/OrderItemStockCheck', body: request, gzip: true });
  }

  SaveSubmitOnMobile(request: SaveSubmitOnMobileRequest): Observable<OrderHeader | null> {
    return this.client.stream({ method: 'POST', path: '/OrderHeader/SaveSubmitOnMobile', body: request, gzip: true });
  }

  // ---- saved orders, re-order and payment status ----

  GetOrderHeader(orderId: Id | null): Promise<OrderHeader | null> {
    return this.client.oneShot({ method: 'GET', path: '/OrderHeader/GetOrderHeader', query: [['OrderId', orderId]] });
  }

  /** Also carries the courier tracking number in `AddlCol2`. */
  GetOrderHeaderCustom(orderId: Id | null): Promise<OrderHeader | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/GetOrderHeaderCustom',
      query: [['OrderId', orderId]],
    });
  }

  /** Null or an empty record = no cart could be made. */
  ReOrderByOrderId(orderId: Id | null, companyId: Id | null): Promise<OrderHeader | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/ReOrderByOrderId',
      query: [
        ['OrderId', orderId],
        ['CompanyId', companyId],
      ],
    });
  }

  /** The company id goes first; callers' extra arguments are not sent. */
  GetOrderListWithRatingByCustomerId(
    customerId: Id | null,
    companyId: Id | null,
    _lookupCodeName?: string,
    _favouriteFlag?: string,
  ): Promise<OrderListRow[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/GetOrderListWithRatingByCustomerId',
      query: [
        ['CompanyId', companyId],
        ['CustomerId', customerId],
      ],
    });
  }

  GetLastOrderPaymentNotDoneByCustomerId(customerId: Id | null, noOfDays: number): Promise<UnpaidOrderRow[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/GetLastOrderPaymentNotDoneByCustomerId',
      query: [
        ['CustomerId', customerId],
        ['noOfDays', noOfDays],
      ],
    });
  }

  /** The web API expects "Content-Encoding: gzip" here although nothing is sent. */
  GetOrderHeaderForPGStatusCheckByOrderIdSub(orderId: Id | null): Observable<OrderHeader | null> {
    return this.client.stream({
      method: 'GET',
      path: '/OrderHeader/GetOrderHeaderForPGStatusCheckByOrderId',
      query: [['OrderId', orderId]],
      gzip: true,
    });
  }

  UpdateOrderHeaderPGStatusForRePayment(orderId: Id | null): Promise<unknown> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/UpdateOrderHeaderPGStatusForRePayment',
      query: [['OrderId', orderId]],
    });
  }

  // ---- promotions ----

  /** `promoDate`: an HTTP date text ("... GMT"). */
  GetPromoCodeHeaderTableByDate(promoDate: string, companyId: Id | null): Promise<PromoCodeHeader[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/PromoCodeHeader/GetPromoCodeHeaderTableByDateAndPromoCode',
      query: [
        ['PromoCode', ''],
        ['PromoDate', promoDate],
        ['CompanyId', companyId],
        ['CouponFlag', true],
        ['Channel', 'Mobile'],
      ],
    });
  }

  GetOrderCountForNewCustomer(customerId: Id | null, companyId: Id | null): Promise<number | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/GetOrderCountForNewCustomer',
      query: [
        ['CustomerId', customerId],
        ['CompanyId', companyId],
      ],
    });
  }

  /** The channel, the last argument, is the third key. */
  IsValidPromo(
    promoCode: string,
    paymentType: string,
    customerId: Id | null,
    companyId: Id | null,
    channel: string,
  ): Promise<PromoCheckReply | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/PromoCodeHeader/IsValidPromo',
      query: [
        ['PromoCode', promoCode],
        ['paymentType', paymentType],
        ['Channel', channel],
        ['CustomerId', customerId],
        ['CompanyId', companyId],
      ],
    });
  }
}
