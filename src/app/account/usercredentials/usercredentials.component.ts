import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { NgOtpInputComponent, type NgOtpInputConfig } from 'ng-otp-input';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import { isOtpSent } from '../../api/records/customer';
import { WebApiError } from '../../api/web-api-error';
import { configIsNotNo } from '../../api/records/lookup';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { MobileNoInput } from '../../shared/mobile-no-input/mobile-no-input';
import { type MobileNoValue, customerPhoneOf } from '../../shared/mobile-no-input/mobile-no-rules';
import type { SignInSheetData } from '../account-sheets';
import { CustomerSession } from '../customer-session';
import { OTP_LENGTH, isDemoNumber, isSameCode, numberToSendTo } from './sign-in-rules';

export const SIGN_IN_TEXTS = {
  noNumber: 'Please enter valid mobile No.',
  sent: 'OTP Sent Successfully to your mobile.',
  notSent: 'OTP Sent Failed.!',
  noCode: 'Please enter OTP.',
  wrongCode: 'OTP entered is incorrect.',
  unknownCustomer: 'Customer Not exists for a given mobile No.',
} as const;

const log = new Logger('Usercredentials');

/** A failure as it may be logged: the request's address carries the code and the number, so only the status. */
function failureOf(error: unknown): string {
  return error instanceof WebApiError ? 'status ' + error.status : 'not sent';
}

/**
 * The sign-in sheet: a mobile number, then the one-time code the web API
 * sends to it. The code lives only in this open sheet and is never logged.
 */
