/*
 * Drives the delivery address form through its own DOM, with the lookup, customer and dialog
 * services replaced by stubs and the router left real. The setup function takes a URL, a record or
 * error to load and a save reply, waits for the first load, and hands back the page with helpers
 * that choose, type and find the button. The tests then check the form controls, the record passed
 * to the save stub, the collected alert texts and the URL the router ends on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { LookupService } from '../../api/lookup.service';
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { AddnewaddressComponent } from './addnewaddress.component';

/**
 * Stands behind both routes, so router.url can be checked without opening a real page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * One chain linked by ParentLookupCodeId: India 301, Tamil Nadu 311, Sivakasi 321, Thiruthangal
 * 331. Chennai 322 hangs under the same state but has no area, which gives the tests a second city
 * to switch to.
 */
const LOOKUPS = [
  { LookupTypeName: 'Country', LookupCodeId: 301, LookupCodeName: 'India', ActiveFlag: 'Y' },
  { LookupTypeName: 'State', LookupCodeId: 311, LookupCodeName: 'Tamil Nadu', ParentLookupCodeId: 301, ActiveFlag: 'Y' },
  { LookupTypeName: 'City', LookupCodeId: 321, LookupCodeName: 'Sivakasi', ParentLookupCodeId: 311, ActiveFlag: 'Y' },
  { LookupTypeName: 'City', LookupCodeId: 322, LookupCodeName: 'Chennai', ParentLookupCodeId: 311, ActiveFlag: 'Y' },
  { LookupTypeName: 'Area', LookupCodeId: 331, LookupCodeName: 'Thiruthangal', ParentLookupCodeId: 321, ActiveFlag: 'Y' },
];

/**
 * A stored address whose four ids follow the chain in LOOKUPS, so the form is valid right after
 * loading. The test for bad tax numbers spreads it and replaces two fields.
 */
const STORED: CustomerDeliveryAddress = {
  CustomerDeliveryAddressId: 71,
  IsExist: true,
  AddressCustomerName: 'Priya',
  Address1: '22, Salai',
  AddressLable: 'Home',
  CountryLookupCodeId: 301,
  StateLookupCodeId: 311,
  CityLookupCodeId: 321,
  AreaLookupCodeId: 331,
  PANNo: 'ABCDE1234F',
  GSTIN: '33ABCDE1234F1Z7',
  // Longer than any limit, but not on the screen.
  AddressGoogleCoOrdinates: '9.453312345678901234567890,77.802412345678901234567890',
};

interface Options {
  url?: string;
  /**
   * An Error here makes the record request fail instead of answering.
   */
  record?: CustomerDeliveryAddress | Error;
  save?: () => Observable<unknown>;
}

