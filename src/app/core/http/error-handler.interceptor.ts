/*
 * Observes failures on their way back to the caller without swallowing or altering them.
 */
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';
import { logRequestFailure } from './request-failure-log';

/** Logs a failed request and passes it on. */
export const errorHandlerInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    catchError((failure: unknown) => {
      // Falls back to the request's address when the failure is no HTTP error or carries no URL.
      const url = (failure instanceof HttpErrorResponse && failure.url) || request.url;
      const status = failure instanceof HttpErrorResponse ? failure.status : 0;
      const statusText = failure instanceof HttpErrorResponse ? failure.statusText : String(failure);
      logRequestFailure(url, status, statusText);
      // Rethrows the same object, so callers can still read its status.
      return throwError(() => failure);
    }),
  );
