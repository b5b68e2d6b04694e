import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import type { CountryCode } from 'libphonenumber-js/mobile';
import {
  type CountryOption,
  type MobileNoValue,
  START_COUNTRY,
  countryForValue,
  countryOption,
  countryOptions,
  dialCodeOf,
  isValidMobileNo,
  mobileNoValueOf,
  readTypedNumber,
} from './mobile-no-rules';

/** Error key of a number that is not a valid mobile number of the chosen country. */
export const INVALID_MOBILE_NO = 'validatePhoneNumber';

// Naming and sorting every country takes a slow phone a tenth of a second: it
// is done when a field first draws its list, not when the code is preloaded.
let countries: CountryOption[] | undefined;
const allCountries = (): CountryOption[] => (countries ??= countryOptions());

/**
 * The mobile-number input of every page that asks for one: a country list
 * (preferred countries first, India at start) whose dial code stands apart
 * from the number field. Its value is `{number, dialCode}`, or null while the
 * field is empty; a number that is not valid for the country fails validation.
 * A number handed in as plain text is shown under the chosen country and
 * reported back as a value record, as if it had been typed.
 */
@Component({
  selector: 'app-mobile-no-input',
  imports: [MatFormFieldModule, MatInputModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MobileNoInput), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => MobileNoInput), multi: true },
  ],
  template: `
    <div class="mobile-no">
      <mat-form-field class="country" appearance="outline" subscriptSizing="dynamic">
        <mat-select
          [value]="country()"
          [disabled]="disabled()"
          (selectionChange)="chooseCountry($event.value)"
          (pointerdown)="listWanted.set(true)"
          (keydown)="listWanted.set(true)"
          (openedChange)="$event || listClosed()"
          [attr.aria-label]="'Country'"
          panelClass="mobile-no-countries"
          [panelWidth]="280"
        >
          <mat-select-trigger>{{ dialCode() }}</mat-select-trigger>
          @for (option of shownCountries(); track option.code) {
            <mat-option [value]="option.code">{{ option.name }} {{ option.dialCode }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field class="number" appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          type="tel"
          inputmode="tel"
          autocomplete="tel-national"
          [id]="inputId() ?? ''"
          [attr.aria-label]="label()"
          maxlength="15"
          [value]="text()"
          [disabled]="disabled()"
          (input)="typed($any($event.target))"
          (blur)="touched()"
        />
      </mat-form-field>
    </div>
  `,
  styles: `
    .mobile-no { display: flex; gap: 8px; align-items: flex-start; }
    .country { flex: 0 0 104px; }
    .number { flex: 1 1 auto; min-width: 0; }
  `,
})
export class MobileNoInput implements ControlValueAccessor, Validator {
  readonly label = input('Mobile number');
  readonly inputId = input<string | null>(null);

  /** The whole list is only built when the customer reaches for it; closed, the chosen country is enough. */
  protected readonly listWanted = signal(false);
  protected readonly country = signal<CountryCode>(START_COUNTRY);
  protected readonly text = signal('');
  protected readonly disabled = signal(false);
  protected readonly dialCode = computed(() => dialCodeOf(this.country()));
  protected readonly shownCountries = computed(() => {
    const country = this.country();
    return this.listWanted() ? allCountries() : [countryOption(country)];
  });

  private onChange: (value: MobileNoValue | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.country.set(START_COUNTRY);
      this.text.set('');
      return;
    }
    if (typeof value === 'string' || typeof value === 'number') {
      const read = readTypedNumber(String(value), this.country());
      this.show(read.country, read.text);
      this.reportLater();
      return;
    }
    const record = value as Partial<MobileNoValue>;
    const number = typeof record.number === 'string' ? record.number : '';
    const dialCode = typeof record.dialCode === 'string' ? record.dialCode : '';
    const country = countryForValue({ number, dialCode }, this.country());
    const read = readTypedNumber(number, country);
    this.show(read.country, read.text);
    if (dialCode !== this.dialCode() || read.text !== number) this.reportLater();
  }

  registerOnChange(fn: (value: MobileNoValue | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value as MobileNoValue | string | null;
    if (value === null || value === undefined || value === '') return null;
    const number = typeof value === 'string' ? value : value.number;
    if (typeof number !== 'string' || number.trim() === '') return null;
    const country =
      typeof value !== 'string' && value.dialCode !== this.dialCode()
        ? countryForValue(value, this.country())
        : this.country();
    return isValidMobileNo(number, country) ? null : { [INVALID_MOBILE_NO]: { valid: false } };
  }

  protected typed(field: HTMLInputElement): void {
    const read = readTypedNumber(field.value, this.country());
    this.show(read.country, read.text);
    // The field may have been given more than it keeps (a pasted number, a country code).
    if (field.value !== read.text) field.value = read.text;
    this.report();
  }

  protected chooseCountry(country: CountryCode): void {
    this.country.set(country);
    this.report();
    this.onValidatorChange();
  }

  protected touched(): void {
    this.onTouched();
  }

  protected listClosed(): void {
    this.listWanted.set(false);
    this.onTouched();
  }

  private show(country: CountryCode, text: string): void {
    this.country.set(country);
    this.text.set(text);
  }

  private report(): void {
    this.onChange(mobileNoValueOf(this.text(), this.country()));
  }

  /** A value handed in is reported back in the input's own form once the form has taken it. */
  private reportLater(): void {
    const text = this.text();
    const country = this.country();
    queueMicrotask(() => {
      if (this.text() === text && this.country() === country) this.report();
    });
  }
}
