import type { Id } from './records/record-fields';
import type { WebApiCall } from './web-api-call';

// The GET actions that home's load awaits in turn, as calls: for the client, and
// for the requests sent before the app has started.

/** `GetAllLookupsForMobile`. */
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

/** `GetNewOrderHeader`: the blank order header. */
export function newOrderHeaderCall(): WebApiCall {
  return { method: 'GET', path: '/OrderHeader/GetNewOrderHeader' };
}

/** `GetVatTaxByCompanyId`: the whole tax table. */
export function vatTaxCall(companyId: Id | null): WebApiCall {
  return { method: 'GET', path: '/OrderDetail/GetVatTaxByCompanyId', query: [['CompanyId', companyId]] };
}
