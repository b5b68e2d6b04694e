import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands until its page is built; keeps the route and selector in place. */
@Component({
  selector: 'app-searchlocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="bare-page"><h1>searchlocation</h1></section>`,
})
export class SearchlocationComponent {}
