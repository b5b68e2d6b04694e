import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

const utf8 = new TextEncoder();

/** "Basic " + base64 (RFC 4648, padded) of the UTF-8 bytes of user ":" password. */
export function basicAuthorization(username: string, password: string): string {
  let binary = '';
  for (const byte of utf8.encode(username + ':' + password)) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
}

/** The app-wide web API credentials; a customer's sign-in adds nothing to them. */
@Injectable({ providedIn: 'root' })
export class ApiAuthenticationService {
  username = environment.WebAPIUsername;
  password = environment.WebAPIPassword;

  getAuth(): string {
    return basicAuthorization(this.username, this.password);
  }
}
