import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type { ItemModifierDetail } from './records/item';
import type { Id } from './records/record-fields';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** The modifiers and add-ons of a combo item. */
@Injectable({ providedIn: 'root' })
export class ItemModifierDetailService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  GetComboItemModifierAddonByitemId(
    companyId: Id | null,
    locationId: Id | null,
    itemId: Id | null,
  ): Observable<ItemModifierDetail[] | null> {
    return this.client.stream({
      method: 'GET',
      path: '/ItemModifierDetail/GetComboItemModifierAddonByitemId',
      query: [
        ['CompanyId', companyId],
        ['LocationId', locationId],
        ['ItemId', itemId],
      ],
    });
  }
}
