import { Injectable, inject } from '@angular/core';
import { Global } from '../core/global';
import type { LookupCodeMaster } from './records/lookup';
import type { Id } from './records/record-fields';
import { WebApiCall, WebApiClient, webApiBaseUrl } from './web-api-client';

/** Lookup codes. */
@Injectable({ providedIn: 'root' })
export class LookupService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  /** `LookupTypeName`: quoted type names joined by commas, e.g. "'Country','State'". */
  GetAllLookupsForMobile(CompanyId: Id | null, LookupTypeName: string): Promise<LookupCodeMaster[] | null> {
    return this.client.oneShot(allLookupsCall(CompanyId, LookupTypeName));
  }
}

/** `GetAllLookupsForMobile` as a call, for the client and for a request sent before the app starts. */
export function allLookupsCall(CompanyId: Id | null, LookupTypeName: string): WebApiCall {
  return {
    method: 'GET',
    // The web API route has no leading "/" here.
    path: 'LookupCodeMaster/GetAllLookupsForMobile',
    query: [
      ['CompanyId', CompanyId],
      ['LookupTypeName', LookupTypeName],
    ],
  };
}
