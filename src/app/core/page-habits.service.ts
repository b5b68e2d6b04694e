import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { fromEvent } from 'rxjs';
import { BusyService } from './busy.service';
import { CommonService } from './common.service';
import { Global } from './global';
import { NativeShell } from './native-shell/native-shell';

/**
 * The habits most pages share, written once. Call them from the page's
 * constructor or initialisation (an injection context for `onBackEvent`).
 */
@Injectable({ providedIn: 'root' })
export class PageHabits {
  private readonly shell = inject(NativeShell);
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly busy = inject(BusyService);
  private navigationBusySubscribed = false;
  private readonly busyLines = new Map<string, { startLine?: string; endLine?: string }>();

  /** Habit 1: when running natively, record this page as the last page. */
  recordSelfWhenNative(path: string, params: Record<string, unknown> = {}): void {
    if (!this.shell.isNative) return;
    this.global.isCordova = true;
    this.commonService.SetLastUrl(path, params);
  }

  /** Habit 2: record the target, then navigate to it. */
  navigateRecorded(path: string, params: Record<string, unknown> = {}): Promise<boolean> {
    this.commonService.SetLastUrl(path, params);
    return this.router.navigate([path], Object.keys(params).length ? { queryParams: params } : {});
  }

  /**
   * Habit 3: the window's history-back event runs the back action (or the
   * page's own handler) for as long as the page lives.
   */
  onBackEvent(destroyRef: DestroyRef, handler?: () => void): void {
    const subscription = fromEvent(window, 'popstate').subscribe(() => {
      if (handler) handler();
      else {
        console.log('back button pressed');
        this.commonService.onBackClick();
      }
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Habit 5: navigations show and hide the busy indicator. One handler serves
   * the whole run, however often pages are built; each distinct pair of log
   * lines is written once per navigation.
   */
  subscribeNavigationBusy(startLine?: string, endLine?: string): void {
    const pair = JSON.stringify([startLine ?? '', endLine ?? '']);
    if (!this.busyLines.has(pair)) this.busyLines.set(pair, { startLine, endLine });
    if (this.navigationBusySubscribed) return;
    this.navigationBusySubscribed = true;
    // Never unsubscribed: it lives as long as the app.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        for (const lines of this.busyLines.values()) if (lines.startLine) console.log(lines.startLine);
        this.busy.show();
      } else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        for (const lines of this.busyLines.values()) if (lines.endLine) console.log(lines.endLine);
        this.busy.hide();
      }
    });
  }
}
