import { Page } from '@playwright/test';

/** Reads one key of the per-session store. */
export const sessionValue = (page: Page, key: string) =>
  page.evaluate((k) => window.sessionStorage.getItem(k), key);

/** Reads one key of the persistent store. */
export const persistentValue = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Fills store keys before the app starts (call before page.goto). */
export async function seedStores(
  page: Page,
  values: { session?: Record<string, string>; persistent?: Record<string, string> },
): Promise<void> {
  await page.addInitScript((v) => {
    // Only on the first load of a test, so that a reload keeps what the app wrote.
    if (window.sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, text] of Object.entries(v.session ?? {})) window.sessionStorage.setItem(k, text);
    for (const [k, text] of Object.entries(v.persistent ?? {})) window.localStorage.setItem(k, text);
    window.sessionStorage.setItem('__seeded', '1');
  }, values);
}
