/** Build-time settings of the app. */
export interface Environment {
  production: boolean;
  hmr: boolean;
  version: string;
  serverUrl: string;
  defaultLanguage: string;
  supportedLanguages: string[];
  GoogleMapKey: string;
  /** Web API root address; ends in "/". */
  WebApiHost: string;
  WebAPIUsername: string;
  WebAPIPassword: string;
  SearchPointLatitude: number;
  SearchPointLongitude: number;
  /** "Mobile" follows the native shell's events; anything else ("Web") the window's. */
  Environment: string;
  /** Hosts whose video players an item page may embed. */
  AcceptedVideoHosts: string[];
  /** The courier's tracking site (https, ending in "/"); empty = no tracking link. */
  CourierTrackingBaseUrl: string;
  /** Milliseconds a web API request may take before it fails with status 0. */
  WebApiTimeLimitMs: number;
  /** The same for the invoice download, which the web API renders first. */
  InvoiceTimeLimitMs: number;
  /** A number, in the form codes are sent to, that gets no text message; empty = none. */
  DemoMobileNo: string;
  /** The code the sign-in sheet expects for `DemoMobileNo`; empty = none. */
  DemoOTP: string;
  /** Browser tests: the in-app browser (under the played phone shell) and the Razorpay checkout are fakes the tests drive. */
  PaymentFakes?: boolean;
}
