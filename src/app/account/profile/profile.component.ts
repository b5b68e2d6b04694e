/*
 * Picks between the guest view and the customer view from a handful of signals, all filled by
 * `pageLoad`. That method first restores the app's state, then takes the sign-in answer from
 * `CustomerSession` and the record from `Global`. It runs once at the start, and both sheets get
 * it as their callback, so the open page can change over without being created again. Leaving the
 * page goes through `PageHabits` or, for the settings, straight through the router.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import type { CustomerMaster } from '../../api/records/customer';
import { CommonService } from '../../core/common.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { AccountSheets } from '../account-sheets';
import { CustomerSession } from '../customer-session';

const log = new Logger('Profile');

/** The account tab: the signed-in customer's card and links, or the way in for a guest. */
@Component({
  selector: 'app-profile',
  imports: [MatIconModule, FooterComponent, SkeletonloaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly accountSheets = inject(AccountSheets);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);

  /**
   * Holds an empty record when there is no customer, so readers never meet null here.
   */
  protected readonly customer = signal<CustomerMaster>({});
  /**
   * Opposite of `beforelogin`. `pageLoad` sets the two together; change one without the other and
   * both views, or neither, would be on.
   */
  protected readonly afterlogin = signal(false);
  protected readonly beforelogin = signal(true);
  protected readonly afterload = signal(false);
  protected readonly beforeload = signal(true);

  constructor() {
    // `inject(DestroyRef)` works only in an injection context, which is why the back handler is
    // registered here and not in `ngOnInit`.
    this.pageHabits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    this.pageHabits.recordSelfWhenNative('/profile');
    this.pageLoad();
  }

  pageLoad(): void {
    this.beforeload.set(true);
    this.afterload.set(false);
    // Has to come before the reads below, which would otherwise see the state from before the
    // restore.
    this.restoreService.restore('ProfileComponent');
    // Read once, so that both flags follow from the same answer.
    const signedIn = this.session.isSignedIn;
    this.afterlogin.set(signedIn);
    this.beforelogin.set(!signedIn);
    this.customer.set(this.global.CurrentCustomer ?? {});
    // The load flags turn last, when the login flags and the customer are already in place.
    this.beforeload.set(false);
    this.afterload.set(true);
  }

  backbuttonpressed(): void {
    log.debug('back button pressed');
    this.commonService.onBackClick();
  }

  /** The customer card: the settings page, without a last-page record. */
  openSettings(): void {
    void this.router.navigate(['/profilesetting']);
  }

  manageAddress(): void {
    void this.pageHabits.navigateRecorded('/manageaddress', { srcPage: 'Profile' });
  }

  wishList(): void {
    void this.pageHabits.navigateRecorded('/wishlist', { srcPage: 'Profile' });
  }

  /** Signs out at once; the cart keeps its lines but nothing of this customer. */
  logout(): void {
    // Ends the session before the navigation starts, so the home page opens for a guest.
    this.session.signOut();
    void this.pageHabits.navigateRecorded('/home', {});
  }

  openBottomSheet(): void {
    this.accountSheets.openSignIn(() => this.pageLoad());
  }

  openBottomSheetSignUp(): void {
    this.accountSheets.openSignUp(() => this.pageLoad());
  }
}
