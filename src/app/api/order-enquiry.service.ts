import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type { OrderEnquiry, SaveOrderEnquiryCustomRequest } from './records/enquiry';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** Contact enquiries. */
@Injectable({ providedIn: 'root' })
export class OrderEnquiryService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  /** A blank enquiry to fill. */
  GetNewOrderEnquiry(): Promise<OrderEnquiry | null> {
    return this.client.oneShot({ method: 'GET', path: '/OrderEnquiry/GetNewOrderEnquiry' });
  }

  /** Plain JSON; `ReturnValue` 0 = saved. */
  SaveOrderEnquiryCustom(request: SaveOrderEnquiryCustomRequest): Observable<{ ReturnValue?: unknown } | null> {
    return this.client.stream({ method: 'POST', path: '/OrderEnquiry/SaveOrderEnquiryCustom', body: request });
  }
}
