/*
 * Drives the mobile-number input through a host form, so that value, validity and touched state
 * are read from the form control as a page would see them. setup creates the host and returns
 * helpers that type into the field, let rendering settle and read the dial code shown. The tests
 * cover both directions, from field to control and from control to field, and then the country
 * list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MobileNoInput } from './mobile-no-input';

@Component({
  imports: [ReactiveFormsModule, MobileNoInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-mobile-no-input [formControl]="control" />`,
})
class Host {
  /**
   * Typed unknown because the tests write plain text as well as records; the required rule comes
   * from here, as the input's own validator accepts an empty value.
   */
  readonly control = new FormControl<unknown>(null, Validators.required);
}

async function setup() {
  // Without animations the country list can open and close with no transition to wait for.
  TestBed.configureTestingModule({ providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = element.querySelector('input') as HTMLInputElement;
  // The country list follows a changed value a turn later.
  const settle = async () => {
    for (let i = 0; i < 2; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  const type = async (text: string) => {
    field.value = text;
    // Setting value from code fires no event, so the input event is sent by hand to reach the
    // component's handler.
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  const dialCode = () => element.querySelector('.mat-mdc-select-value')?.textContent?.trim();
  return { fixture, control: fixture.componentInstance.control, field, type, dialCode, settle };
}

describe('MobileNoInput', () => {
  it('starts empty under India with its dial code apart, and is required', async () => {
    const s = await setup();
    expect(s.dialCode()).toBe('+91');
    expect(s.field.value).toBe('');
    expect(s.field.getAttribute('maxlength')).toBe('15');
    expect(s.field.getAttribute('placeholder')).toBeNull();
    expect(s.control.value).toBeNull();
    expect(s.control.hasError('required')).toBe(true);
  });

  // Typing '+971 50 123 4567' under India moves the country to +971 and leaves '501234567' in the
  // value; the short '98765' is still reported as a value but fails validation.
  it.each([
    ['98765 43210', { number: '98765 43210', dialCode: '+91' }, true, '+91'],
    ['98765', { number: '98765', dialCode: '+91' }, false, '+91'],
    ['+971 50 123 4567', { number: '501234567', dialCode: '+971' }, true, '+971'],
    ['', null, false, '+91'],
  ])('typing %j gives %j (valid: %s)', async (typed, value, valid, dialCode) => {
    const s = await setup();
    await s.type(typed);
    expect(s.control.value).toEqual(value);
    expect(s.control.valid).toBe(valid);
    expect(s.dialCode()).toBe(dialCode);
  });

  it('shows a number handed in as text under the chosen country and reports it back as a record', async () => {
    const s = await setup();
    s.control.setValue('9876543210');
    s.fixture.detectChanges();
    // The text is turned into a record in a microtask after the write, so the control is read only
    // once that has run.
    await s.fixture.whenStable();
    expect(s.field.value).toBe('9876543210');
    expect(s.control.value).toEqual({ number: '9876543210', dialCode: '+91' });
    expect(s.control.valid).toBe(true);
  });

  it('shows a stored record under its own country and can be emptied again', async () => {
    const s = await setup();
    s.control.setValue({ number: '501234567', dialCode: '+971' });
    await s.settle();
    expect(s.dialCode()).toBe('+971');
    expect(s.control.valid).toBe(true);

    // A reset writes null, which takes the country back to the starting one as well as clearing
    // the text.
    s.control.reset();
    await s.settle();
    expect(s.field.value).toBe('');
    expect(s.dialCode()).toBe('+91');
    expect(s.control.value).toBeNull();
  });

  it('is touched when the field loses focus', async () => {
    const s = await setup();
    s.field.dispatchEvent(new Event('blur'));
    expect(s.control.touched).toBe(true);
  });
});

describe('MobileNoInput country list', () => {
  it('opens with the preferred countries first and a choice moves the dial code', async () => {
    const s = await setup();
    // These digits are no valid mobile number under +91, but become one below when the country
    // changes.
    await s.type('501234567');
    expect(s.control.valid).toBe(false);
    const trigger = s.fixture.nativeElement.querySelector('mat-select') as HTMLElement;
    // The pointerdown makes the component supply the whole list; until then the select offers only
    // the chosen country.
    trigger.dispatchEvent(new Event('pointerdown'));
    s.fixture.detectChanges();
    trigger.click();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    // Searched in the whole document because the select draws its panel in an overlay outside the
    // component's element.
    const options = [...document.querySelectorAll('mat-option')] as HTMLElement[];
    expect(options.slice(0, 4).map((o) => o.textContent?.trim())).toEqual([
      'India +91',
      'United Arab Emirates +971',
      'United States +1',
      'United Kingdom +44',
    ]);
    expect(document.querySelector('.mobile-no-countries input')).toBeNull();
    options[1]!.click();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.dialCode()).toBe('+971');
    // Choosing a country keeps the typed digits and reports them with the new dial code, and
    // validity is worked out again.
    expect(s.control.value).toEqual({ number: '501234567', dialCode: '+971' });
    expect(s.control.valid).toBe(true);
  });
});
