import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../core/in-app-browser/in-app-browser';
import { Logger } from '../../core/logger';

const log = new Logger('CourierTracking');

/**
 * The courier's page of a shipment: base + "awbtracking/" + the tracking
 * number, percent-encoded so that it stays one path segment. Null unless the
 * base is an https address and there is a number.
 */
export function trackingAddress(base: string | null | undefined, trackingNo: string | null | undefined): string | null {
  const number = (trackingNo ?? '').trim();
  if (!base || number === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  return base + 'awbtracking/' + encodeURIComponent(number);
}

/** Opens a shipment's tracking page in the system browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class CourierTracking {
  private readonly browser = inject(InAppBrowser);
  private readonly base = environment.CourierTrackingBaseUrl;

  /** Whether a tracking page can be opened for the number. */
  canTrack(trackingNo: string | null | undefined): boolean {
    return trackingAddress(this.base, trackingNo) !== null;
  }

  /** False when there is nothing that may be opened. */
  open(trackingNo: string | null | undefined): boolean {
    const address = trackingAddress(this.base, trackingNo);
    if (address === null) {
      log.warn('No tracking page for "' + String(trackingNo) + '" at ' + this.base);
      return false;
    }
    this.browser.openSystem(address);
    return true;
  }
}
