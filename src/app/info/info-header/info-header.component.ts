/*
 * Draws the header and banner shared by information pages and leaves the back action to its host.
 * The host must supply `heading`; a click on the arrow emits `back` without a value and navigates
 * nowhere by itself.
 */
import { ChangeDetectionStrategy, Component, output, input } from '@angular/core';

/** The top of the shop's information pages: back arrow, bold heading, banner. */
@Component({
  selector: 'app-info-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="info-header">
      <button type="button" class="back" aria-label="Back" (click)="back.emit()">
        <img src="assets/back.png" alt="" />
      </button>
      <h1 class="title">{{ heading() }}</h1>
    </header>
    <img class="banner" src="assets/BANNER2.gif" alt="Kelmoru fireworks" />
  `,
  styleUrl: './info-header.component.scss',
})
export class InfoHeaderComponent {
  readonly heading = input.required<string>();
  readonly back = output();
}
