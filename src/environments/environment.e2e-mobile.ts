import { Environment } from './environment.model';
import { environment as e2e } from './environment.e2e';

// End-to-end tests of the phone build: the test plays the native shell.
export const environment: Environment = { ...e2e, Environment: 'Mobile' };
