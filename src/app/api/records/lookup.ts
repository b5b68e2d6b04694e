import { Flag, Id, OpenRecord } from './record-fields';

/** A lookup code; types such as "OrderType", "PaymentMode", "Country", "State", "City", "Area". */
export interface LookupCodeMaster extends OpenRecord {
  LookupCodeId?: Id;
  LookupCodeName?: string | null;
  LookupTypeName?: string | null;
  /** The lookup one level up: an area's city, a city's state, a state's country. */
  ParentLookupCodeId?: Id | null;
  DisplayOrder?: number | null;
  ActiveFlag?: Flag | null;
}

/** The one-text type list `GetAllLookupsForMobile` takes: 'A','B' (quoted, no blanks). */
export function lookupTypeList(types: readonly string[]): string {
  return types.map((type) => `'${type}'`).join(',');
}

/** A tax row of `Global.TaxList`; ids may be texts, rates may be texts or missing. */
export interface VatTax extends OpenRecord {
  VATTaxId?: Id;
  VATTaxGroupLookupCodeId?: Id | null;
  StateCodeLookupCodeId?: Id | null;
  OrderTypeLookupCodeId?: Id | null;
  TaxValue1?: number | string | null;
  TaxValue2?: number | string | null;
  /** May be null, read as 0. */
  TaxValue3?: number | string | null;
}

/** One configuration value (`GetApplicationConfigurationByKey`). */
export interface ApplicationConfiguration extends OpenRecord {
  IsExist?: boolean | string | null;
  ConfigurationValue?: string | null;
}

export interface NotifyTemplate extends OpenRecord {
  /** Shown as HTML; the page sanitises it. */
  BodyHTML?: string | null;
}

export interface SliderImage extends OpenRecord {
  /** Base64 PNG. */
  SliderDetailImage?: string | null;
  SliderDetailImageUrl?: string;
}

export interface AppVersionCode extends OpenRecord {
  version?: string | null;
  /** The published Android version code, compared as a number. */
  OrderAndroidAppVersion?: number | string | null;
}

type ConfigReply = ApplicationConfiguration | null | undefined;

/** The configured text; null when the reply or its value is missing or empty. */
export function configText(reply: ConfigReply): string | null {
  const value = reply?.ConfigurationValue;
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

export type ConfigAnswer = 'yes' | 'no' | 'unset' | 'other';

/** Lower-cased: "true"/"yes" yes, "false"/"no" no, missing unset. */
export function configAnswer(reply: ConfigReply): ConfigAnswer {
  const text = configText(reply);
  if (text === null) return 'unset';
  const value = text.toLowerCase();
  if (value === 'true' || value === 'yes') return 'yes';
  if (value === 'false' || value === 'no') return 'no';
  return 'other';
}

/** On only for a yes-value; missing = off (e.g. "IsBookingClosed", "CODAvailable"). */
export function configIsYes(reply: ConfigReply): boolean {
  return configAnswer(reply) === 'yes';
}

/** On unless a no-value; missing = on (e.g. "IsISDPrefixNeededForSMS", "IsItemBinaryImage"). */
export function configIsNotNo(reply: ConfigReply): boolean {
  return configAnswer(reply) !== 'no';
}

/** The value equals a text without regard to case ("tile", "false"). */
export function configEquals(reply: ConfigReply, expected: string): boolean {
  return configText(reply)?.toLowerCase() === expected.toLowerCase();
}
