/*
 * Drives the contact form through its rendered page and checks validation, the record sent, and
 * what happens on success, failure and repeated taps. A shared helper builds the page with stubbed
 * services and returns handles to the form, the button and the recorded calls. Saving, the busy
 * indicator and the dialog all report into one event list, so a test can check their order across
 * services.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { OrderEnquiryService } from '../../api/order-enquiry.service';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { ContactusComponent } from './contactus.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The default reply to the request for a new record. It is spread into a fresh object per call, so
 * values filled in by one test cannot leak into the next.
 */
const BLANK = { OrderEnquiryId: 0, CustomerName: '', IsExist: false, CreatedUserId: 0, EnquiryLineNo: 0 };

interface Options {
  blank?: () => Promise<unknown>;
  save?: () => Observable<unknown>;
}

/**
 * Without options the blank record arrives and the save answers ReturnValue 0, the successful
 * case; a test overrides just the reply it is about.
 */
async function open(opts: Options = {}) {
  const { providers } = memoryStores();
  const getNew = vi.fn(opts.blank ?? (async () => ({ ...BLANK })));
  const events: string[] = [];
  const sent: unknown[] = [];
  const save = vi.fn((request: unknown) => {
    // The request is copied at the moment of sending. A second enquiry reuses the same record, so
    // entries kept by reference could both end up showing the latest message.
    sent.push(structuredClone(request));
    events.push('save');
    return opts.save ? opts.save() : of({ ReturnValue: 0 });
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', component: BlankPage }]),
      ...providers,
      { provide: NativeShell, useValue: { isNative: false, platformId: '' } },
      { provide: OrderEnquiryService, useValue: { GetNewOrderEnquiry: getNew, SaveOrderEnquiryCustom: save } },
      {
        provide: DialogService,
        useValue: { alert: vi.fn(async (text: string) => void events.push('alert ' + text)), confirm: vi.fn() },
      },
    ],
  });
  const busy = TestBed.inject(BusyService);
  vi.spyOn(busy, 'show').mockImplementation(() => void events.push('busy shown'));
  vi.spyOn(busy, 'hide').mockImplementation(() => void events.push('busy hidden'));
  const fixture = TestBed.createComponent(ContactusComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const form = page.enquiryFrmGrp;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const submit = () => el.querySelector('button.submit') as HTMLButtonElement;
  const errorTexts = () => Array.from(el.querySelectorAll('.field-error')).map((p) => p.textContent?.trim());
  // setValue requires a value for every control, so the defaults form a complete valid enquiry and
  // the given values override single fields. Fields left out return to their defaults on each
  // call. Touching all controls lets the inline errors appear.
  const fill = (values: Partial<ReturnType<typeof form.getRawValue>> = {}) => {
    form.setValue({
      CustomerName: 'Ravi',
      CustomerMobileNo: { number: '98765 43210', dialCode: '+91' },
      CustomerEmail: 'Ravi.K@Example.co.in',
      EnquiryMessage: 'Do you deliver to Madurai?',
      ...values,
    });
    form.markAllAsTouched();
    render();
  };
  return { fixture, page, form, el, render, submit, errorTexts, fill, getNew, save, sent, events };
}

