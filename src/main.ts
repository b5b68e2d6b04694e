import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preconnect } from './app/core/http/preconnect';
import { yieldToBrowser } from './app/core/yield-to-browser';
import { sendEarlyHomeLoad, takeEarlyHomeLoad } from './app/home/home/early-home-load';
import { EARLY_HOME_LOAD } from './app/home/home/home-load-prefetch';
import { pathWithinApp } from './app/home/home/opens-at-home';

if (environment.production) enableProdMode();
preconnect(environment.WebApiHost);
// Home's load requests: the built index.html sends them from a script of its own
// while this one downloads (a dev server's page has none), else they go now.
const earlyHomeLoad = takeEarlyHomeLoad() ?? sendEarlyHomeLoad(pathWithinApp(location.href, document.baseURI));

// Evaluating the bundle and starting the app are separate tasks.
void yieldToBrowser()
  .then(() =>
    bootstrapApplication(AppComponent, {
      ...appConfig,
      providers: [...appConfig.providers, { provide: EARLY_HOME_LOAD, useValue: earlyHomeLoad }],
    }),
  )
  .catch((err) => console.error(err));
