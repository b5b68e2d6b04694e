/*
 * Assembles the root providers: change detection without zones, the router with preloading, HTTP,
 * translation, the device and payment bridges and the service worker. The environment initializer
 * runs as the root injector is set up, before the app initializers, so the home prefetch starts
 * ahead of `yieldToBrowser`. `PaymentFakes` goes to both the in-app browser and the checkout,
 * which keeps the two on the same setting.
 */
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  DOCUMENT,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, withPreloading } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { CoreModule } from './core/core.module';
import { apiPrefixInterceptor } from './core/http/api-prefix.interceptor';
import { errorHandlerInterceptor } from './core/http/error-handler.interceptor';
import { provideMaps } from './core/maps/provide-maps';
import { provideInAppBrowser } from './core/in-app-browser/provide-in-app-browser';
import { provideNativeShell } from './core/native-shell/provide-native-shell';
import { PreloadAfterHome } from './core/preload-after-home';
import { installableWhen, serviceWorkerRegistration } from './core/service-worker-registration';
import { linkManifestWhen } from './core/manifest-link';
import { provideRazorpayCheckout } from './core/razorpay/provide-razorpay-checkout';
import { provideDeviceFiles } from './core/device-files/provide-device-files';
import { HomeLoadPrefetch } from './home/home/home-load-prefetch';
import { yieldToBrowser } from './core/yield-to-browser';

/**
 * Interceptors see a request in array order and its response in reverse, so the error handler
 * receives the request after the prefix step and the response before it. Angular waits for a
 * promise returned by an app initializer; the `void` before `linkManifestWhen` returns undefined,
 * so startup does not wait for the manifest link.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes, withPreloading(PreloadAfterHome)),
    provideEnvironmentInitializer(() => inject(HomeLoadPrefetch).start()),
    // Setting up the services and drawing the first page are separate tasks; home's lookups go out in the first.
    provideAppInitializer(yieldToBrowser),
    provideHttpClient(withInterceptors([apiPrefixInterceptor, errorHandlerInterceptor])),
    importProvidersFrom(CoreModule),
    provideTranslateService({ fallbackLang: 'en-US' }),
    provideNativeShell(),
    provideDeviceFiles(),
    provideMaps(environment.GoogleMapKey),
    provideInAppBrowser(environment.PaymentFakes),
    provideRazorpayCheckout(environment.PaymentFakes),
    provideServiceWorker('ngsw-worker.js'),
    { provide: SwRegistrationOptions, useFactory: serviceWorkerRegistration },
    provideAppInitializer(() => void linkManifestWhen(installableWhen(), inject(DOCUMENT))),
  ],
};
