/*
 * Drives the settings page through its DOM, with in-memory stores and with fakes for the web API
 * service and the dialog. `setup` seeds the app's copy of the customer, creates the page, waits
 * for it to settle and hands back helpers and spies. A test types, clicks "Save" and then compares
 * the record sent, the alerts, `Global` and the persistent store. The app's copy and the web API's
 * copy differ on purpose, which shows where a saved field came from.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import type { CustomerMaster } from '../../api/records/customer';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { PROFILE_TEXTS, ProfilesettingComponent } from './profilesetting.component';

/**
 * Gives the 'profile' route something to show, so the back test can navigate without the real
 * page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Seeded into the store as the app's copy. It has no `Country` or `CompanyId`, so a saved record
 * with those fields must have started from `STORED`.
 */
const IN_APP: CustomerMaster = {
  CustomerId: 7, CustomerFirstName: 'Priya', CustomerLastName: 'Raman', CustomerEmail: 'priya.raman@example.com',
  CustomerMobileNo: '9876543210', CustomerISDCode: '91',
};
// What the web API holds may differ from the app's copy in fields the page does not edit.
const STORED: CustomerMaster = { ...IN_APP, Country: '301', CompanyId: 1, IsExist: true, ModifiedUserId: 0 };

type SaveReply = () => Observable<CustomerMaster | null>;
/**
 * A timer callback runs after the promise callbacks already queued, so the faked requests have
 * settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options the fetch succeeds and the save is accepted; `reply` replaces the answer to the
 * save only.
 */
