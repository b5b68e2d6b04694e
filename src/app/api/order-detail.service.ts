import { Injectable, inject } from '@angular/core';
import { Global } from '../core/global';
import type { VatTax } from './records/lookup';
import type { OrderPrice } from './records/order';
import type { Id } from './records/record-fields';
import { vatTaxCall } from './home-load-calls';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** The tax table and the price of an add-on. */
@Injectable({ providedIn: 'root' })
export class OrderDetailService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  GetVatTaxByCompanyId(companyId: Id | null): Promise<VatTax[] | null> {
    return this.client.oneShot(vatTaxCall(companyId));
  }

  /** The first row prices the line; an empty list = no price row. */
  GetOrderPriceByItemId(
    itemId: Id | null,
    locationId: Id | null,
    orderTypeLookupCodeId: Id | null,
  ): Promise<OrderPrice[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderDetail/GetOrderPriceByItemId',
      query: [
        ['ItemId', itemId],
        ['LocationId', locationId],
        ['OrderTypeLookupCodeId', orderTypeLookupCodeId],
      ],
    });
  }
}
