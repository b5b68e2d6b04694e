/*
 * Serves the reference data a client reads: lookups, configuration values, text templates, home
 * sliders, outlets and the app version. The handlers change nothing; they check the company where
 * the request names one, then select and reshape rows from data. Two of them also depend on state:
 * configuration values can be overridden there, and the sliders take the current time from its
 * clock. An unknown configuration key or template name yields an ordinary reply.
 */
import { distanceMetres, requireCompany, requireOutlet } from '../data-access';
import { shopClockText } from '../dates';
import { pngBase64 } from '../pictures';
import { get, type HandlerContext, type Route } from '../routes';
import type { Outlet } from '../types';
import type { Rec } from '../values';

// Lookups, configuration values, text templates, the home slider and outlets.

/** "'Country','State'" (quotes optional) to ["Country", "State"]. */
export function lookupTypeList(value: string): string[] {
  // Splitting comes before the quotes are removed, so a quoted name cannot itself contain a comma.
  // The second trim clears spaces inside the quotes and blank parts are dropped: "' Country ',
  // ,State" gives Country and State.
  return value
    .split(',')
    .map((part) => part.trim().replace(/^'(.*)'$/, '$1').trim())
    .filter((part) => part !== '');
}

function allLookups({ data, query }: HandlerContext): Rec[] {
  requireCompany(data, query.int('CompanyId'));
  const types = lookupTypeList(query.str('LookupTypeName'));
  // Rows are grouped in the order the types were requested and sorted only within each type. Type
  // names must match exactly, an unknown one adds nothing, and one requested twice is returned
  // twice.
  return types.flatMap((type) =>
    data.lookups
      .filter((l) => l.LookupTypeName === type)
      .sort((a, b) => a.DisplayOrder - b.DisplayOrder)
      .map((l) => ({ ...l })),
  );
}

function configurationByKey({ data, state, query }: HandlerContext): Rec {
  requireCompany(data, query.int('companyId'));
  const key = query.str('configurationKey');
  const base = { ConfigurationKey: key, CompanyId: data.companyId, ActiveFlag: 'Y' };
  const row = data.config.find((c) => c.ConfigurationKey === key);
  // An override wins over the stored row even when it is an empty string, because has tests for
  // the key and not for a useful value. For a key with no stored row the reply carries
  // ApplicationConfigurationId 0.
  const value = state.configOverrides.has(key) ? state.configOverrides.get(key)! : (row?.ConfigurationValue ?? null);
  // A stored row whose value is null is reported like a missing key, with IsExist false, though it
  // keeps its own id.
  if (value === null) return { ...base, ApplicationConfigurationId: row?.ApplicationConfigurationId ?? 0, IsExist: false, ConfigurationValue: null };
  return { ...base, ApplicationConfigurationId: row?.ApplicationConfigurationId ?? 0, IsExist: true, ConfigurationValue: value };
}

function templateByKey({ data, query }: HandlerContext): Rec | null {
  requireCompany(data, query.int('companyId'));
  const name = query.str('templateName');
  const template = data.templates.find((t) => t.TemplateName.toLowerCase() === name.trim().toLowerCase());
  // No template of that name is a reply without a template, not a failure.
  return template ? { ...template, CompanyId: data.companyId } : null;
}

function sliderList({ data, state, query }: HandlerContext): Rec[] {
  requireCompany(data, query.int('companyId'));
  const now = state.now();
  // Both ends of the period count, so a slider is still shown at the exact millisecond of toMs.
  // Sorting works on the filtered array and leaves data.sliders as it was.
  return data.sliders
    .filter((s) => s.fromMs <= now && now <= s.toMs)
    .sort((a, b) => a.DisplayOrder - b.DisplayOrder)
    .map((s) => ({
      SliderDetailId: s.SliderDetailId,
      SliderHeaderId: 1,
      SliderName: s.SliderName,
      DisplayOrder: s.DisplayOrder,
      FromDate: shopClockText(s.fromMs),
      ToDate: shopClockText(s.toMs),
      SliderDetailImage: pngBase64(320, 120, s.Colour),
    }));
}

/**
 * Colour and OrderTypes are taken out because they leave in another form: the colour as a
 * generated picture, the list as text, so ['Delivery', 'Pickup'] becomes "Delivery,Pickup". The
 * other fields pass through the rest spread, so a field added to Outlet shows up in the reply
 * without a change here.
 */
export function outletRecord(outlet: Outlet): Rec {
  const { Colour, OrderTypes, ...fields } = outlet;
  return { ...fields, OrderTypes: OrderTypes.join(','), CompanyId: 1, LocationImage: pngBase64(64, 64, Colour) };
}

/** Outlets serving the order type within the radius (metres) of the point, nearest first. */
function outletsNear({ data, query }: HandlerContext): Rec[] {
  requireCompany(data, query.int('CompanyId'));
  const orderType = query.str('OrderType').trim().toLowerCase();
  const lat = query.num('Latitude');
  const lng = query.num('Longtitue');
  const radius = query.num('Radius');
  // The order type must equal one of the outlet's types in full, ignoring case. The radius is
  // compared with the exact distance, so an outlet at 500.3 metres is outside a radius of 500
  // although it would round to 500.
  return data.outlets
    .filter((o) => o.ActiveFlag === 'Y' && o.OrderTypes.some((t) => t.toLowerCase() === orderType))
    .map((o) => ({ o, distance: distanceMetres(lat, lng, o.Latitude, o.Longitude) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .map(({ o, distance }) => ({
      LocationId: o.LocationId,
      Name: o.Name,
      City: o.City,
      Symbol: o.CurrencySymbol,
      TotalRating: o.TotalRating,
      Rating: o.Rating,
      StarScale: o.StarScale,
      DeliveryTAT: o.DeliveryTAT,
      MinimumOrderValue: o.MinimumOrderValue,
      Distance: Math.round(distance),
    }));
}

function appVersion(): Rec {
  return { version: '2.0.29', OrderAndroidAppVersion: 29 };
}

export const referenceRoutes: Route[] = [
  get('LookupCodeMaster', 'GetAllLookupsForMobile', allLookups, '//api/LookupCodeMaster/GetAllLookupsForMobile'),
  get('ApplicationConfiguration', 'GetApplicationConfigurationByKey', configurationByKey),
  get('NotifyTemplate', 'GetTemplateByKey', templateByKey),
  get('SliderImage', 'GetSliderListByDate', sliderList),
  get('LocationMaster', 'GetLocationByOrderTypeLatLng', outletsNear),
  get('LocationMaster', 'GetLocationMaster', ({ data, query }: HandlerContext) => outletRecord(requireOutlet(data, query.int('LocationId')))),
  get('Common', 'GetAppVersionCode', appVersion),
];

