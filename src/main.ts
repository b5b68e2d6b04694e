import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preconnect } from './app/core/http/preconnect';
import { yieldToBrowser } from './app/core/yield-to-browser';
import { sendEarlyHomeLookups, pathWithinApp } from './app/home/home/early-home-lookups';
import { EARLY_HOME_LOOKUPS } from './app/home/home/home-lookups-prefetch';

if (environment.production) enableProdMode();
preconnect(environment.WebApiHost);
const earlyHomeLookups = sendEarlyHomeLookups(pathWithinApp(location.href, document.baseURI));

// Evaluating the bundle and starting the app are separate tasks.
void yieldToBrowser()
  .then(() =>
    bootstrapApplication(AppComponent, {
      ...appConfig,
      providers: [...appConfig.providers, { provide: EARLY_HOME_LOOKUPS, useValue: earlyHomeLookups }],
    }),
  )
  .catch((err) => console.error(err));
