import { APIRequestContext, expect } from '@playwright/test';

export const WEBAPI_URL = 'http://localhost:8091';

/** One request as the double received it. */
export interface JournalEntry {
  method: string;
  rawPath: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  bodyEncoding: 'gzip' | 'plain' | 'none';
  action: string;
}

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

export interface Fault {
  action: string;
  status: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
}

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
