/*
 * Turns network, resume and device-ready events into navigation and shell calls, and keeps the
 * document title in step with route and language. `ngOnInit` chooses one event source by build
 * mode: the native shell for `Mobile`, the window otherwise. Going offline opens /nonetwork;
 * coming online and resuming read the last recorded page from `CommonService` and pass it to
 * `returnToLastPage`, but a resume gives way to a pending payment first. The subscriptions made at
 * init end in `ngOnDestroy`.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, fromEvent, merge, take } from 'rxjs';
import { environment } from '../environments/environment';
import { AppStores } from './core/app-stores';
import { BusyService } from './core/busy.service';
import { CommonService } from './core/common.service';
import { CurrentPlatformService } from './core/current-platform.service';
import { I18nService } from './core/i18n.service';
import { Logger } from './core/logger';
import { NativeShell } from './core/native-shell/native-shell';
import { NavigationService } from './core/navigation.service';
import { PaymentStatusPolling } from './core/payment-status-polling';
import { VersionCheck } from './core/version-check';

const log = new Logger('App');

/** The app root: hosts the pages and the busy indicator, and answers the device's events. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly titleService = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly i18nService = inject(I18nService);
  private readonly commonService = inject(CommonService);
  private readonly stores = inject(AppStores);
  private readonly shell = inject(NativeShell);
  private readonly polling = inject(PaymentStatusPolling);
  private readonly versionCheck = inject(VersionCheck);
  readonly busy = inject(BusyService);

  isNative: boolean;
  readonly deviceOS = inject(CurrentPlatformService).currentOS();
  /**
   * Gathers the event subscriptions, so one `unsubscribe` ends them together.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Stays null until `ngOnInit` has run, hence the optional call in `ngOnDestroy`.
   */
  private titleSubscription: Subscription | null = null;

  constructor() {
    this.isNative = this.shell.isNative;
    // Started in the constructor, so it is called before `ngOnInit` subscribes to the router.
    inject(NavigationService).startSaveHistory();
  }

  ngOnInit(): void {
    // Comes first so that the `init` debug line already falls under production mode.
    if (environment.production) Logger.enableProductionMode();
    if (this.shell.isNative) this.isNative = true;
    log.debug('init');
    this.i18nService.init(environment.defaultLanguage, environment.supportedLanguages);

    const navigationEnd = this.router.events.pipe(filter((event) => event instanceof NavigationEnd));
    // The title depends on both the route and the language, so a change of either one recomputes
    // it.
    this.titleSubscription = merge(this.translate.onLangChange, navigationEnd).subscribe(() => this.setTitle());

    console.log('Env : ' + environment.Environment);
    this.stores.persistent.setText('FirstLocation', 'open');

    if (environment.Environment === 'Mobile') {
      this.versionCheck.run(this.deviceOS);
      this.subscriptions.add(this.shell.events('deviceready').subscribe(() => this.onDeviceReady()));
      this.subscriptions.add(this.shell.events('offline').subscribe(() => this.onOffline()));
      this.subscriptions.add(this.shell.events('online').subscribe(() => this.onOnline(true)));
      this.subscriptions.add(this.shell.events('pause').subscribe(() => log.info('Device Gone Pause Called')));
      this.subscriptions.add(this.shell.events('resume').subscribe(() => this.onResume()));
    } else {
      this.subscriptions.add(fromEvent(window, 'offline').subscribe(() => this.onOffline()));
      this.subscriptions.add(fromEvent(window, 'online').subscribe(() => this.onOnline(false)));
    }
    // Started without a network: no "offline" event will come, so apply its rule once the first page is up.
    this.subscriptions.add(
      navigationEnd.pipe(take(1)).subscribe(() => {
        // `take(1)` makes this a single check when the first navigation ends; later drops arrive
        // through the listeners above.
        if (!navigator.onLine) this.onOffline();
      }),
    );
  }

  ngOnDestroy(): void {
    this.i18nService.destroy();
    this.titleSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /** Starts the payment-status polling for an order handed over to a UPI app. */
  retryUntilSuccessOrMaxAttempts(orderId: number): void {
    this.polling.retryUntilSuccessOrMaxAttempts(orderId);
  }

  private setTitle(): void {
    let route = this.activatedRoute;
    // The title data sits on the page's own route, below any wrapper, so the walk goes down to the
    // deepest first child.
    while (route.firstChild) route = route.firstChild;
    if (route.outlet !== 'primary') return;
    const title = route.snapshot.data['title'];
    // `instant` translates with what is loaded at this moment, which is why `onLangChange` runs
    // this again. A route without a title keeps the previous one.
    if (title) this.titleService.setTitle(this.translate.instant(title));
  }

  private onDeviceReady(): void {
    log.info('Device Ready Called');
    if (this.shell.isNative) {
      this.shell.styleStatusBar('#177e9a');
      this.shell.hideSplashScreen();
    }
  }

  private onOffline(): void {
    log.info('Device Gone OffLine Called');
    void this.router.navigate(['/nonetwork']);
  }

  // The last-page lines carry addresses with delivery points: outside production only.
  private onOnline(native: boolean): void {
    log.info('Navigated via Online Event');
    const record = this.commonService.GetLastUrl();
    log.debug('online : ' + JSON.stringify(record));
    if (record) {
      const hasParams = !!record.Params && Object.keys(record.Params).length > 0;
      // `native` only picks which debug lines are written; both sources end in the same return to
      // the last page.
      if (native) log.debug('online Mobile Url : ' + (record.Url ?? '') + (hasParams ? '' : ' No Param'));
      else {
        log.debug('Mobile Url : ' + record.Url);
        if (hasParams) log.debug('Mobile Url Param : ' + JSON.stringify(record.Params));
      }
    }
    this.returnToLastPage(record);
  }

  private onResume(): void {
    log.info('Device Gone Resumed  Called');
    console.log('Device Gone Resumed  Called');
    // Must come before the return: when an order is pending, going to the recorded page would
    // leave the payment page while its status is still being polled.
    if (this.polling.takePendingOrder()) return;
    const record = this.commonService.GetLastUrl();
    log.debug('resume : ' + JSON.stringify(record));
    if (record) {
      log.debug('resume Mobile Url : ' + record.Url);
      if (record.Params && Object.keys(record.Params).length > 0) {
        log.debug('resume Mobile Url Param : ' + JSON.stringify(record.Params));
      }
    }
    this.returnToLastPage(record);
  }

  /** Reopens the recorded page; an unusable record leads home. */
  private returnToLastPage(record: ReturnType<CommonService['GetLastUrl']>): void {
    // Null, a non-object or `{}` leaves the current page as it is; a record with entries but an
    // invalid `Url` goes home instead.
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return;
    if (this.commonService.IsValid(record.Url)) {
      // Empty `Params` become undefined, so the tree keeps just the query that came with the
      // `Url`.
      const params = record.Params && Object.keys(record.Params).length > 0 ? record.Params : undefined;
      // A recorded Url may carry its own query (the back action records whole URLs).
      const tree = this.router.parseUrl(record.Url);
      // On a clash `Params` win: '/home?latitude=1' with `{ latitude: 2, x: 3 }` opens
      // /home?latitude=2&x=3.
      if (params) tree.queryParams = { ...tree.queryParams, ...params };
      // Navigates by the parsed tree because `navigate([url])` would treat the whole text as a
      // path and encode its question mark.
      void this.router.navigateByUrl(tree);
    } else {
      console.log('Not valid url redirect to home');
      // Replaces the bad record as well, so the next resume finds a usable page.
      this.commonService.SetLastUrl('/home', {});
      void this.router.navigate(['/home']);
    }
  }
}
