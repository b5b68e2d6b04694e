import { HttpInterceptorFn } from '@angular/common/http';
import { environment } from '../../../environments/environment';

/** Puts `serverUrl` in front of a relative request URL; absolute ones pass unchanged. */
export const apiPrefixInterceptor: HttpInterceptorFn = (request, next) => {
  if (!/^(http|https):/i.test(request.url)) {
    return next(request.clone({ url: environment.serverUrl + request.url }));
  }
  return next(request);
};
