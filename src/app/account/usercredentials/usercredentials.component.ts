import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';

/**
 * Sign-in sheet placeholder. The one-time-code sign-in is not built yet, so this
 * sheet only says so and closes; it never signs anyone in. Pages that open it
 * treat its closing like any other close of the sign-in sheet.
 */
@Component({
  selector: 'app-usercredentials',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="credentials-sheet" aria-labelledby="credentials-title">
      <button type="button" class="close-button" aria-label="Close" (click)="close()">
        <mat-icon>close</mat-icon>
      </button>
      <h2 id="credentials-title">Sign in</h2>
      <p class="coming-soon">Sign-in and registration with your mobile number are coming soon.</p>
    </section>
  `,
  styles: `
    .credentials-sheet { position: relative; padding: 8px 4px 16px; }
    .close-button {
      position: absolute; top: 0; right: 0; border: 0; background: transparent; cursor: pointer; padding: 4px;
    }
    h2 { margin: 0 0 12px; font-weight: bold; }
    .coming-soon { margin: 0; }
  `,
})
export class UsercredentialsComponent {
  private readonly sheetRef = inject<MatBottomSheetRef<UsercredentialsComponent>>(MatBottomSheetRef);

  close(): void {
    this.sheetRef.dismiss();
  }
}
