import { NEVER } from 'rxjs';
import { InAppBrowser, InAppBrowserHandle } from './in-app-browser';

/** The "Web" build: a new browser window, which tells the app nothing about its pages. */
export class BrowserInAppBrowser extends InAppBrowser {
  readonly followsPages = false;

  constructor(private readonly win: Pick<Window, 'open'>) {
    super();
  }

  open(url: string, target: '_blank', options: string): InAppBrowserHandle | null {
    const opened = this.win.open(url, target, options);
    if (!opened) return null;
    return { events: NEVER, close: () => opened.close() };
  }

  openSystem(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }
}
