/*
 * Resolves the app's language to a supported code and keeps ngx-translate on it. Requests pass
 * through the language setter, which hands its result to TranslateService; a listener started by
 * init writes later changes to the persistent store. init has to run first, since the setter
 * relies on the list and default it fills in, and destroy ends the storing.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import enUS from '../../translations/en-US.json';
import { AppStores } from './app-stores';
import { Logger } from './logger';

const log = new Logger('I18nService');
const languageKey = 'language';

/** Marks a text for the translation table; returns it unchanged. */
export function extract(text: string): string {
  return text;
}

@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly translate = inject(TranslateService);
  private readonly stores = inject(AppStores);
  defaultLanguage = '';
  supportedLanguages: string[] = [];
  private langChangeSubscription: Subscription | null = null;

  constructor() {
    this.translate.setTranslation('en-US', enUS);
  }

  init(defaultLanguage: string, supportedLanguages: string[]): void {
    this.defaultLanguage = defaultLanguage;
    this.supportedLanguages = supportedLanguages;
    // An empty value makes the setter try the stored language, then the browser's.
    this.language = '';
    // Only a change away from the language in use is stored; the choice made here is not.
    let inUse = this.translate.getCurrentLang();
    this.langChangeSubscription = this.translate.onLangChange.subscribe((event) => {
      // Choosing en-US while en-US is in use ends here, without a write.
      if (event.lang === inUse) return;
      inUse = event.lang;
      this.stores.persistent.setText(languageKey, event.lang);
    });
  }

  destroy(): void {
    this.langChangeSubscription?.unsubscribe();
    this.langChangeSubscription = null;
  }

  set language(value: string) {
    let language = value || this.stores.persistent.getText(languageKey) || navigator.language || '';
    let taken = this.supportedLanguages.includes(language);
    if (!taken && language) {
      const prefix = language.split('-')[0];
      // For "fr-CA" with ['en-US', 'fr-FR'] the prefix is "fr" and "fr-FR" is taken. The first
      // match in list order wins; without one the default applies.
      language = this.supportedLanguages.find((supported) => supported.startsWith(prefix)) ?? '';
      taken = language !== '';
    }
    if (!taken) language = this.defaultLanguage;
    log.debug('Language set to ' + language);
    this.translate.use(language);
  }

  get language(): string {
    return this.translate.getCurrentLang();
  }

  instant(text: string): string {
    return this.translate.instant(text) as string;
  }
}
