import { Injectable, signal } from '@angular/core';

/** The one full-screen busy indicator. Not counted: one hide removes it. */
@Injectable({ providedIn: 'root' })
export class BusyService {
  readonly visible = signal(false);

  show(): void {
    this.visible.set(true);
  }

  hide(): void {
    this.visible.set(false);
  }
}
