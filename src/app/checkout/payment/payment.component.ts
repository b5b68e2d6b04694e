import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands until its page is built; keeps the route and selector in place. */
@Component({
  selector: 'app-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="bare-page"><h1>payment</h1></section>`,
})
export class PaymentComponent {}
