import { Route, Routes } from '@angular/router';
import { ShellComponent } from './shell.component';

export class Shell {
  /** Wraps a page table under the shell page; the wrapper is kept across navigations. */
  static childRoutes(routes: Routes): Route {
    return { path: '', component: ShellComponent, children: routes, data: { reuse: true } };
  }
}
