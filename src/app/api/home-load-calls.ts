import type { Id } from './records/record-fields';
import type { WebApiCall } from './web-api-call';

// The GET actions of home's load, as calls: for the client, and for the
// requests sent before the app has started.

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

/** `GetLocationByOrderTypeLatLng`: outlets serving the order type (by name) within the radius of the point. */
export function outletsNearCall(
  companyId: Id | null,
  orderTypeName: string,
  latitude: number | null,
  longitude: number | null,
  radius: number,
): WebApiCall {
  return {
    method: 'GET',
    path: '/LocationMaster/GetLocationByOrderTypeLatLng',
    query: [
      ['CompanyId', companyId],
      ['OrderType', orderTypeName],
      ['Latitude', latitude],
      ['Longtitue', longitude],
      ['Radius', radius],
    ],
  };
}

/** `GetSliderListByDate`: the home slider's pictures for today. */
export function sliderListCall(companyId: Id | null): WebApiCall {
  return {
    method: 'GET',
    path: '/SliderImage/GetSliderListByDate',
    query: [
      ['companyId', companyId],
      ['IsAppRequest', false],
    ],
  };
}
