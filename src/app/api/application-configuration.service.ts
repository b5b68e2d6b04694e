/*
 * Reads configuration values, notification templates and slider images through the shared
 * WebApiClient. Each method only describes a GET request and hands back the client's promise, so
 * failures are left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Global } from '../core/global';
import { sliderListCall } from './home-load-calls';
import type { ApplicationConfiguration, NotifyTemplate, SliderImage } from './records/lookup';
import type { Id } from './records/record-fields';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** Configuration values by key, text templates and the home slider. */
@Injectable({ providedIn: 'root' })
export class ApplicationConfigurationService {
  private readonly client = inject(WebApiClient);

  /**
   * Creating the service also writes the base address into the shared Global, so code reading
   * WebApiUrl depends on this having run.
   */
  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  /** An empty reply or value means the key is not configured. */
  GetApplicationConfigurationByKey(key: string, companyId: Id | null): Promise<ApplicationConfiguration | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/ApplicationConfiguration/GetApplicationConfigurationByKey',
      query: [
        ['configurationKey', key],
        ['companyId', companyId],
        ['isActiveOnly', true],
      ],
    });
  }

  /**
   * Unlike the configuration lookup, this sends no isActiveOnly filter.
   */
  GetTemplateByKey(templateName: string, companyId: Id | null): Promise<NotifyTemplate | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/NotifyTemplate/GetTemplateByKey',
      query: [
        ['templateName', templateName],
        ['companyId', companyId],
      ],
    });
  }

  GetSliderListByDate(companyId: Id | null): Promise<SliderImage[] | null> {
    // Path and query come from sliderListCall, so change the request there.
    return this.client.oneShot(sliderListCall(companyId));
  }
}
