/*
 * Takes an enquiry from a validated form to the server and reports the outcome in a dialog. On
 * opening, the page asks the service for a blank record and keeps it in `orderEnquiry`; a submit
 * fills that same object from the form, wraps it in a request and subscribes to the save. Both
 * outcomes, `saved` and `notSaved`, lift the busy state before they show their dialog. The inline
 * error texts are derived from the form's event streams through a signal, which is how an OnPush
 * template learns of changes in the form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { OrderEnquiryService } from '../../api/order-enquiry.service';
import { type OrderEnquiry, isEnquirySaved } from '../../api/records/enquiry';
import { WebApiError } from '../../api/web-api-error';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { InfoHeaderComponent } from '../info-header/info-header.component';
import { MobileNoInput } from '../../shared/mobile-no-input/mobile-no-input';
import type { MobileNoValue } from '../../shared/mobile-no-input/mobile-no-rules';
import { emailAddressValidator } from '../../shared/validators/email.validator';
import { enquiryRequest, fillEnquiry } from './enquiry-record';

export const ENQUIRY_SAVED = 'Enquiry Successfully Submitted.';
export const ENQUIRY_NOT_SAVED = 'Unable to Save';

const log = new Logger('Contactus');

/** Anyone may send the shop an enquiry; the shop's address stands below the form. */
@Component({
  selector: 'app-contactus',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MobileNoInput,
    InfoHeaderComponent,
    FooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contactus.component.html',
  styleUrl: './contactus.component.scss',
})
export class ContactusComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly habits = inject(PageHabits);
  private readonly restoreService = inject(RestoreService);
  private readonly orderEnquiryService = inject(OrderEnquiryService);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);

  readonly enquiryFrmGrp = new FormGroup({
    CustomerName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100)] }),
    CustomerMobileNo: new FormControl<MobileNoValue | null>(null, Validators.required),
    CustomerEmail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(50), emailAddressValidator],
    }),
    EnquiryMessage: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(2000)] }),
  });
  // Each field's own events: the group reports "touched" only for the first field touched.
  private readonly formEvents = toSignal(
    merge(this.enquiryFrmGrp.events, ...Object.values(this.enquiryFrmGrp.controls).map((control) => control.events)),
  );
  /** Which inline texts show: a field's text once it is touched while invalid. */
  protected readonly errors = computed(() => {
    // Read for the dependency alone, the value is not used. `invalid` and `touched` are plain
    // properties that signals cannot track, so without this read the computed would keep its first
    // result. Example: an empty `CustomerName` gives `name: false` until it is left, then its
    // touched event reruns this and gives `name: true`.
    this.formEvents();
    const c = this.enquiryFrmGrp.controls;
    const shown = (control: FormControl<unknown>) => control.invalid && control.touched;
    return {
      name: shown(c.CustomerName),
      mobileNo: shown(c.CustomerMobileNo),
      email: shown(c.CustomerEmail),
      message: shown(c.EnquiryMessage),
      formInvalid: this.enquiryFrmGrp.invalid,
    };
  });
  /** An enquiry is on its way: "Submit" waits for it, so one tap sends one enquiry. */
  protected readonly saving = signal(false);

  /** The record of this visit, sent with every enquiry. */
  private orderEnquiry: OrderEnquiry = {};

  constructor() {
    // `inject` works only in an injection context, so the `DestroyRef` has to be fetched here and
    // not in `ngOnInit`.
    this.habits.onBackEvent(inject(DestroyRef));
  }

  ngOnInit(): void {
    this.restoreService.restore('ContactusComponent');
    // Not awaited: the form can be used while the request runs, and `loadBlankEnquiry` catches its
    // own failure, so no rejection escapes.
    void this.loadBlankEnquiry();
  }

  saveEnquiry(): void {
    // Checked here as well as through the template's state, so a second call during a running save
    // returns before it touches the record.
    if (this.enquiryFrmGrp.invalid || this.saving()) return;
    // One context serves both the record and the request around it, so the two carry the same
    // company.
    const context = { companyId: this.global.CompanyId, userId: this.global.UserId };
    fillEnquiry(this.orderEnquiry, this.enquiryFrmGrp.getRawValue(), context);
    // Set before the subscription, since a reply could arrive synchronously. `saved` and
    // `notSaved` both undo this and the busy display; a new outcome must do the same, or later
    // submits stop at the guard above.
    this.saving.set(true);
    this.busy.show();
    this.orderEnquiryService.SaveOrderEnquiryCustom(enquiryRequest(this.orderEnquiry, context)).subscribe({
      next: (reply) => {
        // A reply that arrives is not yet a success: one that `isEnquirySaved` rejects ends as
        // "refused", while an error of the request itself ends as "failed".
        if (isEnquirySaved(reply)) void this.saved();
        else void this.notSaved('refused', reply);
      },
      error: (error: unknown) => void this.notSaved('failed', error instanceof WebApiError ? error.status : error),
    });
  }

  onHomeClick(): void {
    void this.habits.navigateRecorded('/home', {});
  }

  private async loadBlankEnquiry(): Promise<void> {
    try {
      const blank = await this.orderEnquiryService.GetNewOrderEnquiry();
      // `typeof null` is also 'object', hence the truth test first. With any other reply the empty
      // record stays in use.
      if (blank && typeof blank === 'object') this.orderEnquiry = blank;
    } catch (error) {
      // The enquiry can still be sent: the page fills an otherwise empty record.
      log.warn('GetNewOrderEnquiry failed', error instanceof WebApiError ? error.status : error);
    }
  }

  private async saved(): Promise<void> {
    this.busy.hide();
    this.saving.set(false);
    // The text controls are non-nullable and return to '', the mobile number to null. The reset
    // also clears "touched", so the emptied required fields show no error texts.
    this.enquiryFrmGrp.reset();
    await this.dialog.alert(ENQUIRY_SAVED);
  }

  /** What was typed stays for another try. */
  private async notSaved(why: string, detail: unknown): Promise<void> {
    this.busy.hide();
    this.saving.set(false);
    log.warn('SaveOrderEnquiryCustom ' + why, detail);
    await this.dialog.alert(ENQUIRY_NOT_SAVED);
  }
}
