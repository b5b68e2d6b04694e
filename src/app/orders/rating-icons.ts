import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** Shapes of the rating icon set; each has its outline form and a "-fill" solid form. */
export const RATING_SHAPES = ['star', 'favorite', 'sentiment_dissatisfied', 'thumb_up'] as const;

/**
 * Puts the rating icons in the icon registry as "rating:<name>". The files are
 * the app's own copies of the icon set's SVGs, laid out by the build's assets.
 */
@Injectable({ providedIn: 'root' })
export class RatingIcons {
  constructor() {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    // Absolute, so that the web API prefix of relative request addresses leaves it alone.
    const base = inject(DOCUMENT).baseURI;
    for (const name of RATING_SHAPES.flatMap((shape) => [shape, shape + '-fill'])) {
      // A fixed address of our own, never one from outside.
      registry.addSvgIconInNamespace('rating', name, sanitizer.bypassSecurityTrustResourceUrl(new URL(`assets/rating-icons/${name}.svg`, base).href));
    }
  }
}
