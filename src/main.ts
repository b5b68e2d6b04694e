import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preconnect } from './app/core/http/preconnect';
import { yieldToBrowser } from './app/core/yield-to-browser';

if (environment.production) enableProdMode();
preconnect(environment.WebApiHost);

// Evaluating the bundle and starting the app are separate tasks.
void yieldToBrowser()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
