import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { CustomerDeliveryAddress, CustomerMaster } from '../../api/records/customer';
import { areaLookupCodeIdFor } from '../../api/records/customer';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { type Id, isNoneId, isStored, sameId } from '../../api/records/record-fields';

export type LookupLevel = 'country' | 'state' | 'city' | 'area';

/**
 * The active rows of one level, in reply order; below the country only the
 * children of the chosen parent (ids compared as numbers).
 */
export function lookupEntries(
  rows: readonly LookupCodeMaster[] | null | undefined,
  level: LookupLevel,
  parentId?: Id | null,
): LookupCodeMaster[] {
  return (rows ?? []).filter(
    (row) =>
      String(row.LookupTypeName ?? '').toLowerCase() === level &&
      row.ActiveFlag === 'Y' &&
      (level === 'country' || sameId(row.ParentLookupCodeId, parentId)),
  );
}

/** The shown name of the entry a list control holds; empty when the list shows none. */
export function shownName(entries: readonly LookupCodeMaster[], value: unknown): string {
  return entries.find((entry) => sameId(entry.LookupCodeId, value))?.LookupCodeName ?? '';
}

/** A list choice: the blank first entry (0) is no choice. */
export const chosenValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isNoneId(control.value) ? { required: true } : null;

/** What the form holds when "Save" is pressed. */
export interface AddressFormValue {
  AddressGoogleCoOrdinates: string;
  AddressCustomerName: string;
  Address1: string;
  Street: string;
  Address2: string;
  Country: Id;
  State: Id;
  City: Id;
  Area: Id;
  Pincode: string;
  PANNo: string;
  GSTNo: string;
  AddressType: string;
}

export interface AddressLists {
  countryList: readonly LookupCodeMaster[];
  stateList: readonly LookupCodeMaster[];
  cityList: readonly LookupCodeMaster[];
}

export interface AddressSaveContext {
  customerId: Id | null;
  customer: CustomerMaster | null;
  companyId: number;
  userId: number;
}

function isFilledRecord(value: object | null | undefined): value is object {
  return value !== null && value !== undefined && Object.keys(value).length > 0;
}

/** Fills the loaded record from the form, in place; every other field goes back as loaded. */
export function fillAddressRecord(
  record: CustomerDeliveryAddress,
  form: AddressFormValue,
  lists: AddressLists,
  context: AddressSaveContext,
): CustomerDeliveryAddress {
  record.CustomerId = context.customerId;
  if (isFilledRecord(context.customer)) {
    record.CustomerName = context.customer.CustomerFirstName;
    record.CustomerPhone = context.customer.CustomerMobileNo;
    record.CustomerISDCode = context.customer.CustomerISDCode;
  }
  record.Address1 = form.Address1;
  record.Address2 = form.Address2;
  record.Street = form.Street;
  record.Pincode = form.Pincode;
  record.PANNo = form.PANNo;
  record.AddressCustomerName = form.AddressCustomerName;
  record.GSTIN = form.GSTNo;
  record.AreaLookupCodeId = areaLookupCodeIdFor(form.Area, form.City);
  record.CityLookupCodeId = form.City;
  record.StateLookupCodeId = form.State;
  record.CountryLookupCodeId = form.Country;
  record.AddressLable = form.AddressType;
  record.AddressGoogleCoOrdinates = form.AddressGoogleCoOrdinates;
  record.City = shownName(lists.cityList, form.City);
  record.State = shownName(lists.stateList, form.State);
  record.Country = shownName(lists.countryList, form.Country);
  if (isNoneId(record.CompanyId)) record.CompanyId = context.companyId;
  if (isStored(record)) {
    record.ModifiedUserId = context.userId;
    record.IsChanged = true;
  } else {
    record.ActiveFlag = 'Y';
    record.CreatedUserId = context.userId;
  }
  return record;
}
