import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppStores } from '../../core/app-stores';
import { CommonService } from '../../core/common.service';
import { CurrentPlatformService } from '../../core/current-platform.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { MapsService } from '../../core/maps/maps.service';
import { PageHabits } from '../../core/page-habits.service';
import { HomeLoadPrefetch } from '../../home/home/home-load-prefetch';

const log = new Logger('Getlocation');

/** Pause between the maps being ready and the move to home. */
export const START_SCREEN_DELAY_MS = 100;

/** The start screen: one picture while the maps load, then home. */
@Component({
  selector: 'app-getlocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './getlocation.component.html',
  styleUrl: './getlocation.component.scss',
})
export class GetlocationComponent implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly habits = inject(PageHabits);
  private readonly platform = inject(CurrentPlatformService);
  private readonly maps = inject(MapsService);
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly homeLoad = inject(HomeLoadPrefetch);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.commonService.SetLastUrl('/getlocation', {});
    this.habits.recordSelfWhenNative('/getlocation', {});
    console.log('Getlocation.appPlatform : ' + this.platform.currentPlatform());
    this.maps.load().then(
      () => this.navigateToHome(),
      (error: unknown) => {
        // Without maps the location pages cannot work, but home can: never leave the customer here.
        log.warn('Maps library could not be loaded', error);
        this.navigateToHome();
      },
    );
    if (!this.global.DeliveryCity) this.global.DeliveryCity = this.stores.session.readText('DeliveryCity');
  }

  navigateToHome(): void {
    if (this.destroyed) return;
    // Home's load goes out while the screen pauses, instead of after it.
    this.homeLoad.expectHome();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.habits.navigateRecorded('/home', {});
    }, START_SCREEN_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Another navigation took over while we waited: do not pull the customer away from it.
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
