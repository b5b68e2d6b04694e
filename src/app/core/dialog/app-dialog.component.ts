import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';

export interface AppDialogData {
  title?: string;
  message: string;
  /** Label of the confirming button. */
  okText: string;
  /** Absent for an alert box, which has one button. */
  cancelText?: string;
}

/** The app's alert and confirm box. Closes with true for OK, false for Cancel. */
@Component({
  selector: 'app-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data.title) {
      <h2 mat-dialog-title>{{ data.title }}</h2>
    }
    <mat-dialog-content>
      <p class="app-dialog-message">{{ data.message }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (data.cancelText) {
        <button mat-button type="button" [mat-dialog-close]="false">{{ data.cancelText }}</button>
      }
      <button mat-flat-button type="button" [mat-dialog-close]="true" cdkFocusInitial>{{ data.okText }}</button>
    </mat-dialog-actions>
  `,
  styles: `.app-dialog-message { white-space: pre-line; margin: 0; }`,
})
export class AppDialogComponent {
  readonly data = inject<AppDialogData>(MAT_DIALOG_DATA);
}
