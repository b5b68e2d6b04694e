import { Environment } from './environment.model';
import packageInfo from '../../package.json';

// Settings for running against the web API double of `webapi/`.
export const localSettings: Environment = {
  production: false,
  hmr: false,
  version: packageInfo.version,
  serverUrl: 'http://localhost:8090',
  defaultLanguage: 'en-US',
  supportedLanguages: ['en-US'],
  GoogleMapKey: '',
  WebApiHost: 'http://localhost:8090/',
  WebAPIUsername: 'kelmoru-app',
  WebAPIPassword: 'local-double',
  SearchPointLatitude: 9.4533,
  SearchPointLongitude: 77.8024,
  Environment: 'Web',
  AcceptedVideoHosts: ['www.youtube.com', 'youtube.com', 'youtu.be'],
  // A stand-in address; a deployment names its courier's site.
  CourierTrackingBaseUrl: 'https://tracking.courier.example/',
  WebApiTimeLimitMs: 30_000,
  InvoiceTimeLimitMs: 120_000,
  // The double's second sample customer signs in with this pair, without a text message.
  DemoMobileNo: '+919123456780',
  DemoOTP: '2468',
};
