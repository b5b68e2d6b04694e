/*
 * Follows finished navigations and holds a back-button handler for as long as the current page is
 * on the list. Listening starts in the constructor, so the service has to be injected once to take
 * effect.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NativeShell } from './native-shell/native-shell';

/** Switches the device's back button off on the pages where going back makes no sense. */
@Injectable({ providedIn: 'root' })
export class DisableBackService {
  readonly blackLists = ['/deliverymap', '/getlocation', '/nonetwork'];
  private removeHandler: (() => void) | null = null;

  constructor() {
    const shell = inject(NativeShell);
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe((event) => {
        // Tested after redirects and as a substring, so '/getlocation?from=home' matches too.
        const blocked = this.blackLists.some((path) => event.urlAfterRedirects.includes(path));
        // Moving between two listed pages keeps the one handler instead of registering a second.
        if (blocked && !this.removeHandler) {
          this.removeHandler = shell.onBackButton(() => console.log('disable back button'));
        } else if (!blocked && this.removeHandler) {
          this.removeHandler();
          this.removeHandler = null;
        }
      });
  }
}
