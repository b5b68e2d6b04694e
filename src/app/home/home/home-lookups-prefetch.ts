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
import { LookupService } from '../../api/lookup.service';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { Global } from '../../core/global';
import { EarlyHomeLoad, HOME_LOOKUP_TYPES } from './early-home-load';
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

/** Stands for the app's first navigation before the router has given it an id. */
const FIRST_NAVIGATION = 0;

/**
 * Home's load waits for its lookups before anything else, and the page only
 * starts once its first frame is being drawn: on a slow phone that frame takes
 * a third of a second. So a navigation that will build home asks for them as
 * soon as the route is recognised, and the page takes that answer instead of
 * asking again: one request per opening, as before, only sooner. When the
 * app itself is opened at /home, the load starts from the replies asked for
 * before the app started (`EARLY_HOME_LOAD`: the lookups, the blank order
 * header, the taxes, the outlets and the slider), or it asks for the lookups
 * at once.
 */
@Injectable({ providedIn: 'root' })
export class HomeLookupsPrefetch {
  private readonly router = inject(Router);
  private readonly lookupService = inject(LookupService);
  private readonly global = inject(Global);
  private readonly location = inject(Location);
  private readonly early = inject(EARLY_HOME_LOAD);
  private pending: { navigationId: number; start: HomeLoadStart } | null = null;

  /** Watches the navigations; call once, before the first one. */
  start(): void {
    if (opensAtHome(this.location.path())) {
      this.pending = { navigationId: FIRST_NAVIGATION, start: this.early ?? { lookups: this.ask() } };
    }
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) {
        const early = this.pending?.navigationId === FIRST_NAVIGATION ? this.pending.start : null;
        this.pending = null;
        // Home already on screen stays in place (no new load), so nothing is asked for it.
        if (!isHome(leafRoute(event.state.root)) || isHome(leafRoute(this.router.routerState.snapshot.root))) return;
        this.pending = { navigationId: event.id, start: early ?? { lookups: this.ask() } };
      } else if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) {
        if (this.pending?.navigationId === event.id) this.pending = null;
      }
    });
  }

  /** Where home's load starts: what its own navigation asked for, or a new request for the lookups. */
  take(): HomeLoadStart {
    const pending = this.pending;
    this.pending = null;
    if (pending && pending.navigationId === this.router.lastSuccessfulNavigation()?.id) return pending.start;
    return { lookups: this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, HOME_LOOKUP_TYPES) };
  }

  private ask(): Promise<LookupCodeMaster[] | null> {
    const reply = this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, HOME_LOOKUP_TYPES);
    // A failure is the page's to handle; one nobody takes must not surface on its own.
    reply.catch(() => undefined);
    return reply;
  }
}
