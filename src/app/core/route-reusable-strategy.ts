import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';
import { ShellComponent } from './shell/shell.component';

/**
 * Pages are never stored: leaving a page destroys it. A route stays in place
 * when it comes from the same route entry, or when it carries the reuse mark;
 * but a page standing outside the shell (login, about) cannot host the shell,
 * so leaving it for a shell page builds the shell.
 */
@Injectable()
export class AppRouteReuseStrategy extends RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  store(): void {}

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig === curr.routeConfig) return true;
    if (future.data?.['reuse'] !== true) return false;
    return !(future.routeConfig?.component === ShellComponent && curr.routeConfig?.component !== ShellComponent);
  }
}
