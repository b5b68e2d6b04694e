/*
 * Edits the signed-in customer in a reactive form that is filled from `Global`, without a request.
 * "Save" runs in two steps: it reads the record the web API holds, then sends that record back
 * with the edits laid over it. An accepted reply goes to `CustomerSession`, which makes it the
 * app's current customer; any other outcome leaves the old one in place and ends in a message. The
 * `saving` signal spans both requests, so each way out has to clear it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { type CustomerMaster, customerSaveOutcomeOf, isKnownCustomer } from '../../api/records/customer';
import { WebApiError } from '../../api/web-api-error';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { MobileNoInput } from '../../shared/mobile-no-input/mobile-no-input';
import { type MobileNoValue, mobileNoValueFromCustomer } from '../../shared/mobile-no-input/mobile-no-rules';
import { emailAddressValidator, emailErrorText } from '../../shared/validators/email.validator';
import { CustomerSession } from '../customer-session';
import { editedCustomer } from './profile-edit';

export const PROFILE_TEXTS = {
  updated: 'Successfully Updated',
  mobileExists: 'Mobile No. already exists',
  emailExists: 'Email ID already exists',
  failed: 'Unable to Update',
} as const;

const log = new Logger('Profilesetting');

/** The signed-in customer's name, mobile number and e-mail address, saved with the web API's duplicate checks. */
@Component({
  selector: 'app-profilesetting',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MobileNoInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profilesetting.component.html',
  styleUrl: './profilesetting.component.scss',
})
export class ProfilesettingComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly session = inject(CustomerSession);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);

  /**
   * Only the last name may stay empty. The mobile number is an object or null, and null is what
   * `required` turns down.
   */
  readonly ProfileSetup = new FormGroup({
    CustomerFirstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    CustomerLastName: new FormControl('', { nonNullable: true }),
    CustomerMobileNo: new FormControl<MobileNoValue | null>(null, Validators.required),
    CustomerEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddressValidator] }),
  });
  /**
   * Brings form events into the signal world, since the state of the controls is not a signal
   * itself. It must stand below `ProfileSetup`, because field initializers run in order.
   */
  private readonly formEvents = toSignal(this.ProfileSetup.events);
  protected readonly errors = computed(() => {
    // Read only to make this computation depend on the form; without it the result would be cached
    // and go stale. `events` also reports touched changes, which `valueChanges` does not.
    this.formEvents();
    const c = this.ProfileSetup.controls;
    return {
      firstName: c.CustomerFirstName.invalid && c.CustomerFirstName.touched,
      mobileNo: c.CustomerMobileNo.invalid && c.CustomerMobileNo.touched,
      email: emailErrorText(c.CustomerEmail),
      formInvalid: this.ProfileSetup.invalid,
    };
  });
  /** A save is on its way: "Save" waits for it. */
  protected readonly saving = signal(false);
  /**
   * The app's copy after `pageLoad`, then the edited record once `SaveProfile` has built it.
   */
  customer: CustomerMaster = {};

  constructor() {
    // Stands in the constructor because `inject` needs an injection context.
    this.pageHabits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    this.pageHabits.recordSelfWhenNative('/profilesetting');
    this.pageLoad();
  }

  /** The form shows `Global.CurrentCustomer` as it stands; nothing is asked of the web API. */
  pageLoad(): void {
    // Comes first, so that `Global.CurrentCustomer` is read after the restore.
    this.restoreService.restore('ProfilesettingComponent');
    this.customer = this.global.CurrentCustomer ?? {};
    // `reset` also makes the fields untouched and pristine, so a freshly loaded form does not
    // count as edited. Missing names and e-mail become empty strings.
    this.ProfileSetup.reset({
      CustomerFirstName: this.customer.CustomerFirstName ?? '',
      CustomerLastName: this.customer.CustomerLastName ?? '',
      CustomerEmail: this.customer.CustomerEmail ?? '',
      CustomerMobileNo: mobileNoValueFromCustomer(this.customer.CustomerMobileNo, this.customer.CustomerISDCode),
    });
  }

  /** Starts from the record the web API holds, puts the edits in and saves it. */
  async SaveProfile(): Promise<void> {
    // Stops a second save while one is running, whatever the button shows.
    if (this.ProfileSetup.invalid || this.saving()) return;
    // Set before the first await; a click during the fetch would otherwise pass the check above.
    this.saving.set(true);
    let stored: CustomerMaster | null;
    try {
      // The app's copy may differ from the web API's in fields this page does not edit, and saving
      // from it would overwrite them.
      stored = await this.customerMasterService.GetCustomerMaster(this.global.CurrentCustomerId);
    } catch (error) {
      this.failed('reading the customer failed', error);
      return;
    }
    // Also narrows the type: past this point `stored` is not null.
    if (!isKnownCustomer(stored)) {
      this.failed('the web API holds no such customer', null);
      return;
    }
    // The form is read after the fetch, so the record takes what the fields hold at this moment.
    this.customer = editedCustomer(stored, this.ProfileSetup.getRawValue());
    // The method's promise settles once this subscription is made, not when the reply arrives;
    // `saving` is what tells that the save is over.
    this.customerMasterService.SaveCustomerMasterWithValidation(this.customer).subscribe({
      next: (reply) => {
        this.saving.set(false);
        this.answer(reply);
      },
      error: (error: unknown) => this.failed('saving the customer failed', error),
    });
  }

  /** The back image: the profile page, without a last-page record. */
  back(): void {
    void this.router.navigate(['/profile']);
  }

  backbuttonpressed(): void {
    log.debug('back button pressed');
    this.commonService.onBackClick();
  }

  /**
   * Turns a reply into one message and, if it was accepted, a new current customer. For example,
   * code 0 with customer id 7 signs the reply in and reports the update, while code 1 reports the
   * mobile number as taken and changes nothing.
   */
  private answer(reply: CustomerMaster | null): void {
    switch (customerSaveOutcomeOf(reply)) {
      case 'saved':
        // A reply without a customer id saved nobody; keep the customer signed in as before.
        if (!this.session.signIn(reply)) {
          void this.dialog.alert(PROFILE_TEXTS.failed);
          return;
        }
        void this.dialog.alert(PROFILE_TEXTS.updated);
        return;
      case 'mobileExists':
        void this.dialog.alert(PROFILE_TEXTS.mobileExists);
        return;
      case 'emailExists':
        void this.dialog.alert(PROFILE_TEXTS.emailExists);
        return;
      // Takes the outcomes without a message of their own, such as code 3.
      default:
        void this.dialog.alert(PROFILE_TEXTS.failed);
    }
  }

  /**
   * Shared end for a failed read, an unknown customer and a failed save: it frees "Save" and shows
   * the same message for all three. The form is left alone, so the customer can try again without
   * retyping.
   */
  private failed(what: string, error: unknown): void {
    this.saving.set(false);
    // Only a `WebApiError` has a status to log; for other errors the reason in `what` stands
    // alone.
    log.warn(what, error instanceof WebApiError ? 'status ' + error.status : '');
    void this.dialog.alert(PROFILE_TEXTS.failed);
  }
}
