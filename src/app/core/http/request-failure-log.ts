import { environment } from '../../../environments/environment';
import { Logger } from '../logger';

const log = new Logger('ErrorHandlerInterceptor');

/** Logs a failed request outside production, its address without the query. */
export function logRequestFailure(url: string, status: number, statusText: string): void {
  if (!environment.production) log.error('Request error', { url: url.split('?')[0], status, statusText });
}