@Component({
  selector: 'app-usercredentials',
  imports: [ReactiveFormsModule, MatButtonModule, MobileNoInput, NgOtpInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './usercredentials.component.html',
  styleUrl: './usercredentials.component.scss',
})
export class UsercredentialsComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly configService = inject(ApplicationConfigurationService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly session = inject(CustomerSession);
  private readonly dialog = inject(DialogService);
  private readonly sheetRef = inject<MatBottomSheetRef<UsercredentialsComponent>>(MatBottomSheetRef);
  private readonly sheetData = inject<SignInSheetData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  protected readonly texts = SIGN_IN_TEXTS;
  protected readonly phnnumber = signal(true);
  protected readonly otp = signal(false);
  readonly LoginForm = new FormGroup({
    LogInMobileNo: new FormControl<MobileNoValue | null>(null, Validators.required),
  });
  private readonly formEvents = toSignal(this.LoginForm.events);
  protected readonly formValid = computed(() => (this.formEvents(), this.LoginForm.valid));
  protected readonly numberTouchedAndInvalid = computed(() => {
    this.formEvents();
    const control = this.LoginForm.controls.LogInMobileNo;
    return control.invalid && control.touched;
  });
  /** A code request or text message is on its way: "Next" and the resend link wait for it. */
  protected readonly sending = signal(false);
  /** The customer lookup after a right code is on its way. */
  protected readonly verifying = signal(false);
  protected readonly mobileNoWithDialCode = signal('');

  isISDPrefixNeeded = true;
  isPlusPrefixNeeded = false;
  mobileNo = '';
  private generatedOTP: string | number | null | undefined;
  private enteredOTP = '';

  protected readonly config: NgOtpInputConfig = {
    length: OTP_LENGTH,
    allowNumbersOnly: true,
    isPasswordInput: false,
    disableAutoFocus: false,
    placeholder: '',
    inputStyles: { width: '50px', height: '50px' },
  };

  ngOnInit(): void {
    this.phnnumber.set(true);
    this.otp.set(false);
    void this.onPageLoad();
  }

  /** The two prefix settings, one after the other; a failed read ends the reading. */
  async onPageLoad(): Promise<void> {
    try {
      const isd = await this.configService.GetApplicationConfigurationByKey('IsISDPrefixNeededForSMS', this.global.CompanyId);
      this.isISDPrefixNeeded = configIsNotNo(isd);
      const plus = await this.configService.GetApplicationConfigurationByKey(
        'IsPlusPrefixNeededForMobileNo',
        this.global.CompanyId,
      );
      this.isPlusPrefixNeeded = configIsNotNo(plus);
    } catch (error) {
      log.warn('reading the prefix settings failed', failureOf(error));
    }
  }

  /** "Next": asks for a code and has it sent to the number. */
  async next(): Promise<void> {
    if (this.sending()) return;
    const phone = customerPhoneOf(this.LoginForm.controls.LogInMobileNo.value);
    if (phone === null) {
      void this.dialog.alert(SIGN_IN_TEXTS.noNumber);
      return;
    }
    // A number that is not valid for its country never gets a code (the button is off; Enter is not).
    if (this.LoginForm.invalid) return;
    this.mobileNo = phone.mobileNo;
    this.mobileNoWithDialCode.set(
      numberToSendTo(phone.isdCode, phone.mobileNo, this.isISDPrefixNeeded, this.isPlusPrefixNeeded),
    );
    await this.sendCode();
  }

  /** The code step's "Resend OTP": a new code to the same number. */
  async resendOTP(): Promise<void> {
    if (this.sending() || this.mobileNo === '') return;
    await this.sendCode();
  }

  /** The code step's "Change number": back to the number step; the code made is dropped. */
  changeNumber(): void {
    this.generatedOTP = undefined;
    this.enteredOTP = '';
    this.otp.set(false);
    this.phnnumber.set(true);
  }

  showOTP(): void {
    this.phnnumber.set(false);
    this.otp.set(true);
  }

  onOtpChange(value: string): void {
    this.enteredOTP = value ?? '';
  }

  /** "Verify": the typed code against the code made, then the customer of the number. */
  async Verify(): Promise<void> {
    if (this.verifying()) return;
    if (this.enteredOTP === '') {
      void this.dialog.alert(SIGN_IN_TEXTS.noCode);
      return;
    }
    if (!isSameCode(this.enteredOTP, this.generatedOTP)) {
      void this.dialog.alert(SIGN_IN_TEXTS.wrongCode);
      return;
    }
    this.verifying.set(true);
    try {
      const customer = await this.customerMasterService.GetCustomerByEmailOrMobileNo(this.mobileNo, this.global.CompanyId);
      if (this.session.signIn(customer)) this.closebottomsheet();
      else void this.dialog.alert(SIGN_IN_TEXTS.unknownCustomer);
    } catch (error) {
      log.warn('looking up the customer failed', failureOf(error));
    } finally {
      this.verifying.set(false);
    }
  }

  /** "Create an Account": the sign-up sheet takes this sheet's place. */
  openBottomSheet(): void {
    if (this.sheetData) this.sheetData.continueWithSignUp();
    else this.closebottomsheet();
  }

  closebottomsheet(): void {
    this.sheetRef.dismiss();
  }

  private async sendCode(): Promise<void> {
    this.sending.set(true);
    try {
      let code: string | number | null;
      try {
        code = await this.customerMasterService.GenerateOTP(OTP_LENGTH, 0);
      } catch (error) {
        log.warn('asking for a one-time code failed', failureOf(error));
        return;
      }
      this.generatedOTP = code;
      this.enteredOTP = '';
      this.showOTP();
      if (isDemoNumber(this.mobileNoWithDialCode(), environment.DemoMobileNo, environment.DemoOTP)) {
        this.generatedOTP = environment.DemoOTP.trim();
        return;
      }
      if (code === null || code === undefined || code === '') return;
      let reply: unknown;
      try {
        reply = await this.customerMasterService.SendingOTP(
          this.global.SeedDataCompanyId,
          code,
          this.mobileNoWithDialCode(),
          '',
        );
      } catch (error) {
        log.warn('sending the one-time code failed', failureOf(error));
        return;
      }
      void this.dialog.alert(isOtpSent(reply) ? SIGN_IN_TEXTS.sent : SIGN_IN_TEXTS.notSent);
      if (isOtpSent(reply)) this.showOTP();
    } finally {
      this.sending.set(false);
    }
  }
}
