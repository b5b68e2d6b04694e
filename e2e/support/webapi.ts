import { APIRequestContext, expect } from '@playwright/test';
import type { Fault as StoredFault, JournalEntry } from '../../webapi/src/state';

export const WEBAPI_URL = 'http://localhost:8091';

/** One request as the double received it. */
export type { JournalEntry };

async function post(request: APIRequestContext, path: string, data: unknown = {}): Promise<void> {
  const response = await request.post(WEBAPI_URL + path, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBeTruthy();
}

export const resetApi = (request: APIRequestContext) => post(request, '/__test/reset');

export async function journal(request: APIRequestContext): Promise<JournalEntry[]> {
  const response = await request.get(WEBAPI_URL + '/__test/journal');
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as JournalEntry[];
}

/** The journal entries of one action ("Controller/Action"). */
export async function requestsOf(request: APIRequestContext, action: string): Promise<JournalEntry[]> {
  return (await journal(request)).filter((entry) => entry.action === action);
}

/** A fault switch as the double takes it: a status, a delay or both, for `times` requests. */
export type Fault = Pick<StoredFault, 'action' | 'status' | 'body'> & { times?: number; delayMs?: number };

export const fault = (request: APIRequestContext, spec: Fault) => post(request, '/__test/fault', spec);
export const setConfig = (request: APIRequestContext, values: Record<string, string>) =>
  post(request, '/__test/config', values);
export const setGateway = (request: APIRequestContext, orderId: number, statuses: string[]) =>
  post(request, '/__test/gateway', { orderId, statuses });
export const setState = (request: APIRequestContext, state: Record<string, unknown>) =>
  post(request, '/__test/state', state);

export async function lastOtp(request: APIRequestContext): Promise<string> {
  const response = await request.get(WEBAPI_URL + '/__test/otp');
  expect(response.ok()).toBeTruthy();
  const reply = (await response.json()) as { otp?: string } | string;
  return typeof reply === 'string' ? reply : String(reply.otp ?? '');
}
