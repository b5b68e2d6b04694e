/*
 * Holds the current credentials in memory and mirrors them to the session or the persistent store.
 * They are read from the stores once, at construction; later reads come from memory.
 */
import { Injectable, inject } from '@angular/core';
import { AppStores } from '../app-stores';

export interface Credentials {
  username: string;
  token: string;
}

const credentialsKey = 'credentials' as const;

/** Keeps the scaffold login's credentials; the per-session copy wins over the persistent one. */
@Injectable({ providedIn: 'root' })
export class CredentialsService {
  private readonly stores = inject(AppStores);
  private _credentials: Credentials | null;

  constructor() {
    // The persistent copy is read only when the session has none.
    this._credentials =
      this.stores.session.getJson(credentialsKey) ?? this.stores.persistent.getJson(credentialsKey);
  }

  get credentials(): Credentials | null {
    return this._credentials;
  }

  /**
   * Null clears both stores, because either may hold a copy; otherwise remember picks the one
   * store written.
   */
  setCredentials(credentials: Credentials | null, remember = false): void {
    this._credentials = credentials;
    if (credentials) {
      if (remember) this.stores.persistent.setJson(credentialsKey, credentials);
      else this.stores.session.setJson(credentialsKey, credentials);
    } else {
      this.stores.session.remove(credentialsKey);
      this.stores.persistent.remove(credentialsKey);
    }
  }
}
