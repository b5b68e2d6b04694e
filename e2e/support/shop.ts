import { APIRequestContext, Page, expect } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { persistentValue, seedStores } from './stores';
import { WEBAPI_URL } from './webapi';

// The double's test credentials (its defaults for local runs).
const AUTH = 'Basic ' + Buffer.from('kelmoru-app:local-double').toString('base64');

/** The double's answer to "/Controller/Action?query", asked the way the app asks. */
export async function webApi<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`${WEBAPI_URL}//api/${path}`, { headers: { Authorization: AUTH } });
  expect(response.ok(), `${path} answered ${response.status()}`).toBeTruthy();
  return (await response.json()) as T;
}

/** A gzip POST to the double, as the app sends its saving requests. */
export async function webApiPost<T>(request: APIRequestContext, action: string, body: unknown): Promise<T> {
  const response = await request.post(`${WEBAPI_URL}//api//${action}`, {
    headers: { Authorization: AUTH, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
    data: gzipSync(Buffer.from(JSON.stringify(body))),
  });
  expect(response.ok(), `${action} answered ${response.status()}`).toBeTruthy();
  return (await response.json()) as T;
}

/** The double's sample customer 7, Priya: default address 71 (Sivakasi), 72 (Chennai), orders. */
export const PRIYA = {
  CustomerId: 7,
  CustomerFirstName: 'Priya',
  CustomerLastName: 'Raman',
  CustomerEmail: 'priya.raman@example.com',
  CustomerMobileNo: '9876543210',
  CustomerISDCode: '91',
  CompanyId: 1,
};

/** The blank cart the home page keeps under "NewOrderHeader". */
export const blankOrder = (request: APIRequestContext) => webApi<unknown>(request, '/OrderHeader/GetNewOrderHeader');

/** Sample outlet 1 of the double, as the outlet switch stores it. */
export const OUTLET_1 = { LocationId: 1, Name: 'Kelmoru Sivakasi Main', StateLookupCodeId: 311, CurrencySymbol: '₹' };

/** What "Order Now" leaves in the per-session store for outlet 1, with an empty cart. */
export async function seedCurrentOutlet(
  page: Page,
  request: APIRequestContext,
  extra: { session?: Record<string, string>; persistent?: Record<string, string> } = {},
): Promise<void> {
  await seedStores(page, {
    session: {
      CurrentLocationId: '1',
      CurrencySymbol: '₹',
      CurrencyName: 'INR',
      CurrentStateId: '311',
      OrderTypeLookupCodeId: '172',
      CurrentLocation: JSON.stringify(OUTLET_1),
      NewOrderHeader: JSON.stringify(await blankOrder(request)),
      ...extra.session,
    },
    persistent: { ...extra.persistent },
  });
}

/** Waits for the alert box with the text and closes it with OK. */
export async function expectAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The cart under the persistent "CurrentOrder". */
export async function storedCart<T = { Details?: unknown[] }>(page: Page): Promise<T | null> {
  return JSON.parse((await persistentValue(page, 'CurrentOrder')) ?? 'null') as T | null;
}
