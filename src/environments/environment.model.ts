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
}
