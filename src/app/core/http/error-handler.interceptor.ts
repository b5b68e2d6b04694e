import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../logger';

const log = new Logger('ErrorHandlerInterceptor');

/** Logs a failed request outside production, its address without the query. */
export function logRequestFailure(url: string, status: number, statusText: string): void {
  if (!environment.production) log.error('Request error', { url: url.split('?')[0], status, statusText });
}

/** Logs a failed request and passes it on. */
export const errorHandlerInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    catchError((failure: unknown) => {
      const url = (failure instanceof HttpErrorResponse && failure.url) || request.url;
      const status = failure instanceof HttpErrorResponse ? failure.status : 0;
      const statusText = failure instanceof HttpErrorResponse ? failure.statusText : String(failure);
      logRequestFailure(url, status, statusText);
      return throwError(() => failure);
    }),
  );