describe('ContactusComponent', () => {
  it('opens with an empty form, no inline error and "Submit" disabled; asks once for the blank record', async () => {
    const p = await open();
    p.render();
    expect(p.form.getRawValue()).toEqual({ CustomerName: '', CustomerMobileNo: null, CustomerEmail: '', EnquiryMessage: '' });
    expect(p.errorTexts()).toEqual([]);
    expect(p.submit().disabled).toBe(true);
    expect(p.getNew).toHaveBeenCalledTimes(1);
  });

  it('shows each refusal once its own field is touched, in the order of the form', async () => {
    const p = await open();
    const seen: string[][] = [];
    // Touched fields stay touched, so each round adds one message and the counts run 1, 2, 3, 4.
    for (const control of Object.values(p.form.controls)) {
      control.markAsTouched();
      p.render();
      seen.push(p.errorTexts() as string[]);
    }
    expect(seen.map((texts) => texts.length)).toEqual([1, 2, 3, 4]);
    expect(p.errorTexts()).toEqual([
      'Please Enter the Name',
      'Please Enter the valid Mobile No.',
      'Please Enter the valid Email',
      'Please Enter the Message',
    ]);
  });

  // The last address has 40 + 12 = 52 characters, so it breaks the limit of 50 while being well
  // formed otherwise.
  const emails: [string, string, boolean][] = [
    ['capital letters, as sign-up takes them', 'Ravi.K@Example.com', true],
    ['a long last part', 'ravi@kelmoru.fireworks', true],
    ['no @', 'ravi.example.com', false],
    ['no dot after the @', 'ravi@example', false],
    ['over 50 characters', 'r'.repeat(40) + '@example.com', false],
  ];
  for (const [name, email, valid] of emails) {
    it(`e-mail ${name}: ${valid ? 'accepted' : '"Please Enter the valid Email"'}`, async () => {
      const p = await open();
      p.fill({ CustomerEmail: email });
      expect(p.errorTexts()).toEqual(valid ? [] : ['Please Enter the valid Email']);
      expect(p.submit().disabled).toBe(!valid);
    });
  }

  it('a name over 100 or a message over 2000 characters keeps "Submit" disabled', async () => {
    const p = await open();
    // Each text is one character over its limit. The next fill puts the valid name back, so there
    // only the message can keep the button disabled.
    p.fill({ CustomerName: 'n'.repeat(101) });
    expect(p.submit().disabled).toBe(true);
    p.fill({ EnquiryMessage: 'm'.repeat(2001) });
    expect(p.submit().disabled).toBe(true);
    p.fill();
    expect(p.submit().disabled).toBe(false);
  });

  it('a saved enquiry sends the filled record, empties the form, then says so', async () => {
    const p = await open();
    p.fill();
    p.submit().click();
    await p.fixture.whenStable();
    p.render();

    // The blank record's other fields survive, while CreatedUserId and EnquiryLineNo go from 0 to
    // 1. The phone control's object is reduced to its digits: '98765 43210' with '+91' is sent as
    // '9876543210'.
    expect(p.sent).toEqual([
      {
        OrderEnquiry: {
          ...BLANK,
          CustomerName: 'Ravi',
          CustomerEmail: 'Ravi.K@Example.co.in',
          CustomerMobileNo: '9876543210',
          EnquiryMessage: 'Do you deliver to Madurai?',
          EnquiryLineNo: 1,
          ActiveFlag: 'Y',
          CompanyId: 1,
          CreatedUserId: 1,
        },
        CompanyId: 1,
        UserId: 1,
      },
    ]);
    // The indicator must be gone before the message opens, otherwise it would still be showing
    // behind the dialog.
    expect(p.events).toEqual(['busy shown', 'save', 'busy hidden', 'alert Enquiry Successfully Submitted.']);
    expect(p.form.getRawValue()).toEqual({ CustomerName: '', CustomerMobileNo: null, CustomerEmail: '', EnquiryMessage: '' });
    expect(p.errorTexts()).toEqual([]);
    expect(p.submit().disabled).toBe(true);
  });

  // A non-zero ReturnValue, an empty reply and an error must all end the same way for the
  // customer.
  const failures: [string, () => Observable<unknown>][] = [
    ['refused', () => of({ ReturnValue: 1 })],
    ['answered with nothing', () => of(null)],
    ['failed', () => throwError(() => ({ status: 500 }))],
  ];
  for (const [name, save] of failures) {
    it(`a ${name} save says "Unable to Save" and keeps what was typed`, async () => {
      const p = await open({ save });
      p.fill();
      const typed = p.form.getRawValue();
      p.submit().click();
      await p.fixture.whenStable();
      p.render();
      expect(p.events).toEqual(['busy shown', 'save', 'busy hidden', 'alert Unable to Save']);
      // The form is emptied only after a successful save, so the customer can try again without
      // retyping.
      expect(p.form.getRawValue()).toEqual(typed);
      expect(p.submit().disabled).toBe(false);
    });
  }

  it('without the blank record the enquiry is sent all the same, as a filled empty record', async () => {
    // The request for the blank record rejects, so the page has no server-made record to fill.
    const p = await open({ blank: async () => Promise.reject({ status: 0 }) });
    p.fill();
    p.page.saveEnquiry();
    await p.fixture.whenStable();
    // Only some fields are compared, because those that come from the blank record cannot be
    // expected here.
    expect(p.sent).toEqual([expect.objectContaining({ OrderEnquiry: expect.objectContaining({ CustomerName: 'Ravi', CreatedUserId: 1 }) })]);
    expect(p.events).toContain('alert Enquiry Successfully Submitted.');
  });

  it('a second enquiry of the visit sends the same record again, without a new blank one', async () => {
    const p = await open();
    p.fill();
    p.page.saveEnquiry();
    await p.fixture.whenStable();
    p.fill({ EnquiryMessage: 'And to Salem?' });
    p.page.saveEnquiry();
    await p.fixture.whenStable();
    // The blank record is fetched once per page, not once per enquiry; the form, emptied after the
    // first save, has to be filled again.
    expect(p.getNew).toHaveBeenCalledTimes(1);
    expect(p.sent.map((r) => (r as { OrderEnquiry: { EnquiryMessage: string } }).OrderEnquiry.EnquiryMessage)).toEqual([
      'Do you deliver to Madurai?',
      'And to Salem?',
    ]);
  });

  it('a second tap while the enquiry is on its way sends nothing more', async () => {
    // This observable never emits or completes, so the first save stays pending for the whole
    // test.
    const p = await open({ save: () => new Observable(() => undefined) });
    p.fill();
    p.page.saveEnquiry();
    p.page.saveEnquiry();
    p.render();
    expect(p.save).toHaveBeenCalledTimes(1);
    // The form is still filled in validly, so it is the pending save that disables the button.
    expect(p.submit().disabled).toBe(true);
  });
});
