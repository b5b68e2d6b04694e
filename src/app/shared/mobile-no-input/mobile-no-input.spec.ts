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
  readonly control = new FormControl<unknown>(null, Validators.required);
}

async function setup() {
  TestBed.configureTestingModule({ providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = element.querySelector('input') as HTMLInputElement;
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const dialCode = () => element.querySelector('.mat-mdc-select-value')?.textContent?.trim();
  return { fixture, control: fixture.componentInstance.control, field, type, dialCode };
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
    await s.fixture.whenStable();
    expect(s.field.value).toBe('9876543210');
    expect(s.control.value).toEqual({ number: '9876543210', dialCode: '+91' });
    expect(s.control.valid).toBe(true);
  });

  it('shows a stored record under its own country and can be emptied again', async () => {
    const s = await setup();
    s.control.setValue({ number: '501234567', dialCode: '+971' });
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    expect(s.dialCode()).toBe('+971');
    expect(s.control.valid).toBe(true);

    s.control.reset();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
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
