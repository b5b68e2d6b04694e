/*
 * Runs the form that adds or edits one delivery address. The id and mode come from the query, then
 * the lookup rows and the address record are fetched one after the other, and saving is refused
 * until both have arrived. The rows stay in Global, and each choice of country, state or city
 * refills the list below from them and resets the lower controls. Saving writes the form into the
 * loaded record object, sends it and, on success, returns to the address list in the mode the page
 * was opened with.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { LookupService } from '../../api/lookup.service';
import { type CustomerDeliveryAddress, isAddressSaved } from '../../api/records/customer';
import { type LookupCodeMaster, lookupTypeList } from '../../api/records/lookup';
import type { Id } from '../../api/records/record-fields';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { gstinValidator, panValidator } from '../../shared/validators/tax-ids';
import { type AddressPageMode, addressPageMode, openAddressPage, modeParams } from '../address-modes';
import { UNABLE_TO_SAVE_TEXT } from '../manageaddress/manageaddress.component';
import { type AddressFormValue, chosenValidator, fillAddressRecord, lookupEntries } from './address-form-rules';

const log = new Logger('Addnewaddress');

export const ADDRESS_SAVED_TEXT = 'Address saved Successfully.';
/**
 * Becomes the quoted, comma-separated list 'Country','State','City','Area' that the lookup request
 * takes.
 */
const LOOKUP_TYPES = lookupTypeList(['Country', 'State', 'City', 'Area']);

type SaveAs = 'Home' | 'Work' | 'Other';

/**
 * Without a maxLength only the extra validators apply. As the control is nonNullable, a reset
 * gives an empty string and the form value never needs a null check.
 */
function text(maxLength?: number, ...more: ValidatorFn[]) {
  const validators = maxLength ? [Validators.maxLength(maxLength), ...more] : more;
  return new FormControl('', { nonNullable: true, validators });
}

/**
 * The value 0 stands for the blank entry. Validators.required would accept 0 as a value, so
 * required lists use chosenValidator instead.
 */
function choice(required: boolean) {
  return new FormControl<Id>(0, { nonNullable: true, validators: required ? [chosenValidator] : [] });
}