async function setup(opts: { fetchFails?: boolean; reply?: SaveReply } = {}) {
  // The store holds strings, so the id goes in as '7' and the record as JSON; the page's restore
  // turns them back into `Global` values.
  const { providers, persistentStore } = memoryStores({}, { CurrentCustomerId: '7', CurrentCustomer: JSON.stringify(IN_APP) });
  const alerts: string[] = [];
  // Being async, the throw becomes a rejected promise, which is how a failed read reaches
  // `SaveProfile`.
  const fetch = vi.fn(async () => {
    if (opts.fetchFails) throw new Error('offline');
    return STORED;
  });
  // The default reply echoes the record with code 0. It therefore carries the edits and customer
  // id 7, enough to count as saved.
  const save = vi.fn<(record: CustomerMaster) => Observable<CustomerMaster | null>>(
    opts.reply ?? ((record) => of({ ...record, ReturnValue: 0 })),
  );
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([{ path: 'profile', component: BlankPage }]),
      { provide: NativeShell, useClass: BrowserShell },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CustomerMasterService, useValue: { GetCustomerMaster: fetch, SaveCustomerMasterWithValidation: save } },
      { provide: DialogService, useValue: { alert: async (message: string) => void alerts.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(ProfilesettingComponent);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Two rounds, because work started by the first update may itself need another flush before
    // the view is final.
    for (let i = 0; i < 2; i++) {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  // The first change detection runs `ngOnInit`, which fills the form from the restored customer.
  fixture.detectChanges();
  await render();
  const field = (id: string) => element.querySelector('#' + id) as HTMLInputElement;
  // Setting `value` by script fires no event. The input event carries the text to the form, and
  // the blur marks the field as touched, which the inline errors wait for.
  const type = async (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    field(id).dispatchEvent(new Event('blur'));
    await render();
  };
  const saveButton = () => [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save')!;
  const saveNow = async () => {
    saveButton().click();
    await render();
  };
  return { fixture, element, field, type, saveButton, saveNow, render, alerts, fetch, save, persistentStore, global: TestBed.inject(Global) };
}

describe('ProfilesettingComponent', () => {
  it('shows the customer as the app holds it', async () => {
    const s = await setup();
    expect(s.field('profile-first-name').value).toBe('Priya');
    expect(s.field('profile-last-name').value).toBe('Raman');
    expect(s.field('profile-email').value).toBe('priya.raman@example.com');
    expect(s.field('profile-mobile-no').value).toBe('9876543210');
    expect(s.saveButton().disabled).toBe(false);
    // Opening the page shows the app's copy alone; the web API is first asked at "Save".
    expect(s.fetch).not.toHaveBeenCalled();
  });

  it('saves from the stored record with the edits, the mobile number and dial code included', async () => {
    const s = await setup();
    await s.type('profile-first-name', 'Asha');
    await s.type('profile-email', 'Asha@Example.com');
    await s.saveNow();
    // The number 7, although the store held the string '7'.
    expect(s.fetch).toHaveBeenCalledWith(7);
    // Last name, `Country`, `CompanyId` and `IsExist` come through from `STORED` untouched, while
    // `ModifiedUserId` goes from 0 to 2.
    expect(s.save).toHaveBeenCalledWith({
      ...STORED,
      CustomerFirstName: 'Asha',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9876543210',
      CustomerISDCode: '91',
      IsChanged: true,
      ModifiedUserId: 2,
    });
    expect(s.alerts).toEqual([PROFILE_TEXTS.updated]);
    // `Country` was missing from the seeded copy, so finding '301' here proves that the reply
    // replaced it.
    expect(s.global.CurrentCustomer).toMatchObject({ CustomerFirstName: 'Asha', Country: '301' });
    expect(JSON.parse(s.persistentStore.getItem('CurrentCustomer')!)).toMatchObject({ CustomerEmail: 'Asha@Example.com' });
  });

  it('a new mobile number goes with its dial code, without spaces', async () => {
    const s = await setup();
    await s.type('profile-mobile-no', '+971 50 123 4567');
    await s.saveNow();
    // The typed '+971 50 123 4567' is split into dial code '971' and number '501234567', with the
    // plus sign and the spaces gone.
    expect(s.save.mock.calls[0]![0]).toMatchObject({ CustomerMobileNo: '501234567', CustomerISDCode: '971' });
  });

  it.each([
    ['asha@examplecom', 'Please provide a valid email address'],
    ['', 'Please Enter the Email ID'],
  ])('the e-mail %j shows %j and keeps "Save" off', async (email, text) => {
    const s = await setup();
    await s.type('profile-email', email);
    // Takes the first error on the page, which is the e-mail's because the other fields are still
    // valid.
    expect(s.element.querySelector('.field-error')?.textContent?.trim()).toBe(text);
    expect(s.saveButton().disabled).toBe(true);
  });

  // Codes 1 and 2 have messages of their own and 3 falls to the general one. Code 0 with customer
  // id 0 counts as saved at first, then is turned down at sign-in. The last two rows never produce
  // a reply and end in the page's `failed` method.
  it.each<[string, { fetchFails?: boolean; reply?: SaveReply }, string]>([
    ['mobile number taken', { reply: () => of({ ...STORED, ReturnValue: 1 }) }, PROFILE_TEXTS.mobileExists],
    ['e-mail taken', { reply: () => of({ ...STORED, ReturnValue: 2 }) }, PROFILE_TEXTS.emailExists],
    ['another code', { reply: () => of({ ...STORED, ReturnValue: 3 }) }, PROFILE_TEXTS.failed],
    ['saved without a customer id', { reply: () => of({ CustomerId: 0, ReturnValue: 0 }) }, PROFILE_TEXTS.failed],
    ['a failed save', { reply: () => throwError(() => new Error('offline')) }, PROFILE_TEXTS.failed],
    ['a failed fetch', { fetchFails: true }, PROFILE_TEXTS.failed],
  ])('%s: the message, the old record kept, the form as typed and usable', async (_name, opts, message) => {
    const s = await setup(opts);
    await s.type('profile-first-name', 'Asha');
    await s.saveNow();
    expect(s.alerts).toEqual([message]);
    expect(s.global.CurrentCustomerId).toBe(7);
    // Only an accepted reply may replace the customer, so `Global` still says 'Priya' while the
    // field says 'Asha'.
    expect(s.global.CurrentCustomer).toMatchObject({ CustomerFirstName: 'Priya' });
    expect(JSON.parse(s.persistentStore.getItem('CurrentCustomer')!)).toMatchObject({ CustomerFirstName: 'Priya' });
    expect(s.field('profile-first-name').value).toBe('Asha');
    // An enabled button shows that the saving flag was taken back on this path too.
    expect(s.saveButton().disabled).toBe(false);
  });

  it('the back image opens the profile page', async () => {
    const s = await setup();
    (s.element.querySelector('.back-button') as HTMLButtonElement).click();
    // The router navigates asynchronously; its URL is not yet the new one right after the click.
    await s.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/profile');
  });
});
