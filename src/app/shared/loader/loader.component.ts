/*
 * Draws its spinner and text while isLoading is true, and nothing otherwise.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Inline loader: a small spinner with an optional message. */
@Component({
  selector: 'app-loader',
  imports: [MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <span class="loader">
        <mat-progress-spinner mode="indeterminate" [strokeWidth]="2" [diameter]="32 * size()" />
        @if (message()) {
          <span class="loader-message">{{ message() }}</span>
        }
      </span>
    }
  `,
  styles: `.loader { display: inline-flex; align-items: center; gap: 8px; }`,
})
export class LoaderComponent {
  readonly isLoading = input(false);
  /**
   * A factor, not pixels: 1 gives a diameter of 32 and 0.5 gives 16, while the stroke width stays
   * 2.
   */
  readonly size = input(1);
  /**
   * Left unset or empty, the text element is not drawn.
   */
  readonly message = input<string>();
}
