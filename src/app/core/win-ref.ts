import { Injectable } from '@angular/core';

/** The host window, for the payment page's external checkout. */
@Injectable({ providedIn: 'root' })
export class WinRef {
  get nativeWindow(): Window {
    return window;
  }
}
