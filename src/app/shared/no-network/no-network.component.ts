/*
 * Renders a fixed, centred notice that fills at least the viewport height; it has no inputs or
 * state, so nothing in the view changes after the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-no-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-network">
      <img src="assets/Nonetwork.png" alt="No Image Found" height="150" />
      <h2><b>No Network</b></h2>
    </div>
  `,
  styles: `.no-network { min-height: 100vh; background: #fff; display: flex; flex-direction: column; align-items: center; justify-content: center; }
    img { height: 150px; }`,
})
export class NoNetworkComponent {
  constructor() {
    console.log('no-network constructor');
  }
}
