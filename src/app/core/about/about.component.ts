/*
 * Shows a card with the translated app name and the version from the environment settings, above
 * the shared footer. The version is read once, when the component is created, so OnPush has no
 * changing state to track here; a language switch is picked up by the translate pipe itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FooterComponent } from '../../shared/footer/footer.component';

@Component({
  selector: 'app-about',
  imports: [MatCardModule, MatIconModule, TranslatePipe, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="about-container">
      <mat-card>
        <mat-card-header><mat-card-title>{{ 'APP_NAME' | translate }}</mat-card-title></mat-card-header>
        <mat-card-content>
          <p class="about-version"><mat-icon>code</mat-icon> {{ 'Version' | translate }} {{ version }}</p>
        </mat-card-content>
      </mat-card>
    </div>
    <app-footer />
  `,
  styles: `.about-container { padding: 16px; } .about-version { display: flex; align-items: center; gap: 6px; }`,
})
export class AboutComponent {
  readonly version = environment.version;
}
