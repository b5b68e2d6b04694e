import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { basicAuthorization } from './basic-authorization';

/** The app-wide web API credentials; a customer's sign-in adds nothing to them. */
@Injectable({ providedIn: 'root' })
export class ApiAuthenticationService {
  username = environment.WebAPIUsername;
  password = environment.WebAPIPassword;

  getAuth(): string {
    return basicAuthorization(this.username, this.password);
  }
}
