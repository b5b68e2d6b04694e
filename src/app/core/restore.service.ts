/*
 * Runs a page's restore form against `Global`, the session store and the persistent store. The
 * form name selects a list of steps, which run in order and share one result object. Most steps
 * fill a `Global` field only when it is empty, so values in memory win over stored ones; a few
 * copy values into the result for the page's own use. Order matters where a step reads what an
 * earlier one filled. Only the cart steps write back, through `GlobalStore`.
 */
import { Injectable, inject } from '@angular/core';
import type { LocationMaster } from '../api/records/location';
import { ABSENT_TEXT, AppStores } from './app-stores';
import { Global, SearchedLocation } from './global';
import { GlobalStore } from './global-store';
import { KeysOfForm, SESSION_KEYS } from './store-keys';
import { RESTORE_FORMS, RestoreForm, RestoreStep } from './restore-forms';
import { Logger } from './logger';

const log = new Logger('Restore');

/** What a restore hands to the page's own fields. */
export interface RestoreResult {
  /**
   * Undefined when the form has no copy step, null when the step ran but no symbol was known.
   */
  currencySymbol?: string | null;
  selectedOutlet?: LocationMaster | null;
  searchHistory?: SearchedLocation[];
  /**
   * Set only when the stored text is a usable number, so a page must expect undefined.
   */
  posY?: number;
  selectedStateId?: number | null;
  userLocation?: string;
}

// Emptiness as every restore step tests it.
const emptyNumber = (v: unknown) => v === null || v === undefined || v === 0 || Number.isNaN(v);
const emptyText = (v: unknown) => v === null || v === undefined || v === '';
/**
 * An empty array has no keys either, so an empty list counts as empty here. Numbers and text never
 * do, apart from null and undefined.
 */
const emptyRecord = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'object' && Object.keys(v as object).length === 0);

/**
 * Only names that are both a session key of this form and a `Global` field qualify, which lets one
 * name serve for the read and the assignment.
 */
type SessionNumberField = KeysOfForm<typeof SESSION_KEYS, 'number'> & keyof Global;
type SessionTextKey = KeysOfForm<typeof SESSION_KEYS, 'text'>;
type SessionTextField = SessionTextKey & keyof Global;

/**
 * Refills the empty fields of `Global` from the two stores, step by step, as a
 * page's restore form lists them.
 */
@Injectable({ providedIn: 'root' })
export class RestoreService {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);

  restore(form: RestoreForm): RestoreResult {
    return this.runSteps(RESTORE_FORMS[form]);
  }

  runSteps(steps: readonly RestoreStep[]): RestoreResult {
    const result: RestoreResult = {};
    // One result passes through all steps, in list order, since copy steps depend on the fields
    // filled before them.
    for (const step of steps) this.runStep(step, result);
    return result;
  }

  private numberWhenEmpty(field: SessionNumberField): void {
    if (emptyNumber(this.global[field])) this.global[field] = this.stores.session.getNumber(field);
  }

  private textWhenEmpty(field: SessionTextField): void {
    if (emptyText(this.global[field])) this.global[field] = this.stores.session.readText(field);
  }

  private runStep(step: RestoreStep, result: RestoreResult): void {
    const g = this.global;
    const { session, persistent } = this.stores;
    switch (step) {
      case 'CurrentLocationId':
      case 'OrderTypeLookupCodeId':
      case 'SelectedLatitude':
      case 'SelectedLongitude':
      case 'SelectedBillingAddressId':
      case 'SelectedDeliveryAddressId':
        this.numberWhenEmpty(step);
        break;
      case 'CurrencySymbol':
      case 'DeliveryCity':
      case 'SelectedLatLng':
        this.textWhenEmpty(step);
        break;
      case 'CurrentLocation':
        if (emptyRecord(g.CurrentLocation)) g.CurrentLocation = session.getJson('CurrentLocation');
        break;
      case 'AllLookupList':
        if (emptyRecord(g.AllLookupList)) g.AllLookupList = session.getJson('AllLookupList');
        break;
      case 'CurrentCustomerId':
        // Read as JSON, not as a number key, so an absent id becomes null and not 0.
        if (emptyNumber(g.CurrentCustomerId)) g.CurrentCustomerId = persistent.getJson('CurrentCustomerId');
        break;
      case 'CurrentCustomer':
        if (emptyRecord(g.CurrentCustomer)) g.CurrentCustomer = persistent.getJson('CurrentCustomer');
        break;
      case 'CurrentOrder':
        if (emptyRecord(g.CurrentOrder)) {
          let order = persistent.getJson('CurrentOrder');
          if (emptyRecord(order)) order = session.getJson('NewOrderHeader');
          // Writes even when both sources gave nothing, in which case null is stored. Going
          // through `globalStore` sets the field and the persistent key together.
          this.globalStore.write('CurrentOrder', order);
        }
        break;
      case 'CurrentOrderShort':
        // Stricter than `emptyRecord` on purpose of the form: `{}` passes as a present cart, and
        // the stored cart is not consulted.
        if (g.CurrentOrder === null || g.CurrentOrder === undefined) {
          this.globalStore.write('CurrentOrder', session.getJson('NewOrderHeader'));
        }
        break;
      case 'CustomerIdFromCustomer':
        // Needs `CurrentCustomer` to have run first. A customer without an id parses to NaN, which
        // `emptyNumber` treats as empty, so the next restore tries again.
        if (emptyNumber(g.CurrentCustomerId) && !emptyRecord(g.CurrentCustomer)) {
          g.CurrentCustomerId = parseInt(String(g.CurrentCustomer?.CustomerId), 10);
        }
        break;
      case 'CurrencyCopy':
        result.currencySymbol = g.CurrencySymbol;
        break;
      case 'OutletCopy':
        // Reads the store whatever the field holds, so the result can differ from
        // `g.CurrentLocation`.
        result.selectedOutlet = session.getJson('CurrentLocation');
        break;
      case 'SearchHistory': {
        const list = g.SearchLocationHistoryList;
        if (!Array.isArray(list) || list.length === 0) {
          const stored = persistent.getJson('SearchLocationHistoryList');
          // Anything but a list would break the pages that list and extend it.
          g.SearchLocationHistoryList = Array.isArray(stored) ? stored : null;
          result.searchHistory = g.SearchLocationHistoryList ?? [];
        } else {
          // This is the same array as the field, not a copy, so a page that changes it changes
          // `Global` too.
          result.searchHistory = list;
        }
        // Recent places are the customer's own: never in a production console.
        log.debug(result.searchHistory);
        break;
      }
      case 'MenuScroll': {
        const text = session.getText('MenuScrollPosition');
        // The empty-text test is needed because `Number('')` is 0. "340" gives 340, while "top"
        // leaves `posY` unset.
        if (text !== null && text !== '' && !Number.isNaN(Number(text))) result.posY = Number(text);
        break;
      }
      case 'DeliveryState': {
        const state = session.readText('DeliveryState');
        if (state) g.DeliveryState = state;
        // A number key read as text: only a stored, non-empty value replaces the field.
        const stateText = session.getText('DeliveryStateId');
        const stateId = stateText === ABSENT_TEXT ? null : stateText;
        // The test is on text, so a stored "0" is non-empty and does replace the field with 0.
        if (stateId && !Number.isNaN(Number(stateId))) g.DeliveryStateId = Number(stateId);
        result.selectedStateId = g.DeliveryStateId;
        // Comes after the possible replacement above, so the label shows the stored state if there
        // was one and the field's earlier state otherwise.
        if (g.DeliveryState) result.userLocation = g.DeliveryState;
        break;
      }
    }
  }
}
