import { NgModule, Optional, SkipSelf } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { AppRouteReuseStrategy } from './route-reusable-strategy';

/**
 * The app-wide providers that must exist once: the route-reuse rule. (The
 * request interceptors are registered with the HTTP client in the app config.)
 */
@NgModule({
  providers: [{ provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy }],
})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parentModule: CoreModule | null) {
    if (parentModule) {
      throw new Error(`${parentModule} has already been loaded. Import Core module in the AppModule only.`);
    }
  }
}
