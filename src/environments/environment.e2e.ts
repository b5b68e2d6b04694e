import { Environment } from './environment.model';
import { localSettings as local } from './environment.local-base';

// End-to-end tests: the web API double in test mode on its own port.
export const environment: Environment = {
  ...local,
  serverUrl: 'http://localhost:8091',
  WebApiHost: 'http://localhost:8091/',
  Environment: 'Web',
  // Short, so that a request that never answers fails within one test.
  WebApiTimeLimitMs: 8_000,
  PaymentFakes: true,
};