async function setup(opts: Options = {}) {
  // Customer 7 is stored before the page is built, because the saved record is expected to carry
  // this id and first name.
  const { providers } = memoryStores({}, { CurrentCustomer: JSON.stringify({ CustomerId: 7, CustomerFirstName: 'Priya' }), CurrentCustomerId: '7' });
  const alerts: string[] = [];
  // Without a record the stub answers like a new address: id 0 and not yet existing.
  const record = opts.record ?? { CustomerDeliveryAddressId: 0, IsExist: false, AddressGoogleCoOrdinates: '' };
  const api = {
    lookups: vi.fn(async () => LOOKUPS),
    one: vi.fn(async () => {
      // Thrown inside an async function, so the page sees a rejected promise, as with a failed
      // request.
      if (record instanceof Error) throw record;
      // The page fills the loaded record in place. Without the copy, one test's save would change
      // STORED for the tests after it.
      return structuredClone(record);
    }),
    save: vi.fn((_address: CustomerDeliveryAddress) => (opts.save ?? (() => of({ CustomerDeliveryAddressId: 80 })))()),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'addnewaddress', component: BlankPage },
        { path: 'manageaddress', component: BlankPage },
      ]),
      { provide: NativeShell, useClass: BrowserShell },
      { provide: LookupService, useValue: { GetAllLookupsForMobile: api.lookups } },
      { provide: CustomerMasterService, useValue: { GetCustomerDeliveryAddress: api.one, SaveCustomerDeliveryAddress: api.save } },
      { provide: DialogService, useValue: { alert: async (text: string) => void alerts.push(text) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The navigation must finish before the component is created, since ngOnInit reads the id and
  // mode from the route snapshot once.
  await router.navigateByUrl(opts.url ?? '/addnewaddress?srcPage=CheckOut&addrType=Billing');
  const fixture = TestBed.createComponent(AddnewaddressComponent);
  // The first pass runs ngOnInit and starts the load; the second, after the wait, renders the
  // lists and values that came back.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Picks an entry by its shown text: index 0 is the country, 1 the state, 2 the city. A text that
  // the list lacks throws here, so a list that was not filled fails the test at once.
  const select = (index: number, value: string) => {
    const list = el.querySelectorAll('select')[index] as HTMLSelectElement;
    list.value = Array.from(list.options).find((o) => o.textContent === value)!.value;
    list.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  const type = (name: string, value: string) => {
    const input = el.querySelector(`input[formcontrolname="${name}"]`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    // The blur marks the control as touched, which showMessage asks for before it reports an
    // invalid field.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const saveButton = () => el.querySelector('button.save') as HTMLButtonElement;
  return { fixture, page: fixture.componentInstance, el, alerts, api, router, busy: TestBed.inject(BusyService), select, type, saveButton };
}

describe('AddnewaddressComponent', () => {
  it('a new address saves only once every required field and a tile are given, then returns with the mode', async () => {
    const s = await setup();
    expect(s.api.lookups).toHaveBeenCalledWith(1, "'Country','State','City','Area'");
    // A new address also asks for a record, with id 0.
    expect(s.api.one).toHaveBeenCalledWith(0);
    s.type('AddressCustomerName', 'Priya');
    s.type('Address1', '22, Salai');
    s.select(0, 'India');
    s.select(1, 'Tamil Nadu');
    s.select(2, 'Sivakasi');
    // Only the Home, Work or Other tile is still missing, and its required control alone keeps the
    // button off.
    expect(s.saveButton().disabled).toBe(true);
    (s.el.querySelector('.tile') as HTMLButtonElement).click();
    s.fixture.detectChanges();
    // Typed in small letters to prove that the input itself is rewritten in capitals, not just the
    // control.
    s.type('PANNo', 'abcde1234f');
    expect((s.el.querySelector('input[formcontrolname="PANNo"]') as HTMLInputElement).value).toBe('ABCDE1234F');
    expect(s.saveButton().disabled).toBe(false);

    await s.page.saveAddress();
    // No area was chosen, so the city's id 321 is sent as AreaLookupCodeId too.
    expect(s.api.save.mock.calls[0][0]).toMatchObject({
      CustomerId: 7,
      CustomerName: 'Priya',
      AddressLable: 'Home',
      PANNo: 'ABCDE1234F',
      City: 'Sivakasi',
      State: 'Tamil Nadu',
      Country: 'India',
      AreaLookupCodeId: 321,
      ActiveFlag: 'Y',
    });
    expect(s.alerts).toEqual(['Address saved Successfully.']);
    // saveAddress starts the navigation without awaiting it, so the URL is settled only after this
    // wait.
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/manageaddress?srcPage=CheckOut&addrType=Billing');
  });

  it('the blank first entry does not count as a choice', async () => {
    const s = await setup();
    s.select(0, 'India');
    expect(s.page.manageAddress.controls.Country.valid).toBe(true);
    // The empty text selects the blank entry, which sets the control back to 0.
    s.select(0, '');
    expect(s.page.manageAddress.controls.Country.errors).toEqual({ required: true });
  });

  it('another country or state clears the choices below it', async () => {
    const s = await setup({ url: '/addnewaddress?CustomerDeliveryAddressId=71&srcPage=Profile', record: STORED });
    const form = s.page.manageAddress.controls;
    expect([form.Country.value, form.State.value, form.City.value, form.Area.value]).toEqual([301, 311, 321, 331]);
    // Area 331 belongs to Sivakasi, so moving to Chennai must drop it to 0.
    s.select(2, 'Chennai');
    expect(form.Area.value).toBe(0);
    // Choosing the same state again still raises a change event, so the city is cleared although
    // 311 stays.
    s.select(1, 'Tamil Nadu');
    expect([form.State.value, form.City.value]).toEqual([311, 0]);
    expect(s.saveButton().disabled).toBe(true);
  });

  it('a stored address with coordinates longer than any limit can be saved as it is', async () => {
    const s = await setup({ url: '/addnewaddress?CustomerDeliveryAddressId=71&srcPage=Profile', record: STORED });
    expect(s.saveButton().disabled).toBe(false);
    await s.page.saveAddress();
    // The area is kept at 331 because no list was touched, and IsChanged marks an update of a
    // stored record.
    expect(s.api.save.mock.calls[0][0]).toMatchObject({ AddressGoogleCoOrdinates: STORED.AddressGoogleCoOrdinates, AreaLookupCodeId: 331, IsChanged: true });
  });

  it('a stored PAN that is no PAN shows its message at once', async () => {
    // The PAN ends in a digit where the valid one has a letter, and the GSTIN has 0 where the
    // valid one has 1. Nothing is typed or blurred before the messages are expected.
    const s = await setup({ url: '/addnewaddress?CustomerDeliveryAddressId=71', record: { ...STORED, PANNo: 'ABCDE12345', GSTIN: '33ABCDE1234F0Z7' } });
    expect(s.el.textContent).toContain('Please enter Valid PAN No.');
    expect(s.el.textContent).toContain('Please Enter Valid GSTIN No.');
    expect(s.saveButton().disabled).toBe(true);
  });

  // An empty answer and a thrown error must end the same way, though the first passes through
  // isAddressSaved and the second through the catch block.
  it.each([
    ['answered with nothing', () => of(null)],
    ['failed', () => throwError(() => new Error('500'))],
  ])('a save %s hides the busy indicator, says "Unable to Save" and stays', async (_name, save) => {
    const s = await setup({ url: '/addnewaddress?CustomerDeliveryAddressId=71&srcPage=Profile', record: STORED, save });
    await s.page.saveAddress();
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual(['Unable to Save']);
    expect(s.router.url).toContain('/addnewaddress');
    // The entered values stay in the form, so the customer can try again.
    expect(s.page.manageAddress.controls.Address1.value).toBe('22, Salai');
  });

  it('a failed record request hides the busy indicator and keeps "Save" off', async () => {
    const s = await setup({ url: '/addnewaddress?CustomerDeliveryAddressId=71', record: new Error('offline') });
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual(['Unable to Save']);
    // The load stopped before recordLoaded was set, and the form is still blank.
    expect(s.saveButton().disabled).toBe(true);
  });

  it('the back arrow returns with the mode it came with', async () => {
    const s = await setup();
    // Nothing has been saved here; the mode comes from the opening URL alone.
    s.page.back();
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/manageaddress?srcPage=CheckOut&addrType=Billing');
  });
});
