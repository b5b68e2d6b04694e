import type { NativeSettingsPage } from '../../core/native-shell/native-shell';

/** The authorisation answer after which only the settings page can grant the location. */
export const DENIED_ALWAYS = 'DENIED_ALWAYS';

/** What the device said before "Use my current location" goes on. */
export interface LocationFacts {
  locationEnabled: boolean;
  /** The authorisation answer (Android: of the request; iOS: the status read). */
  authorization: string;
  /** Android only. */
  gpsAvailable: boolean;
  /** Android only. */
  gpsEnabled: boolean;
}

/** The next step: ask the position, send the customer to a settings page, or stop. */
export type LocationStep = { kind: 'position' } | { kind: 'settings'; page: NativeSettingsPage } | { kind: 'none' };

const POSITION: LocationStep = { kind: 'position' };
const NONE: LocationStep = { kind: 'none' };

/** Android: position when location is on, not denied for good and the GPS is there or on. */
export function androidLocationStep(facts: LocationFacts): LocationStep {
  const deniedAlways = facts.authorization === DENIED_ALWAYS;
  if (facts.locationEnabled && !deniedAlways && (facts.gpsAvailable || facts.gpsEnabled)) return POSITION;
  if (deniedAlways) return { kind: 'settings', page: 'application_details' };
  return NONE;
}

/** iOS: position when location is on and not denied for good (in any case); else the location settings. */
export function iosLocationStep(facts: Pick<LocationFacts, 'locationEnabled' | 'authorization'>): LocationStep {
  if (facts.locationEnabled && facts.authorization.toUpperCase() !== DENIED_ALWAYS) return POSITION;
  return { kind: 'settings', page: 'locations' };
}
