import { Location } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationError,
  NavigationSkipped,
  Route,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { LocationMasterService } from '../../api/location-master.service';
import { LookupService } from '../../api/lookup.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { Global } from '../../core/global';
import { EarlyHomeLoad, HOME_LOOKUP_TYPES, chainHomeLoad } from './early-home-load';
import { OUTLET_RADIUS } from './home-load-rules';
import { opensAtHome } from './opens-at-home';

/** What a load of home starts from: its lookups, and the next replies when they were asked for early too. */
export type HomeLoadStart = Pick<EarlyHomeLoad, 'lookups'> & Partial<Omit<EarlyHomeLoad, 'lookups'>>;

/** The route the primary outlets end on. */
function leafRoute(root: ActivatedRouteSnapshot): Route | null {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return route.routeConfig;
}

const isHome = (route: Route | null) => route?.path === 'home';

/** Home's load requests as sent before the app started; null when it was not opened at /home. */
export const EARLY_HOME_LOAD = new InjectionToken<EarlyHomeLoad | null>('EARLY_HOME_LOAD', {
  providedIn: 'root',
  factory: () => null,
});

/** Stands for a navigation not begun yet: the app's first, or the start screen's move to home. */
const COMING_NAVIGATION = 0;

/** A load asked for ahead of home's page; `drop` stops the requests still to come. */
interface Pending {
  navigationId: number;
  start: HomeLoadStart;
  drop: () => void;
}

const keep = (navigationId: number, start: HomeLoadStart): Pending => ({ navigationId, start, drop: () => undefined });

/**
 * Home's load waits for its lookups before anything else, and the page only
 * starts once its first frame is being drawn: on a slow phone that frame takes
 * a third of a second. So a navigation that will build home asks for them as
 * soon as the route is recognised, and the page takes that answer instead of
 * asking again: one request per opening, as before, only sooner. When the
 * app itself is opened at /home, the load starts from the replies asked for
 * before the app started (`EARLY_HOME_LOAD`: the lookups, the blank order
 * header, the taxes, the outlets and the slider), or it asks for the lookups
 * at once. The start screen, which opens home after a pause, has home's whole
 * load asked for at the start of the pause (`expectHome`).
 */
@Injectable({ providedIn: 'root' })
export class HomeLoadPrefetch {
  private readonly router = inject(Router);
  private readonly lookupService = inject(LookupService);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly orderDetailService = inject(OrderDetailService);
  private readonly locationMasterService = inject(LocationMasterService);
  private readonly applicationConfigurationService = inject(ApplicationConfigurationService);
  private readonly global = inject(Global);
  private readonly location = inject(Location);
  private readonly early = inject(EARLY_HOME_LOAD);
  private pending: Pending | null = null;

  /** Watches the navigations; call once, before the first one. */
  start(): void {
    if (opensAtHome(this.location.path())) {
      this.pending = keep(COMING_NAVIGATION, this.early ?? { lookups: this.ask() });
    }
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) {
        const coming = this.pending?.navigationId === COMING_NAVIGATION ? this.pending : null;
        if (!coming) this.pending?.drop();
        this.pending = null;
        // Home already on screen stays in place (no new load), so nothing is asked for it.
        if (!isHome(leafRoute(event.state.root)) || isHome(leafRoute(this.router.routerState.snapshot.root))) {
          coming?.drop();
          return;
        }
        this.pending = coming ? { ...coming, navigationId: event.id } : keep(event.id, { lookups: this.ask() });
      } else if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) {
        if (this.pending?.navigationId === event.id) this.dropPending();
      }
    });
  }

  /**
   * Home opens next (the start screen's pause): its whole load goes out now,
   * in the page's order, for that navigation to take. A navigation that ends
   * elsewhere sends none of the requests still to come.
   */
  expectHome(): void {
    if (this.pending) return;
    let wanted = true;
    const g = this.global;
    const latitude = environment.SearchPointLatitude;
    const longitude = environment.SearchPointLongitude;
    const start = chainHomeLoad(
      {
        lookups: () => this.lookupService.GetAllLookupsForMobile(g.CompanyId, HOME_LOOKUP_TYPES),
        newOrderHeader: () => this.orderHeaderService.GetNewOrderHeader(),
        taxes: () => this.orderDetailService.GetVatTaxByCompanyId(g.CompanyId),
        // Without a search point the page asks for no outlets, and takes none.
        outlets: () =>
          latitude && longitude
            ? this.locationMasterService.GetLocationByOrderTypeLatLng2(g.CompanyId, g.OrderTypeName, latitude, longitude, OUTLET_RADIUS)
            : Promise.resolve(null),
        slider: () => this.applicationConfigurationService.GetSliderListByDate(g.CompanyId),
      },
      () => wanted,
    );
    this.pending = { navigationId: COMING_NAVIGATION, start, drop: () => (wanted = false) };
  }

  /** Where home's load starts: what its own navigation asked for, or a new request for the lookups. */
  take(): HomeLoadStart {
    const pending = this.pending;
    this.pending = null;
    if (pending && pending.navigationId === this.router.lastSuccessfulNavigation()?.id) return pending.start;
    pending?.drop();
    return { lookups: this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, HOME_LOOKUP_TYPES) };
  }

  private dropPending(): void {
    this.pending?.drop();
    this.pending = null;
  }

  private ask(): Promise<LookupCodeMaster[] | null> {
    const reply = this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, HOME_LOOKUP_TYPES);
    // A failure is the page's to handle; one nobody takes must not surface on its own.
    reply.catch(() => undefined);
    return reply;
  }
}
