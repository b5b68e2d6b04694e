import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { Credentials, CredentialsService } from './credentials.service';

export interface LoginContext {
  username: string;
  password: string;
  remember?: boolean;
}

/**
 * Checks a user name and password against the account store. This app has no
 * such store (customers sign in with a one-time code), so every attempt is
 * refused rather than accepted unchecked.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly credentialsService = inject(CredentialsService);

  login(context: LoginContext): Observable<Credentials> {
    const issued = this.verify(context);
    if (!issued) return throwError(() => new Error('Username or password incorrect.'));
    const credentials: Credentials = { username: context.username, token: issued };
    this.credentialsService.setCredentials(credentials, context.remember);
    return new Observable<Credentials>((subscriber) => {
      subscriber.next(credentials);
      subscriber.complete();
    });
  }

  /** The token for accepted credentials, or null. No account store: nothing is accepted. */
  protected verify(_context: LoginContext): string | null {
    return null;
  }
}
