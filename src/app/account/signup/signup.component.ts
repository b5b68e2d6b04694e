/*
 * Registers a new customer from a bottom sheet. Opening it loads the countries and then a blank
 * record from the web API; "Submit" fills a copy of that record with the form's values and sends
 * it. Only a reply that names a customer signs that customer in and closes the sheet, and
 * everything else ends in a message over the form as filled. The blank record must have arrived
 * before anything can be sent, and `saving` keeps a second registration from starting meanwhile.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomerMasterService } from '../../api/customer-master.service';
import { LookupService } from '../../api/lookup.service';
import { type CustomerMaster, customerSaveOutcomeOf, isKnownCustomer } from '../../api/records/customer';
import type { LookupCodeMaster } from '../../api/records/lookup';
import { WebApiError } from '../../api/web-api-error';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { RestoreService } from '../../core/restore.service';
import { MobileNoInput } from '../../shared/mobile-no-input/mobile-no-input';
import type { MobileNoValue } from '../../shared/mobile-no-input/mobile-no-rules';
import { emailAddressValidator, emailErrorText } from '../../shared/validators/email.validator';
import { CustomerSession } from '../customer-session';
import { activeCountries, randomPassword, registrationRecord } from './registration';

export const SIGN_UP_TEXTS = {
  registered: 'Your registration has been successfully completed.',
  mobileExists: 'Mobile No. already exists',
  emailExists: 'Email ID already exists',
  failed: 'Unable to Register',
} as const;

const log = new Logger('Signup');

/** The registration sheet: a new customer is signed in once the web API accepts the record. */
@Component({
  selector: 'app-signup',
  imports: [ReactiveFormsModule, MatButtonModule, MatCheckboxModule, MatFormFieldModule, MatInputModule, MobileNoInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.component.html',
  styleUrl: './signup.component.scss',
})
export class SignupComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly restoreService = inject(RestoreService);
  private readonly lookupService = inject(LookupService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly session = inject(CustomerSession);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  /**
   * Not optional: the component can be created only where a sheet reference is provided, as it is
   * inside an opened bottom sheet.
   */
  private readonly sheetRef = inject<MatBottomSheetRef<SignupComponent>>(MatBottomSheetRef);

  /**
   * The terms box needs `requiredTrue`, since plain `required` accepts false. `Country` is not
   * `nonNullable`, so a reset makes it null instead of ''; both fail `required`.
   */
  readonly signUpForm = new FormGroup({
    CustomerFirstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    CustomerLastName: new FormControl('', { nonNullable: true }),
    CustomerEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddressValidator] }),
    CustomerMobileNo: new FormControl<MobileNoValue | null>(null, Validators.required),
    Country: new FormControl<string | null>('', Validators.required),
    acceptTerms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  /**
   * Needs `signUpForm` to exist already, so the order of these fields matters.
   */
  private readonly formEvents = toSignal(this.signUpForm.events);
  /** The inline texts, worked out again after every change of the form. */
  protected readonly errors = computed(() => {
    // Ties the computation to the form. The controls are not signals, so without this read the
    // first result would be kept.
    this.formEvents();
    const c = this.signUpForm.controls;
    // An untouched field shows no error, so a fresh form does not open full of complaints.
    const shown = (control: FormControl<unknown>) => control.invalid && control.touched;
    return {
      firstName: shown(c.CustomerFirstName),
      email: emailErrorText(c.CustomerEmail),
      mobileNo: shown(c.CustomerMobileNo),
      country: shown(c.Country),
      formInvalid: this.signUpForm.invalid,
    };
  });

  /**
   * Just the active countries; the whole reply is kept in `Global`.
   */
  protected readonly countryList = signal<LookupCodeMaster[]>([]);
  /** A registration is on its way: "Submit" waits for it. */
  protected readonly saving = signal(false);
  /**
   * Null until the load has finished, and still null if it failed, which `onSubmitClick` checks.
   */
  private customerRegistration: CustomerMaster | null = null;

  ngOnInit(): void {
    void this.onPageLoad();
  }

  /** Restores `Global`, then the country list and the blank record, behind the busy indicator. */
  async onPageLoad(): Promise<void> {
    // Comes before the requests because the first one uses `Global.CompanyId`.
    this.restoreService.restore('SignupComponent');
    this.busy.show();
    try {
      // The inner single quotes are part of the value that is sent.
      const lookups = await this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, "'Country'");
      this.global.CountryStateCityLookupList = lookups;
      this.countryList.set(activeCountries(lookups));
      // Asked for only after the countries came. If this request alone fails, the list is already
      // filled, yet "Submit" can only report a failure.
      this.customerRegistration = await this.customerMasterService.GetNewCustomerMaster();
      this.busy.hide();
    } catch (error) {
      // The indicator goes down before the message opens. Each branch hides it, so a failed load
      // does not leave it up.
      this.busy.hide();
      log.warn('loading the registration form failed', error instanceof WebApiError ? error.status : error);
      void this.dialog.alert(SIGN_UP_TEXTS.failed);
    }
  }

  async onSubmitClick(): Promise<void> {
    // Holds even if the click did not come from an enabled button.
    if (this.signUpForm.invalid || this.saving()) return;
    if (!this.customerRegistration) {
      // The blank record never came: there is nothing the web API could save.
      void this.dialog.alert(SIGN_UP_TEXTS.failed);
      return;
    }
    // Builds a new object each time, so the blank stays as loaded and another try starts from it
    // with a new password. The form's `acceptTerms` is not sent, because the fields are picked by
    // name.
    const record = registrationRecord(this.customerRegistration, this.signUpForm.getRawValue(), {
      companyId: this.global.CompanyId,
      userId: this.global.UserId,
      password: randomPassword(),
    });
    // Must be set before subscribing: a reply that arrives synchronously clears the flag inside
    // `subscribe`, and setting it afterwards would leave "Submit" off for good.
    this.saving.set(true);
    this.customerMasterService.NewCustomerSave(record).subscribe({
      next: (reply) => {
        this.saving.set(false);
        this.answer(reply);
      },
      // Frees "Submit" and keeps the form, so the same entries can be sent again.
      error: (error: unknown) => {
        this.saving.set(false);
        log.warn('registration failed', error instanceof WebApiError ? error.status : 'not sent');
        void this.dialog.alert(SIGN_UP_TEXTS.failed);
      },
    });
  }

  onResetClick(): void {
    // Puts the controls back to their starting values, or null for the nullable ones, and clears
    // the touched marks. The countries and the blank record stay loaded.
    this.signUpForm.reset();
  }

  closebottomsheet(): void {
    this.sheetRef.dismiss();
  }

  private answer(reply: CustomerMaster | null): void {
    switch (customerSaveOutcomeOf(reply)) {
      // The first check also rules out null, and `signIn` is not called at all when it fails.
      case 'saved':
        // A reply without a customer id registered nobody, whatever its code says.
        if (!isKnownCustomer(reply) || !this.session.signIn(reply)) {
          void this.dialog.alert(SIGN_UP_TEXTS.failed);
          return;
        }
        // Not awaited, so the sheet closes without waiting for the message to be dismissed.
        void this.dialog.alert(SIGN_UP_TEXTS.registered);
        this.closebottomsheet();
        return;
      // From here on the sheet stays open, so the customer can correct the number or the address
      // and submit again.
      case 'mobileExists':
        void this.dialog.alert(SIGN_UP_TEXTS.mobileExists);
        return;
      case 'emailExists':
        void this.dialog.alert(SIGN_UP_TEXTS.emailExists);
        return;
      // Any other outcome, for example code 5, gets the general message.
      default:
        void this.dialog.alert(SIGN_UP_TEXTS.failed);
    }
  }
}
