import { Injectable, inject } from '@angular/core';
import { Global } from '../core/global';
import type { LookupCodeMaster } from './records/lookup';
import type { Id } from './records/record-fields';
import { allLookupsCall } from './home-load-calls';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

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
