import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../../core/common.service';

/**
 * Bottom bar with the three main destinations; the active cell is fixed when the
 * footer is created. Its icons are inline drawings, so home needs no icon font.
 */
@Component({
  selector: 'app-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);
  readonly isOrders: boolean;
  readonly isProfile: boolean;
  readonly isHome: boolean;

  constructor() {
    const url = this.router.url;
    this.isOrders = url === '/orders';
    this.isProfile = !this.isOrders && url === '/profile';
    this.isHome = !this.isOrders && !this.isProfile;
  }

  open(path: '/home' | '/orders' | '/profile'): void {
    this.commonService.SetLastUrl(path, {});
    void this.router.navigate([path]);
  }
}