/** Adds an address to the customer's list or edits one; always returns to the list. */
@Component({
  selector: 'app-addnewaddress',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addnewaddress.component.html',
  styleUrl: './addnewaddress.component.scss',
})
export class AddnewaddressComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  private readonly lookupService = inject(LookupService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly route = inject(ActivatedRoute);

  /**
   * 0 means a new address; another number is the stored address being edited.
   */
  CustomerDeliveryAddressId = 0;
  /**
   * The record as loaded. The tiles and saveAddress change this same object, so fields the form
   * does not know go back with it.
   */
  customerDeliveryAddress: CustomerDeliveryAddress = {};
  protected readonly countryList = signal<LookupCodeMaster[]>([]);
  protected readonly stateList = signal<LookupCodeMaster[]>([]);
  protected readonly cityList = signal<LookupCodeMaster[]>([]);
  protected readonly areaList = signal<LookupCodeMaster[]>([]);
  /**
   * Holds the chosen tile, while the form control of the same name carries the required rule.
   * saveAs sets both, so they stay in step.
   */
  protected readonly AddressType = signal<SaveAs | null>(null);
  /** The record to save came back; without it a save would add a stray address. */
  protected readonly recordLoaded = signal(false);
  /**
   * True while a save request is under way, so that a second press cannot send the address twice.
   */
  protected readonly saving = signal(false);
  protected readonly saveAsTiles: { word: SaveAs; icon: string }[] = [
    { word: 'Home', icon: 'assets/homeicon.svg' },
    { word: 'Work', icon: 'assets/workicon.svg' },
    { word: 'Other', icon: 'assets/workicon.svg' },
  ];
  /**
   * Profile mode until ngOnInit has read the query.
   */
  private mode: AddressPageMode = addressPageMode(null, null);
  /** The three lists on the screen, each filling the one below it when chosen. */
  protected readonly levels = [
    { control: 'Country', entries: this.countryList, chosen: (value: Id) => this.onCountryNameSelected(value) },
    { control: 'State', entries: this.stateList, chosen: (value: Id) => this.onStateNameSelected(value) },
    { control: 'City', entries: this.cityList, chosen: (value: Id) => this.onCityNameSelected(value) },
  ] as const;

  // The coordinates and the area are not on the screen, so they carry no rule that could block "Save".
  readonly manageAddress = new FormGroup({
    AddressGoogleCoOrdinates: text(),
    AddressCustomerName: text(100, Validators.required),
    Address1: text(50, Validators.required),
    Street: text(100),
    Address2: text(50),
    Country: choice(true),
    State: choice(true),
    City: choice(true),
    Area: choice(false),
    Pincode: text(15),
    PANNo: new FormControl('', { nonNullable: true, validators: [panValidator] }),
    GSTNo: new FormControl('', { nonNullable: true, validators: [gstinValidator] }),
    AddressType: text(undefined, Validators.required),
  });

  constructor() {
    // inject(DestroyRef) needs an injection context, which the constructor has and ngOnInit does
    // not.
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // A missing parameter gives Number(null), which is 0, and text such as "abc" gives NaN, which
    // the next line turns into 0. Both open a new address, while "71" opens address 71.
    const id = Number(query.get('CustomerDeliveryAddressId'));
    this.CustomerDeliveryAddressId = Number.isFinite(id) ? id : 0;
    this.mode = openAddressPage(this.route.snapshot, this.habits, '/addnewaddress');
    void this.onPageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    this.restoreService.restore('AddnewaddressComponent');
  }

  async onPageLoad(): Promise<void> {
    // Comes first, since the lookup request below reads CompanyId from Global.
    this.AssignGlobalVariableFromSessionStorage();
    this.busy.show();
    try {
      const rows = await this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, LOOKUP_TYPES);
      // A reply that is not an array becomes an empty one, so the lists are blank rather than the
      // filters failing.
      this.global.CountryStateCityLookupList = Array.isArray(rows) ? rows : [];
      this.countryList.set(lookupEntries(this.global.CountryStateCityLookupList, 'country'));
      const record = await this.customerMasterService.GetCustomerDeliveryAddress(this.CustomerDeliveryAddressId);
      // An empty reply is handled like a failed request, because there would be no record to fill
      // on save.
      if (!record) throw new Error('no address record');
      this.customerDeliveryAddress = record;
    } catch (error) {
      log.warn('address form load failed', error instanceof Error ? error.message : error);
      this.busy.hide();
      void this.dialog.alert(UNABLE_TO_SAVE_TEXT);
      // Leaves recordLoaded false, so saveAddress keeps refusing.
      return;
    }
    this.busy.hide();
    const record = this.customerDeliveryAddress;
    if (this.CustomerDeliveryAddressId !== 0) {
      // The values are set directly, not through the on...Selected handlers, which would reset the
      // stored state, city and area to 0 one after another.
      this.manageAddress.patchValue({
        Address1: record.Address1 ?? '',
        Address2: record.Address2 ?? '',
        Street: record.Street ?? '',
        Pincode: record.Pincode ?? '',
        AddressCustomerName: record.AddressCustomerName ?? '',
        PANNo: record.PANNo ?? '',
        GSTNo: record.GSTIN ?? '',
        AddressType: record.AddressLable ?? '',
        Country: record.CountryLookupCodeId ?? 0,
        State: record.StateLookupCodeId ?? 0,
        City: record.CityLookupCodeId ?? 0,
        Area: record.AreaLookupCodeId ?? 0,
      });
      this.AddressType.set((record.AddressLable as SaveAs | null | undefined) ?? null);
      // Must follow patchValue, because it reads the chosen ids back from the form.
      this.fillLists();
    }
    this.manageAddress.controls.AddressGoogleCoOrdinates.setValue(record.AddressGoogleCoOrdinates ?? '');
    // Set last, once the form holds the record's values.
    this.recordLoaded.set(true);
  }

  /** Another country clears the state, city and area chosen under the old one. */
  onCountryNameSelected(value: Id): void {
    // Filters by the new parent id: 301 lists the states whose parent is 301, and 0 lists none.
    this.stateList.set(lookupEntries(this.global.CountryStateCityLookupList, 'state', value));
    this.clearBelow('State');
  }

  onStateNameSelected(value: Id): void {
    this.cityList.set(lookupEntries(this.global.CountryStateCityLookupList, 'city', value));
    this.clearBelow('City');
  }

  /**
   * The area has no list on the screen, but its old id must still go. Moving from city 321 with
   * area 331 to city 322 sets the area to 0, and the save then sends the city's id as the area.
   */
  onCityNameSelected(value: Id): void {
    this.areaList.set(lookupEntries(this.global.CountryStateCityLookupList, 'area', value));
    this.clearBelow('Area');
  }

  onHomeClick(): void {
    this.saveAs('Home');
  }

  onWorkClick(): void {
    this.saveAs('Work');
  }

  onOtherClick(): void {
    this.saveAs('Other');
  }

  protected onSaveAs(word: SaveAs): void {
    if (word === 'Home') this.onHomeClick();
    else if (word === 'Work') this.onWorkClick();
    else this.onOtherClick();
  }

  /** Typed letters go into PAN and GSTIN as capitals. */
  protected onUpperInput(control: 'PANNo' | 'GSTNo', event: Event): void {
    const input = event.target as HTMLInputElement;
    const upper = input.value.toUpperCase();
    // Setting the value from code raises no input event, so the control needs its own setValue
    // below.
    if (upper !== input.value) input.value = upper;
    this.manageAddress.controls[control].setValue(upper);
  }

  /** Messages of the typed fields show once the field has lost the focus. */
  protected showMessage(control: keyof AddressFormValue): boolean {
    const c = this.manageAddress.controls[control];
    return c.invalid && c.touched;
  }

  async saveAddress(): Promise<void> {
    // Returns without a message when the form is invalid, the record never loaded or a save is
    // still running. The check holds even if the method is called without the button.
    if (this.manageAddress.invalid || !this.recordLoaded() || this.saving()) return;
    // Fills customerDeliveryAddress in place and returns that same object. After a failed save it
    // already holds the form's values, and the next attempt writes them again.
    const record = fillAddressRecord(
      this.customerDeliveryAddress,
      this.manageAddress.getRawValue(),
      { countryList: this.countryList(), stateList: this.stateList(), cityList: this.cityList() },
      {
        customerId: this.global.CurrentCustomerId,
        customer: this.global.CurrentCustomer,
        companyId: this.global.CompanyId,
        userId: this.global.UserId,
      },
    );
    // Set before the first await, so a second call during the request stops at the check above.
    this.saving.set(true);
    this.busy.show();
    let saved = false;
    try {
      // An error, or a stream that ends without a value, rejects and lands in the catch block;
      // saved then stays false, as it does for a null answer.
      saved = isAddressSaved(await firstValueFrom(this.customerMasterService.SaveCustomerDeliveryAddress(record)));
    } catch (error) {
      log.warn('address save failed', error instanceof Error ? error.message : error);
    }
    // Reached after success and failure alike, because the catch block does not rethrow.
    this.busy.hide();
    this.saving.set(false);
    if (!saved) {
      void this.dialog.alert(UNABLE_TO_SAVE_TEXT);
      return;
    }
    // Awaited, so the page changes only after the alert's promise has resolved.
    await this.dialog.alert(ADDRESS_SAVED_TEXT);
    // In checkout mode the address type goes along; in profile mode only srcPage does.
    void this.habits.navigateRecorded('/manageaddress', modeParams(this.mode));
  }

  /**
   * Leaves without saving or asking.
   */
  back(): void {
    void this.habits.navigateRecorded('/manageaddress', { srcPage: this.mode.srcPage, addrType: this.mode.srcAddrType });
  }

  /**
   * Answers the back event registered in the constructor and leaves the step to CommonService,
   * apart from back() above.
   */
  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }

  /**
   * Setting the control satisfies its required rule. On save the label is taken from the control,
   * so it must be set along with the signal and the record.
   */
  private saveAs(word: SaveAs): void {
    this.AddressType.set(word);
    this.customerDeliveryAddress.AddressLable = word;
    this.manageAddress.controls.AddressType.setValue(word);
  }

  /** The lists under a stored address's country, state and city. */
  private fillLists(): void {
    const rows = this.global.CountryStateCityLookupList;
    const value = this.manageAddress.getRawValue();
    this.stateList.set(lookupEntries(rows, 'state', value.Country));
    this.cityList.set(lookupEntries(rows, 'city', value.State));
    this.areaList.set(lookupEntries(rows, 'area', value.City));
  }

  /**
   * Resets the given level and those under it: for 'City' the slice is City and Area, while State
   * keeps its value. The given level's own list is not emptied, because the caller has just filled
   * it; only the lists further down are.
   */
  private clearBelow(level: 'State' | 'City' | 'Area'): void {
    const order = ['State', 'City', 'Area'] as const;
    for (const name of order.slice(order.indexOf(level))) this.manageAddress.controls[name].setValue(0);
    if (level === 'State') {
      this.cityList.set([]);
      this.areaList.set([]);
    } else if (level === 'City') {
      this.areaList.set([]);
    }
  }
}
