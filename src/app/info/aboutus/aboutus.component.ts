/*
 * Shows a static page whose only behaviour is leaving it: the home action records and opens
 * '/home', while a back event is handed to the common service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { PageHabits } from '../../core/page-habits.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { InfoHeaderComponent } from '../info-header/info-header.component';

/** The shop presents itself: fixed text, no data, works offline. */
@Component({
  selector: 'app-aboutus',
  imports: [InfoHeaderComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aboutus.component.html',
  styleUrl: './aboutus.component.scss',
})
export class AboutusComponent {
  private readonly habits = inject(PageHabits);
  private readonly commonService = inject(CommonService);

  constructor() {
    // inject() works here because a constructor runs in an injection context; the DestroyRef ties
    // the back handler to this page's lifetime.
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  onHomeClick(): void {
    // Nothing waits for the navigation, so its promise is dropped explicitly.
    void this.habits.navigateRecorded('/home', {});
  }

  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }
}
