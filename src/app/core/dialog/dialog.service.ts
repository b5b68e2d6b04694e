import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { AppDialogComponent, AppDialogData } from './app-dialog.component';

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
}

/** Alert and confirm boxes that callers can await. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);

  /** Resolves when the box is closed, by its button or otherwise. */
  async alert(message: string, title?: string, okText = 'OK'): Promise<void> {
    await this.open({ message, title, okText }, false);
  }

  /** Resolves true only for the confirming button. */
  async confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const result = await this.open(
      { message, title: options.title, okText: options.okText ?? 'OK', cancelText: options.cancelText ?? 'Cancel' },
      true,
    );
    return result === true;
  }

  private open(data: AppDialogData, modal: boolean): Promise<boolean | undefined> {
    const ref = this.dialog.open<AppDialogComponent, AppDialogData, boolean>(AppDialogComponent, {
      data,
      disableClose: modal,
      width: '320px',
      maxWidth: '90vw',
      role: modal ? 'alertdialog' : 'dialog',
    });
    return firstValueFrom(ref.afterClosed());
  }
}
