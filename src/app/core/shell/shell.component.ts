import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Hosts the current page, nothing else. */
@Component({
  selector: 'app-shell',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="shell-page"><router-outlet /></div>`,
  styles: `.shell-page { width: 100%; }`,
})
export class ShellComponent {}
