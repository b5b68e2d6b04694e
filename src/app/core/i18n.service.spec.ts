/*
 * Checks how the language service resolves a requested code, when a choice reaches the persistent
 * store and what a text without a table entry gives. The tests go through setup, which seeds
 * in-memory stores, builds the service and runs init, so their assertions see the state after the
 * first language has been chosen.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { I18nService } from './i18n.service';
import { memoryStores } from '../../testing/memory-store';

/**
 * The persistent entries are in place before init reads them, which lets a test play a returning
 * visitor.
 */
function setup(persistent: Record<string, string> = {}, supported = ['en-US']) {
  const stores = memoryStores({}, persistent);
  TestBed.configureTestingModule({ providers: [...stores.providers, provideTranslateService({ fallbackLang: 'en-US' })] });
  const i18n = TestBed.inject(I18nService);
  // The setter resolves codes against the list handed over here, so init comes before any choice.
  i18n.init('en-US', supported);
  return { i18n, translate: TestBed.inject(TranslateService), ...stores };
}

describe('I18nService', () => {
  it.each([
    ['a supported code', 'en-US', ['en-US'], 'en-US'],
    ['another region of a supported language', 'en-GB', ['en-US'], 'en-US'],
    ['an unsupported language', 'fr-FR', ['en-US'], 'en-US'],
    ['a region match among several', 'fr-CA', ['en-US', 'fr-FR'], 'fr-FR'],
  ])('choosing %s', (_c, code, supported, expected) => {
    const { i18n } = setup({}, supported);
    i18n.language = code;
    expect(i18n.language).toBe(expected);
  });

  it('a stored language that is not supported falls back to en-US', () => {
    // The prefix "de" begins no entry of ['en-US'], so the setter ends at the default.
    const { i18n } = setup({ language: 'de-DE' });
    expect(i18n.language).toBe('en-US');
  });

  it('stores a change of language after init', () => {
    const { i18n, persistentStore } = setup({}, ['en-US', 'ta-IN']);
    i18n.language = 'ta-IN';
    expect(persistentStore.getItem('language')).toBe('ta-IN');
  });

  it('choosing the language in use stores nothing, and the first choice at init is not stored', () => {
    const { i18n, persistentStore } = setup();
    // init subscribes to changes after making its own choice, so that choice writes nothing.
    expect(persistentStore.getItem('language')).toBeNull();
    i18n.language = 'en-US';
    expect(persistentStore.getItem('language')).toBeNull();
  });

  it('translates the table and shows a text without entry as written', () => {
    const { translate } = setup();
    expect(translate.instant('APP_NAME')).toBe('Tarvo_Aggregatormodal');
    expect(translate.instant('Cartpage')).toBe('Cartpage');
    expect(translate.instant('Home')).toBe('Home');
  });
});
