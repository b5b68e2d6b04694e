import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';

/** How long a wait may last before `showWhenSlow` draws the indicator. */
export const SLOW_WAIT_MS = 250;

// The presses that the drawn cover catches; held off the same way before it is drawn.
const PRESSES = ['pointerdown', 'mousedown', 'click'] as const;

/** The one full-screen busy indicator. Not counted: one hide removes it. */
@Injectable({ providedIn: 'root' })
export class BusyService {
  readonly visible = signal(false);
  private pressesHeld = false;
  private drawLater: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const hold = (event: Event) => {
      if (!this.pressesHeld) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    // Listened to outside Angular's templates, so a held press starts no change detection.
    const win = inject(DOCUMENT).defaultView;
    for (const type of PRESSES) win?.addEventListener(type, hold, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      this.cancelDrawing();
      for (const type of PRESSES) win?.removeEventListener(type, hold, { capture: true });
    });
  }

  /** True while presses are kept from the page: from `showWhenSlow` until `hide`. */
  get holdingPresses(): boolean {
    return this.pressesHeld;
  }

  show(): void {
    this.cancelDrawing();
    this.visible.set(true);
  }

  /**
   * For a request that mostly answers at once: presses are kept from the page
   * from now on, as under the cover, but the cover is drawn only once the wait
   * lasts. Drawn at once, its frame would hold up a quick reply's own.
   */
  showWhenSlow(): void {
    this.pressesHeld = true;
    if (this.visible() || this.drawLater !== undefined) return;
    this.drawLater = setTimeout(() => this.show(), SLOW_WAIT_MS);
  }

  hide(): void {
    this.cancelDrawing();
    this.pressesHeld = false;
    this.visible.set(false);
  }

  private cancelDrawing(): void {
    clearTimeout(this.drawLater);
    this.drawLater = undefined;
  }
}
