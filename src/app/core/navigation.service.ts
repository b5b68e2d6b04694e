/*
 * Keeps the visited URLs as a stack, newest last, filled from the router's end events once
 * startSaveHistory has run; a second call would record pages twice.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Global } from './global';
import { Logger } from './logger';

const log = new Logger('Navigation');

/**
 * The history of completed navigations that the back action walks. Its
 * addresses carry delivery points, so it is logged outside production only.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly global = inject(Global);
  private readonly history: string[] = [];

  startSaveHistory(): void {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((event) => {
      log.debug(
        'startSaveHistory (NavigationService) - isBackButtonPressed : ' + this.global.isBackButtonPressed,
      );
      // The flag marks one navigation as a step back: it is used up here and nothing is pushed,
      // since the page returned to is already on top once goBack2 has popped the one left.
      if (this.global.isBackButtonPressed) {
        this.global.isBackButtonPressed = false;
        return;
      }
      this.history.push(event.urlAfterRedirects);
      log.debug(this.history);
    });
  }

  getPreviousUrl(): string {
    // With ['/a', '/b'] this gives '/a'; a single entry has no predecessor and gives ''.
    return this.history.length > 1 ? this.history[this.history.length - 2] : '';
  }

  getCurrentUrl(): string {
    return this.history.length > 0 ? this.history[this.history.length - 1] : '';
  }

  goBack2(): void {
    this.history.pop();
    log.debug(this.history);
  }

  getHistory(): string[] {
    return this.history;
  }
}
