import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preconnect } from './app/core/http/preconnect';

if (environment.production) enableProdMode();
preconnect(environment.WebApiHost);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
