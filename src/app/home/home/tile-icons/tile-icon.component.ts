/*
 * Draws one of six line pictures as inline SVG, picked by a required input. The svg element sets
 * the shared stroke colour, width and rounding, and the switch on the name adds the shapes of one
 * case, which override those attributes only where they set their own. Coordinates are in a 48 by
 * 48 view box shown at 34 pixels, so a stroke of 3 comes out about 2.1 pixels wide. The component
 * keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Each name needs its own case in the template. The switch has no default, so a name without a
 * case would leave an empty svg and raise no error at run time.
 */
export type TileIconName = 'cart' | 'list' | 'heart' | 'reader' | 'id-card' | 'book';

/**
 * A home tile's picture, drawn in the page itself: an SVG file in an <img>
 * costs the browser a document of its own to load and paint, which on a slow
 * phone held up home's first banner.
 */
@Component({
  selector: 'app-tile-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 48 48" fill="none" stroke="#b71c1c" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"
      aria-hidden="true" focusable="false">
      @switch (name()) {
        @case ('cart') {
          <path d="M4 8h6l5 22h22l5-15H13" />
          <circle cx="18" cy="38" r="3" fill="#b71c1c" />
          <circle cx="34" cy="38" r="3" fill="#b71c1c" />
          <path d="M27 4v5M23 6l2 3M31 6l-2 3" stroke="#f9a825" stroke-width="2.4" />
        }
        @case ('list') {
          <path d="M18 12h24M18 24h24M18 36h24" />
          <circle cx="9" cy="12" r="2.5" fill="#f9a825" stroke="#f9a825" />
          <circle cx="9" cy="24" r="2.5" fill="#f9a825" stroke="#f9a825" />
          <circle cx="9" cy="36" r="2.5" fill="#f9a825" stroke="#f9a825" />
        }
        @case ('heart') {
          <path stroke-linecap="butt"
            d="M24 41S6 30 6 17.5C6 11.7 10.5 8 15.5 8c3.8 0 6.7 2.2 8.5 5 1.8-2.8 4.7-5 8.5-5C37.5 8 42 11.7 42 17.5 42 30 24 41 24 41z" />
          <path d="M15 17c0-2 1.5-3.5 3.5-3.5" stroke="#f9a825" stroke-width="2.4" />
        }
        @case ('reader') {
          <rect x="10" y="5" width="28" height="38" rx="3" />
          <path d="M16 15h16M16 22h16M16 29h10" />
          <path d="M31 33l2 2 4-5" stroke="#f9a825" stroke-width="2.4" />
        }
        @case ('id-card') {
          <rect x="4" y="10" width="40" height="28" rx="3" />
          <circle cx="16" cy="21" r="4" />
          <path d="M9.5 32c1-3.5 3.5-5 6.5-5s5.5 1.5 6.5 5" />
          <path d="M27 19h11M27 25h11M27 31h7" stroke="#f9a825" stroke-width="2.4" />
        }
        @case ('book') {
          <g stroke-linecap="butt">
            <path d="M24 12c-4-3-10-4-18-3v29c8-1 14 0 18 3 4-3 10-4 18-3V9c-8-1-14 0-18 3z" />
            <path d="M24 12v29" />
          </g>
          <path d="M11 17c3-.4 6 0 8 1M11 23c3-.4 6 0 8 1M29 18c2-1 5-1.4 8-1M29 24c2-1 5-1.4 8-1" stroke="#f9a825" stroke-width="2" />
        }
      }
    </svg>
  `,
  styles: `
    :host { display: block; width: 34px; height: 34px; }
    svg { display: block; width: 100%; height: 100%; }
  `,
})
export class TileIconComponent {
  /**
   * Required, so a template that leaves it out does not compile. When it changes, the svg element
   * stays and only the shapes inside it are replaced.
   */
  readonly name = input.required<TileIconName>();
}
