import { Environment } from './environment.model';
import { localSettings } from './environment.local-base';

// npm start: the app talks to the web API double on its demo port.
export const environment: Environment = localSettings;
