import { Injectable, inject } from '@angular/core';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import type { NotifyTemplate } from '../../api/records/lookup';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';

export const TERMS_TEMPLATE = 'Terms and Conditions';
export const SHIPPING_POLICY_TEMPLATE = 'Shipping Policy';

const log = new Logger('PolicyTemplates');

function isTemplate(reply: unknown): reply is NotifyTemplate {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/**
 * The body of a server template, or null when none came back (a failed
 * request or a reply that is no record): the caller then keeps its built-in
 * text. A record without a body is an empty text, not a reason to fall back.
 */
export function templateBody(reply: unknown): string | null {
  if (!isTemplate(reply)) return null;
  return typeof reply.BodyHTML === 'string' ? reply.BodyHTML : '';
}

/** Reads the shop's terms and shipping-policy templates by name. */
@Injectable({ providedIn: 'root' })
export class PolicyTemplates {
  private readonly configurationService = inject(ApplicationConfigurationService);
  private readonly global = inject(Global);

  /** Never rejects: a failure is logged and reads as no template. */
  async body(templateName: string): Promise<string | null> {
    try {
      return templateBody(await this.configurationService.GetTemplateByKey(templateName, this.global.CompanyId));
    } catch (error) {
      log.warn('GetTemplateByKey failed for ' + templateName, error);
      return null;
    }
  }
}
