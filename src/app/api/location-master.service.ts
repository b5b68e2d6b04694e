import { Injectable, inject } from '@angular/core';
import { Global } from '../core/global';
import { outletsNearCall } from './home-load-calls';
import type { LocationListRow, LocationMaster } from './records/location';
import type { Id } from './records/record-fields';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** Outlets. */
@Injectable({ providedIn: 'root' })
export class LocationMasterService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  /** Outlets serving the order type (by name) within the radius of the point. */
  GetLocationByOrderTypeLatLng2(
    companyId: Id | null,
    orderTypeName: string,
    latitude: number | null,
    longitude: number | null,
    radius: number,
  ): Promise<LocationListRow[] | null> {
    return this.client.oneShot(outletsNearCall(companyId, orderTypeName, latitude, longitude, radius));
  }

  GetLocationMaster(locationId: Id | null): Promise<LocationMaster | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/LocationMaster/GetLocationMaster',
      query: [['LocationId', locationId]],
    });
  }
}
