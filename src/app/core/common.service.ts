import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { CommonWebApi } from '../api/common-web-api';
import { AppStores, isStorable } from './app-stores';
import { Global } from './global';
import { NavigationService } from './navigation.service';
import { RestoreService } from './restore.service';
import { PersistentRecordKey, PersistentRecords, SessionRecordKey, SessionRecords } from './store-keys';
import { Logger } from './logger';

const log = new Logger('Common');

/** The last-page record kept under "Nav_Url". */
export interface LastUrl {
  Url: string;
  Params: Record<string, unknown>;
}

/** One address component of a geocoding result. */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

const REFUSED_LAST_URLS = ['/', '/android_asset/www/'];

/**
 * App-wide helpers every page shares: storage wrappers, the last-page record,
 * the back action and a few tests and conversions. The common web API actions
 * come from the base class.
 */
@Injectable({ providedIn: 'root' })
export class CommonService extends CommonWebApi {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly restore = inject(RestoreService);

  constructor() {
    super();
    this.global.WebApiUrl = environment.WebApiHost + '/api/';
  }

  // ---- storage wrappers ----

  /** A persistent record key; an absent, 0 or empty value removes the key. */
  SetLocalStore<K extends PersistentRecordKey>(key: K, value: PersistentRecords[K] | null | undefined): void {
    if (isStorable(value)) this.stores.persistent.setJson(key, value);
    else this.stores.persistent.remove(key);
  }

  GetLocalStore<K extends PersistentRecordKey>(key: K): PersistentRecords[K] | null {
    return this.stores.persistent.getJson(key);
  }

  /** A per-session record key; an absent, 0 or empty value removes the key. */
  SetSessionStore<K extends SessionRecordKey>(key: K, value: SessionRecords[K] | null | undefined): void {
    if (isStorable(value)) this.stores.session.setJson(key, value);
    else this.stores.session.remove(key);
  }

  // ---- last page and back action ----

  SetLastUrl(url: string | null | undefined, params?: Record<string, unknown> | null): void {
    if (url === null || url === undefined) return;
    if (url.includes('login') || url.includes('nonetwork') || REFUSED_LAST_URLS.includes(url)) return;
    const record: LastUrl = { Url: url, Params: params ?? {} };
    this.SetSessionStore('Nav_Url', record);
  }

  /** The stored record, or the "/home" record when nothing (readable) is stored. */
  GetLastUrl(): LastUrl | null {
    const saved = this.stores.session.getText('Nav_Url');
    log.debug('GetLastUrl savedLocalData : ' + saved);
    let record: LastUrl | null = { Url: '/home', Params: {} };
    if (saved) {
      try {
        record = JSON.parse(saved) as LastUrl | null;
      } catch {
        // An unreadable record is treated as none.
      }
    }
    log.debug('GetLastUrl objrtnUrl : ' + JSON.stringify(record));
    return record;
  }

  onBackClick(): void {
    this.global.isBackButtonPressed = true;
    log.debug('Common - onBackClick Previous URL : ' + this.navigation.getPreviousUrl());
    log.debug('Common - onBackClick Current URL : ' + this.navigation.getCurrentUrl());
    let target = this.navigation.getPreviousUrl();
    this.navigation.goBack2();
    if (target === '/') target = '/home';
    this.SetLastUrl(target, {});
    log.debug('Common - onBackClick Navigation URL : ' + target);
    void this.router.navigateByUrl(target);
  }

  // ---- restore ----

  /** The shared restore form (the payment page uses it). */
  AssignGlobalVariableFromSessionStorage(): void {
    this.restore.restore('PaymentComponent');
  }

  // ---- conversions and tests ----

  isNumber(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return false;
    return !Number.isNaN(Number(String(value)));
  }

  addDays(date: Date, days: number): Date {
    const moved = new Date(date.getTime());
    moved.setDate(moved.getDate() + days);
    return moved;
  }

  IsValid(value: unknown): boolean {
    if (typeof value === 'string') return value !== '' && value !== 'null';
    if (typeof value === 'number') return value > 0;
    if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
    return false;
  }

  /** Comparison over several fields; a leading "-" sorts that field descending. */
  fieldSorter(fields: string[]): (a: Record<string, unknown>, b: Record<string, unknown>) => number {
    const keys = fields.map((f) => (f.startsWith('-') ? { name: f.slice(1), dir: -1 } : { name: f, dir: 1 }));
    return (a, b) => {
      for (const { name, dir } of keys) {
        const x = a[name] as number | string;
        const y = b[name] as number | string;
        if (x > y) return dir;
        if (x < y) return -dir;
      }
      return 0;
    };
  }

  parseAddressComponent(components: AddressComponent[] | null | undefined): Record<string, string> {
    const parsed: Record<string, string> = {};
    for (const component of components ?? []) {
      for (const type of component.types ?? []) parsed[type] = component.long_name;
    }
    return parsed;
  }
}
