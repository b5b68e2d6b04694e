/*
 * Runs the registration sheet against fakes for the lookup and customer services, the dialog and
 * the sheet reference, with stores that start empty. `setup` creates the component, lets its load
 * finish and returns helpers that work on the real DOM fields. The tests follow a registration
 * from the filled form to the record sent, then check the message, the stored customer and whether
 * the sheet was dismissed. Refused and failed replies must leave nobody signed in and the form as
 * it was.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Subject, of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { LookupService } from '../../api/lookup.service';
import type { CustomerMaster } from '../../api/records/customer';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { memoryStores } from '../../../testing/memory-store';
import { SIGN_UP_TEXTS, SignupComponent } from './signup.component';

/**
 * One active and one inactive country, so the list shows whether the filter ran.
 */
const COUNTRIES = [
  { LookupTypeName: 'Country', LookupCodeId: 301, LookupCodeName: 'India', ActiveFlag: 'Y' },
  { LookupTypeName: 'Country', LookupCodeId: 302, LookupCodeName: 'Sri Lanka', ActiveFlag: 'N' },
];
/**
 * Customer id 0 means not registered yet; replies built from this record stay unregistered unless
 * they set an id.
 */
const BLANK: CustomerMaster = { CustomerId: 0, IsExist: false, CustomerFirstName: '' };

/**
 * Resolves in a later task, after the promise callbacks of the faked services.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `loadFails` breaks the country lookup; `reply` replaces the default answer to the registration.
 */
