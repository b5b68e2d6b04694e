/*
 * Turns optional numeric inputs into CSS lengths through computed signals, which the template
 * binds as inline styles on one animated block. A changed input recomputes only the length that
 * depends on it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A grey placeholder block with a sweeping band, shown while data loads. Sizes are % of screen width. */
@Component({
  selector: 'app-skeletonloader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="skeleton" [style.width]="width()" [style.height]="height()" [style.margin-bottom]="marginBottom()"
    [style.border-radius]="circle() ? '50%' : '3px'"></div>`,
  styles: `
    :host { display: block; }
    .skeleton {
      background: #e2e2e2 linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.6) 50%, rgba(255,255,255,0) 100%) no-repeat;
      background-size: 40% 100%; animation: sweep 1s linear infinite;
    }
    @keyframes sweep { from { background-position: -40% 0; } to { background-position: 140% 0; } }
  `,
})
export class SkeletonloaderComponent {
  readonly Cwidth = input<number>();
  readonly Cheight = input<number>();
  readonly Marginbot = input<number>();
  readonly circle = input(false);

  /**
   * The test is for truthiness, so 0 counts as not given: 90 becomes "90vw", while 0 or undefined
   * gives "200px". Height and bottom margin follow the same rule with their own defaults.
   */
  readonly width = computed(() => (this.Cwidth() ? this.Cwidth() + 'vw' : '200px'));
  /**
   * Height is also measured in `vw`, not `vh`, so the block keeps its proportions on any screen:
   * 10 by 10 stays square.
   */
  readonly height = computed(() => (this.Cheight() ? this.Cheight() + 'vw' : '20px'));
  /**
   * A margin of 0 gives "4px", not a block without a margin.
   */
  readonly marginBottom = computed(() => (this.Marginbot() ? this.Marginbot() + 'vw' : '4px'));
}
