import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';

export interface BannerSlide {
  src: string;
  alt: string;
  /** The same picture at several widths, when the app has them (`srcset`). */
  srcset?: string;
  /** The same widths in a smaller format, for browsers that read it (`<source>`). */
  sources?: { type: string; srcset: string }[];
}

const SLIDE_INTERVAL_MS = 5000;

/** Banner slider: one picture at a time, moving on by itself; the dots pick a slide. */
@Component({
  selector: 'app-banner-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="carousel" role="region" aria-roledescription="carousel" aria-label="Offers">
      <div class="track" [style.transform]="'translateX(-' + current() * 100 + '%)'">
        @for (slide of slides(); track $index; let slideIndex = $index) {
          <!-- The first slide is the largest paint of home: it is fetched first; the others wait for loadRest. -->
          <picture>
            @for (source of slide.sources ?? []; track source.type) {
              <source [attr.type]="source.type" [attr.srcset]="fetches(slideIndex) ? source.srcset : null" sizes="100vw" />
            }
            <img class="slide" [attr.src]="fetches($index) ? slide.src : null"
              [attr.srcset]="fetches($index) ? (slide.srcset ?? null) : null" sizes="100vw" [alt]="slide.alt"
              [attr.fetchpriority]="$index === 0 ? 'high' : 'low'" [attr.loading]="$index === 0 ? 'eager' : 'lazy'"
              width="412" height="172" [attr.aria-hidden]="$index !== current()"
              (load)="$index === 0 && firstSlideLoaded.emit(slide.src)" (error)="$index === 0 && firstSlideLoaded.emit(slide.src)" />
          </picture>
        }
      </div>
      @if (slides().length > 1) {
        <div class="dots">
          @for (slide of slides(); track $index) {
            <button type="button" class="dot" [class.on]="$index === current()" [attr.aria-label]="'Slide ' + ($index + 1)"
              (click)="show($index)"></button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .carousel { position: relative; overflow: hidden; border-radius: 10px; background: #1b1030; }
    .track { display: flex; transition: transform 0.6s ease; }
    picture { display: contents; }
    .slide { flex: 0 0 100%; width: 100%; aspect-ratio: 12 / 5; object-fit: cover; display: block; }
    .dots { position: absolute; bottom: 8px; left: 0; right: 0; display: flex; justify-content: center; gap: 6px; }
    .dot { width: 8px; height: 8px; padding: 0; border: 0; border-radius: 50%; background: rgba(255,255,255,0.5); cursor: pointer; }
    .dot.on { background: #ffd54a; }
  `,
})
export class BannerCarouselComponent {
  readonly slides = input.required<BannerSlide[]>();
  readonly current = signal(0);
  /** Whether the slides after the first may fetch their pictures: home holds them back while it still loads. */
  readonly loadRest = input(true);
  /** The first slide's picture has loaded (or failed to): its address. */
  readonly firstSlideLoaded = output<string>();

  constructor() {
    const timer = setInterval(() => this.next(), SLIDE_INTERVAL_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
    // New slides (the slider reply) start from the first one.
    effect(() => {
      this.slides();
      this.current.set(0);
    });
  }

  protected fetches(index: number): boolean {
    return index === 0 || this.loadRest();
  }

  show(index: number): void {
    this.current.set(index);
  }

  private next(): void {
    const count = this.slides().length;
    if (count > 1) this.current.set((this.current() + 1) % count);
  }
}