async function setup(opts: { loadFails?: boolean; reply?: () => ReturnType<CustomerMasterService['NewCustomerSave']> } = {}) {
  const { providers, persistentStore } = memoryStores();
  const alerts: string[] = [];
  // By default the web API accepts: code 0 together with the new customer id 21, both of which the
  // sign-in needs.
  const save = vi.fn<(record: CustomerMaster) => ReturnType<CustomerMasterService['NewCustomerSave']>>(opts.reply ?? (() => of({ ...BLANK, CustomerId: 21, ReturnValue: 0, CustomerFirstName: 'Asha' })));
  const dismiss = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      {
        provide: LookupService,
        useValue: {
          GetAllLookupsForMobile: vi.fn(async () => {
            // Rejects the lookup's promise, so the load stops before it asks for the blank record.
            if (opts.loadFails) throw new Error('offline');
            return COUNTRIES;
          }),
        },
      },
      { provide: CustomerMasterService, useValue: { GetNewCustomerMaster: async () => BLANK, NewCustomerSave: save } },
      { provide: DialogService, useValue: { alert: async (message: string) => void alerts.push(message) } },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(SignupComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Flushes before detecting changes, so that the view is drawn from settled data.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Starts `ngOnInit` and with it the load, whose two awaits are over once `render` has flushed.
  fixture.detectChanges();
  await render();
  const type = async (selector: string, text: string) => {
    const field = element.querySelector(selector) as HTMLInputElement | HTMLSelectElement;
    field.value = text;
    // Angular's forms listen for 'change' on a select and for 'input' on a text field; the wrong
    // event would leave the control at its old value.
    field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
    // Marks the control as touched, without which an invalid field shows no text.
    field.dispatchEvent(new Event('blur'));
    await render();
  };
  const submit = () => [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Submit')!;
  // Fills just what is required, so the last name stays empty. The terms box is clicked because
  // its control has to be true.
  const fillValid = async () => {
    await type('#signup-first-name', 'Asha');
    await type('#signup-email', 'Asha@Example.com');
    await type('#signup-mobile-no', '98765 43210');
    await type('#signup-country', '301');
    (element.querySelector('mat-checkbox input') as HTMLInputElement).click();
    await render();
  };
  return {
    fixture, element, render, type, submit, fillValid, alerts, save, dismiss, persistentStore,
    global: TestBed.inject(Global), busy: TestBed.inject(BusyService),
  };
}

describe('SignupComponent', () => {
  it('lists the active countries after an empty choice; "Submit" waits for every required field', async () => {
    const s = await setup();
    const options = [...s.element.querySelectorAll('#signup-country option')].map((o) => o.textContent?.trim());
    // The empty choice comes first, and Sri Lanka is missing because its flag is 'N'.
    expect(options).toEqual(['', 'India']);
    expect(s.busy.visible()).toBe(false);
    expect(s.submit().disabled).toBe(true);
    await s.fillValid();
    expect(s.submit().disabled).toBe(false);

    // The plain button that does not close the sheet is the reset button; afterwards the form is
    // empty and therefore invalid again.
    s.element.querySelector<HTMLButtonElement>('button[type="button"]:not(.close-button)')!.click();
    await s.render();
    expect(s.submit().disabled).toBe(true);
    expect((s.element.querySelector('#signup-first-name') as HTMLInputElement).value).toBe('');
    expect((s.element.querySelector('mat-checkbox input') as HTMLInputElement).checked).toBe(false);
  });

  // The last address is invalid but has no text of its own, so it shows that "Submit" follows the
  // form's validity and not the presence of a message.
  it.each([
    ['asha@examplecom', 'Please provide a valid email address'],
    ['', 'Please Enter the Email ID'],
    ['asha@ex..com', null],
  ])('the e-mail %j shows %j and keeps "Submit" off', async (email, text) => {
    const s = await setup();
    // With all the other fields valid, the e-mail alone can be what keeps "Submit" off.
    await s.fillValid();
    await s.type('#signup-email', email);
    const shown = [...s.element.querySelectorAll('.field-error')].map((e) => e.textContent?.trim());
    expect(shown).toEqual(text === null ? [] : [text]);
    expect(s.submit().disabled).toBe(true);
  });

  it('a registration signs the new customer in, without the password, and closes', async () => {
    const s = await setup();
    await s.fillValid();
    s.submit().click();
    await s.render();
    const sent = (s.save.mock.calls as unknown as [CustomerMaster][])[0]![0];
    // The number typed as '98765 43210' is sent without its space, and its dial code goes into a
    // separate field.
    expect(sent).toMatchObject({
      CustomerFirstName: 'Asha',
      CustomerEmail: 'Asha@Example.com',
      CustomerMobileNo: '9876543210',
      CustomerISDCode: '91',
      Country: '301',
      CompanyId: 1,
      CreatedUserId: 1,
    });
    // The password is drawn at random here, so only its range can be checked.
    expect(sent.Password).toBeGreaterThanOrEqual(100000);
    expect(sent.Password).toBeLessThanOrEqual(999999);
    expect(s.alerts).toEqual([SIGN_UP_TEXTS.registered]);
    expect(s.global.CurrentCustomerId).toBe(21);
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBe('21');
    expect(s.persistentStore.getItem('CurrentCustomer')).not.toContain('Password');
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  // Codes 1 and 2 have their own messages and 5 falls to the general one. Code 0 with customer id
  // 0 looks accepted but names nobody, so it must not sign in. The last row fails in the request
  // itself and never yields a reply.
  it.each([
    ['mobile number taken', () => of({ ...BLANK, ReturnValue: 1 }), SIGN_UP_TEXTS.mobileExists],
    ['e-mail taken', () => of({ ...BLANK, ReturnValue: 2 }), SIGN_UP_TEXTS.emailExists],
    ['another code', () => of({ ...BLANK, ReturnValue: 5 }), SIGN_UP_TEXTS.failed],
    ['saved without a customer id', () => of({ ...BLANK, CustomerId: 0, ReturnValue: 0 }), SIGN_UP_TEXTS.failed],
    ['a failed request', () => throwError(() => new Error('offline')), SIGN_UP_TEXTS.failed],
  ])('%s: the message, nobody signed in, the sheet stays as filled', async (_name, reply, message) => {
    const s = await setup({ reply });
    await s.fillValid();
    s.submit().click();
    await s.render();
    expect(s.alerts).toEqual([message]);
    // An id that was never set and an id of 0 both count as nobody.
    expect(s.global.CurrentCustomerId ?? 0).toBe(0);
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBeNull();
    expect(s.dismiss).not.toHaveBeenCalled();
    expect((s.element.querySelector('#signup-first-name') as HTMLInputElement).value).toBe('Asha');
    // The button is usable again, so a corrected form can be sent from the same sheet.
    expect(s.submit().disabled).toBe(false);
  });

  it('"Submit" is off while the registration is on its way', async () => {
    // Never emits in this test, which holds the registration in the state between sending and
    // reply.
    const pending = new Subject<CustomerMaster>();
    const s = await setup({ reply: () => pending });
    await s.fillValid();
    s.submit().click();
    await s.render();
    expect(s.submit().disabled).toBe(true);
    // A disabled button ignores the click, so no second record goes out.
    s.submit().click();
    expect(s.save).toHaveBeenCalledTimes(1);
  });

  it('a failed load takes the busy indicator down and says so', async () => {
    const s = await setup({ loadFails: true });
    // `setup` has already waited for the load, so the failure is over by now.
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual([SIGN_UP_TEXTS.failed]);
  });
});
