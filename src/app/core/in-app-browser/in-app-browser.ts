import { Observable } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'exit';

/** One event of an open browser view, with the address concerned ("" on exit). */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
}

/** An open browser view over the app. */
export interface InAppBrowserHandle {
  /** Its page events; completes after "exit". A plain browser window raises none. */
  readonly events: Observable<InAppBrowserEvent>;
  close(): void;
}

/**
 * Web pages shown over the app (the card gateway) and addresses handed to the
 * phone's system (UPI apps). One implementation uses the phone shell's
 * in-app browser; another opens browser windows; a fake stands in for tests.
 */
export abstract class InAppBrowser {
  /** True when the opened view reports its page loads, so the app can follow a payment. */
  abstract readonly followsPages: boolean;
  /** Opens an address over the app; null when nothing could be opened (a blocked window). */
  abstract open(url: string, target: '_blank', options: string): InAppBrowserHandle | null;
  /** Hands an address to the phone's system: the app registered for its scheme, or the system browser. */
  abstract openSystem(url: string): void;
}
