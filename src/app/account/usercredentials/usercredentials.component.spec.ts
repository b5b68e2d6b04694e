/*
 * Drives the real sign-in sheet through its rendered page and its public methods, with the web API
 * services, the dialog and the sheet reference replaced by stubs. Each test calls setup with the
 * replies it wants, then types a number, asks for a code and verifies it. The returned spies,
 * alert texts and stores show what the sheet did. Stub replies arrive through promises, so a test
 * has to await render, or the sheet's own method, before it checks anything.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import type { CustomerMaster } from '../../api/records/customer';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { memoryStores } from '../../../testing/memory-store';
import { environment } from '../../../environments/environment';
import { SIGN_IN_TEXTS, UsercredentialsComponent } from './usercredentials.component';

/**
 * Carries a Password so that the sign-in test can show it is left out of both the global state and
 * the store.
 */
const PRIYA: CustomerMaster = { CustomerId: 7, CustomerFirstName: 'Priya', CustomerMobileNo: '9876543210', Password: 482913 };

/**
 * What the stubs reply; anything left out gives the successful path. The value 'fail' makes the
 * stub concerned throw, as a request without a connection would.
 */
interface Options {
  /**
   * By configuration key: a missing key replies null (no row), a null value replies a row without
   * a value, and 'fail' rejects.
   */
  config?: Readonly<Record<string, string | null>>;
  code?: string | number | 'fail';
  /**
   * Reply to the send request. The default is filled in with ??, so 0 is kept and stands for a
   * message that was not sent, while undefined becomes 1.
   */
  sent?: unknown;
  customer?: CustomerMaster | 'fail';
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of stubbed replies
 * has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the sheet, waits until its prefix settings have been read and returns the handles the
 * tests work with. The stores, spies and arrays are made anew on each call, so no test sees
 * another's calls.
 */
async function setup(opts: Options = {}) {
  const { providers, persistentStore } = memoryStores();
  const alerts: string[] = [];
  const configReads: string[] = [];
  const getConfig = vi.fn(async (key: string) => {
    // Recorded before the possible throw, so a failed read still counts as a read.
    configReads.push(key);
    const value = opts.config?.[key];
    if (value === 'fail') throw new Error('offline');
    return value === undefined ? null : { ConfigurationValue: value };
  });
  const generate = vi.fn(async () => {
    if (opts.code === 'fail') throw new Error('offline');
    return opts.code ?? 4821;
  });
  const send = vi.fn(async () => opts.sent ?? 1);
  const lookup = vi.fn(async () => {
    if (opts.customer === 'fail') throw new Error('offline');
    return opts.customer ?? PRIYA;
  });
  const dismiss = vi.fn();
  const continueWithSignUp = vi.fn();
  // The providers must be in place before the component is created, because it injects them in its
  // field initializers.
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: ApplicationConfigurationService, useValue: { GetApplicationConfigurationByKey: getConfig } },
      {
        provide: CustomerMasterService,
        useValue: { GenerateOTP: generate, SendingOTP: send, GetCustomerByEmailOrMobileNo: lookup },
      },
      { provide: DialogService, useValue: { alert: async (message: string) => void alerts.push(message) } },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: { continueWithSignUp } },
    ],
  });
  const fixture = TestBed.createComponent(UsercredentialsComponent);
  // The first change detection runs ngOnInit, which starts the settings reads without awaiting
  // them. The flush below lets both finish; otherwise a test could press "Next" while the initial
  // prefix values still apply.
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
  const sheet = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Lets pending replies settle first and draws afterwards. The second round of change detection
  // picks up what became stable in between.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Sets the field's value and fires the input event by hand, since assigning value alone raises
  // no event and the form would not notice.
  const typeNumber = async (text: string) => {
    const field = element.querySelector('app-mobile-no-input input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await render();
  };
  // Finds a button by its exact trimmed label among those drawn now. It gives undefined when the
  // current step does not show the button, so look it up again after each render.
  const button = (label: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined;
  return {
    fixture, sheet, element, render, typeNumber, button, alerts, configReads,
    generate, send, lookup, dismiss, continueWithSignUp, persistentStore,
    global: TestBed.inject(Global),
  };
}

describe('UsercredentialsComponent', () => {
  // Only "no", in any case, and "FALSE" appear here as switching a prefix off; "0", "off" and a
  // missing row leave it on. In the last row the first read throws, so the second never happens
  // and the initial values stay: dial code on, plus off, which gives 919876543210.
  it.each([
    ['no configuration rows', {}, '+919876543210', ['IsISDPrefixNeededForSMS', 'IsPlusPrefixNeededForMobileNo']],
    ['both switched off', { IsISDPrefixNeededForSMS: 'FALSE', IsPlusPrefixNeededForMobileNo: 'No' }, '9876543210', ['IsISDPrefixNeededForSMS', 'IsPlusPrefixNeededForMobileNo']],
    ['plus only', { IsISDPrefixNeededForSMS: 'no', IsPlusPrefixNeededForMobileNo: 'yes' }, '+9876543210', ['IsISDPrefixNeededForSMS', 'IsPlusPrefixNeededForMobileNo']],
    ['other values keep them on', { IsISDPrefixNeededForSMS: '0', IsPlusPrefixNeededForMobileNo: 'off' }, '+919876543210', ['IsISDPrefixNeededForSMS', 'IsPlusPrefixNeededForMobileNo']],
    ['a failed first read ends the reading', { IsISDPrefixNeededForSMS: 'fail', IsPlusPrefixNeededForMobileNo: 'true' }, '919876543210', ['IsISDPrefixNeededForSMS']],
  ] as const)('%s', async (_name, config, sentTo, reads) => {
    const s = await setup({ config });
    await s.typeNumber('98765 43210');
    s.button('Next')!.click();
    await s.render();
    // The typed "98765 43210" has lost its space by now. The code of 4821 from the stub is passed
    // on unchanged, with the number built from both prefix settings.
    expect(s.generate).toHaveBeenCalledWith(4, 0);
    expect(s.send).toHaveBeenCalledWith(1, 4821, sentTo, '');
    expect(s.alerts).toEqual([SIGN_IN_TEXTS.sent]);
    expect(s.element.textContent).toContain('Send an OTP to ' + sentTo);
    expect(s.configReads).toEqual(reads);
  });

  it('keeps "Next" off until the number is valid for the chosen country', async () => {
    const s = await setup();
    expect(s.button('Next')!.disabled).toBe(true);
    await s.typeNumber('98765');
    expect(s.button('Next')!.disabled).toBe(true);
    await s.typeNumber('9876543210');
    expect(s.button('Next')!.disabled).toBe(false);
  });

  // The methods are called directly and not awaited, so the second call arrives while the first is
  // still waiting. The first sets its sending flag before its first await, and that makes the
  // second return at once.
  it('two quick taps on "Next" ask for one code and send one message', async () => {
    const s = await setup();
    await s.typeNumber('9876543210');
    void s.sheet.next();
    void s.sheet.next();
    await s.render();
    expect(s.generate).toHaveBeenCalledTimes(1);
    expect(s.send).toHaveBeenCalledTimes(1);
  });

  // The code step opens before the message is sent, so a reply of 0 still leaves the user there
  // with both ways on. Going back keeps the typed number, hence "Next" is enabled straight away.
  it('after "OTP Sent Failed.!" the code can be sent again or the number changed', async () => {
    const s = await setup({ sent: 0 });
    await s.typeNumber('9876543210');
    s.button('Next')!.click();
    await s.render();
    expect(s.alerts).toEqual([SIGN_IN_TEXTS.notSent]);
    expect(s.element.textContent).toContain('Enter OTP');

    s.button('Resend OTP')!.click();
    await s.render();
    expect(s.send).toHaveBeenCalledTimes(2);

    s.button('Change number')!.click();
    await s.render();
    expect(s.element.textContent).toContain('Almost there');
    expect(s.button('Next')!.disabled).toBe(false);
  });

  // The request throws before the code step is shown, and the sending flag is cleared in a finally
  // block, which frees "Next" for another try.
  it('a failed code request leaves the number step, and "Next" works again', async () => {
    const s = await setup({ code: 'fail' });
    await s.typeNumber('9876543210');
    s.button('Next')!.click();
    await s.render();
    expect(s.element.textContent).toContain('Almost there');
    expect(s.send).not.toHaveBeenCalled();
    expect(s.button('Next')!.disabled).toBe(false);
  });

  it.each([
    ['', SIGN_IN_TEXTS.noCode],
    ['482', SIGN_IN_TEXTS.wrongCode],
    ['4822', SIGN_IN_TEXTS.wrongCode],
  ])('"Verify" with %j says %s and signs nobody in', async (typed, message) => {
    const s = await setup();
    await s.typeNumber('9876543210');
    // Awaited before the code is entered, because sending a code empties whatever was typed
    // earlier.
    await s.sheet.next();
    s.sheet.onOtpChange(typed);
    await s.sheet.Verify();
    expect(s.alerts).toContain(message);
    expect(s.lookup).not.toHaveBeenCalled();
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('the right code signs the customer of the number in, without the password, and closes', async () => {
    const s = await setup();
    await s.typeNumber('98765 43210');
    await s.sheet.next();
    s.sheet.onOtpChange('4821');
    await s.sheet.Verify();
    // The lookup takes the bare number without dial code or space, unlike the text message.
    expect(s.lookup).toHaveBeenCalledWith('9876543210', 1);
    expect(s.global.CurrentCustomerId).toBe(7);
    expect(s.global.CurrentCustomer).not.toHaveProperty('Password');
    const stored = JSON.parse(s.persistentStore.getItem('CurrentCustomer')!);
    expect(stored).toEqual({ CustomerId: 7, CustomerFirstName: 'Priya', CustomerMobileNo: '9876543210' });
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBe('7');
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  // A customer whose CustomerId is 0 counts as not found, so a reply object alone does not sign
  // anyone in.
  it('a number without a customer: "Customer Not exists", nothing stored, the sheet stays', async () => {
    const s = await setup({ customer: { CustomerId: 0 } });
    await s.typeNumber('9876543210');
    await s.sheet.next();
    s.sheet.onOtpChange('4821');
    await s.sheet.Verify();
    expect(s.alerts).toContain(SIGN_IN_TEXTS.unknownCustomer);
    expect(s.global.CurrentCustomerId).toBe(0);
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBeNull();
    expect(s.persistentStore.getItem('CurrentCustomer')).toBeNull();
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('the demonstration number gets no text message and takes the demonstration code', async () => {
    expect(environment.DemoMobileNo).toBe('+919123456780');
    // Both prefixes are on because the demonstration number is compared with its dial code and
    // plus: 9123456780 becomes +919123456780.
    const s = await setup({ config: { IsISDPrefixNeededForSMS: 'true', IsPlusPrefixNeededForMobileNo: 'true' } });
    await s.typeNumber('91234 56780');
    await s.sheet.next();
    expect(s.send).not.toHaveBeenCalled();
    expect(s.alerts).toEqual([]);
    // A code is still requested and the stub replies 4821, but the demonstration code replaces it,
    // so 4821 is now wrong.
    s.sheet.onOtpChange('4821');
    await s.sheet.Verify();
    expect(s.alerts).toEqual([SIGN_IN_TEXTS.wrongCode]);
    s.sheet.onOtpChange(environment.DemoOTP);
    await s.sheet.Verify();
    expect(s.lookup).toHaveBeenCalledWith('9123456780', 1);
  });

  it('"Create an Account" hands over to the sign-up sheet', async () => {
    const s = await setup();
    s.button('Create an Account')!.click();
    expect(s.continueWithSignUp).toHaveBeenCalledTimes(1);
  });

  it('the close image closes without signing in', async () => {
    const s = await setup();
    (s.element.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
    expect(s.global.CurrentCustomerId).toBe(0);
  });
});

describe('UsercredentialsComponent number step', () => {
  it('says "Please Enter the Mobile No." once the field was left invalid', async () => {
    const s = await setup();
    expect(s.element.textContent).not.toContain('Please Enter the Mobile No.');
    await s.typeNumber('98765');
    // The message needs the control to be touched as well as invalid, and leaving the field is
    // what marks it touched.
    (s.element.querySelector('app-mobile-no-input input') as HTMLInputElement).dispatchEvent(new Event('blur'));
    await s.render();
    expect(s.element.textContent).toContain('Please Enter the Mobile No.');
    await s.typeNumber('9876543210');
    expect(s.element.textContent).not.toContain('Please Enter the Mobile No.');
  });
});

// Calls next directly, since the disabled button would swallow a click. An empty field gives no
// phone and raises the alert; "98765" gives a phone but an invalid form, so the method returns
// silently.
describe('UsercredentialsComponent "Next" by the keyboard', () => {
  it.each([
    ['', [SIGN_IN_TEXTS.noNumber]],
    ['98765', []],
  ])('with %j asks for no code', async (typed, alerts) => {
    const s = await setup();
    await s.typeNumber(typed);
    await s.sheet.next();
    expect(s.generate).not.toHaveBeenCalled();
    expect(s.alerts).toEqual(alerts);
  });
});
