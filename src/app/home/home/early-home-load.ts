import { environment } from '../../../environments/environment';
import { basicAuthorization } from '../../api/basic-authorization';
import { EarlyRequestContext, sendEarly } from '../../api/early-request';
import { allLookupsCall, newOrderHeaderCall, outletsNearCall, sliderListCall, vatTaxCall } from '../../api/home-load-calls';
import type { LocationListRow } from '../../api/records/location';
import type { LookupCodeMaster, SliderImage, VatTax } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';
import { webApiBaseUrl } from '../../api/web-api-call';
import { START_COMPANY_ID } from '../../core/start-company-id';
import { START_ORDER_TYPE_NAME } from '../../core/start-order-type';
import { OUTLET_RADIUS } from './home-load-rules';
import { opensAtHome } from './opens-at-home';

/** The lookup types home's load asks for, as one text. */
export const HOME_LOOKUP_TYPES = "'OrderHeaderStatus','OrderType','PaymentMode','MenuCuisine','Delivery State'";

/**
 * Home's load: the three replies it awaits in turn, each asked for once the one
 * before has answered, then the outlets near the search point and the slider,
 * both asked for once the taxes are in.
 */
export interface EarlyHomeLoad {
  lookups: Promise<LookupCodeMaster[] | null>;
  newOrderHeader: Promise<OrderHeader | null>;
  taxes: Promise<VatTax[] | null>;
  outlets: Promise<LocationListRow[] | null>;
  slider: Promise<SliderImage[] | null>;
}

const defaultContext = (): EarlyRequestContext => ({
  base: webApiBaseUrl(),
  authorization: basicAuthorization(environment.WebAPIUsername, environment.WebAPIPassword),
});

/** How each of home's load requests is sent. */
export interface HomeLoadSenders {
  lookups: () => Promise<LookupCodeMaster[] | null>;
  newOrderHeader: () => Promise<OrderHeader | null>;
  taxes: () => Promise<VatTax[] | null>;
  outlets: () => Promise<LocationListRow[] | null>;
  slider: () => Promise<SliderImage[] | null>;
}

/** What the rest of a chain settles with once it is no longer wanted: nothing more is sent. */
export class HomeLoadDropped extends Error {
  constructor() {
    super('Home is no longer opening: the rest of its load was not asked for');
  }
}

/**
 * Home's load in the page's order: the blank order header only once the
 * lookups have answered, the taxes once the header has, then the outlets and
 * the slider. A failure stops the chain there and is for home's load to
 * report, at the step that failed. `wanted` is asked before each later step.
 */
export function chainHomeLoad(send: HomeLoadSenders, wanted: () => boolean = () => true): EarlyHomeLoad {
  const after = <T>(before: Promise<unknown>, ask: () => Promise<T>): Promise<T> =>
    before.then(() => (wanted() ? ask() : Promise.reject(new HomeLoadDropped())));
  const lookups = send.lookups();
  const newOrderHeader = after(lookups, send.newOrderHeader);
  const taxes = after(newOrderHeader, send.taxes);
  const outlets = after(taxes, send.outlets);
  const slider = after(taxes, send.slider);
  // The page awaits them in turn; one it never reaches must not surface on its own.
  for (const reply of [lookups, newOrderHeader, taxes, outlets, slider]) reply.catch(() => undefined);
  return { lookups, newOrderHeader, taxes, outlets, slider };
}

/**
 * Home's load, sent before the app exists when it opens at /home. On a slow
 * phone the app takes seconds to arrive and start, and a web API on a host of
 * its own makes each request wait for its preflight. Null for any other page.
 */
export function sendEarlyHomeLoad(path: string, context: EarlyRequestContext = defaultContext()): EarlyHomeLoad | null {
  if (!opensAtHome(path)) return null;
  return chainHomeLoad({
    lookups: () => sendEarly(allLookupsCall(START_COMPANY_ID, HOME_LOOKUP_TYPES), context),
    newOrderHeader: () => sendEarly(newOrderHeaderCall(), context),
    taxes: () => sendEarly(vatTaxCall(START_COMPANY_ID), context),
    // The outlet search is the page's own on a first load: the app's order type and search point.
    outlets: () =>
      sendEarly(
        outletsNearCall(
          START_COMPANY_ID,
          START_ORDER_TYPE_NAME,
          environment.SearchPointLatitude,
          environment.SearchPointLongitude,
          OUTLET_RADIUS,
        ),
        context,
      ),
    slider: () => sendEarly(sliderListCall(START_COMPANY_ID), context),
  });
}

// Where the script in the page leaves its requests for the app.
const HANDOFF = 'kelmoruEarlyHomeLoad';
type HandoffScope = Record<typeof HANDOFF, EarlyHomeLoad | null | undefined>;

/** Leaves what the page's own script sent (null: it sent nothing) for the app to take. */
export function leaveEarlyHomeLoad(load: EarlyHomeLoad | null, scope: object = globalThis): void {
  (scope as HandoffScope)[HANDOFF] = load;
}

/** Takes, once, what the page's script left; undefined when no such script ran. */
export function takeEarlyHomeLoad(scope: object = globalThis): EarlyHomeLoad | null | undefined {
  const handoff = scope as Partial<HandoffScope>;
  const load = handoff[HANDOFF];
  delete handoff[HANDOFF];
  return load;
}
