import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AppDialogData } from './app-dialog.component';
import { LazyMatDialog } from './lazy-mat-dialog';

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
}

/**
 * Alert and confirm boxes that callers can await. The box and Material's dialog
 * are fetched with the first use, so that the start carries neither.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialogs = inject(LazyMatDialog);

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

  private async open(data: AppDialogData, modal: boolean): Promise<boolean | undefined> {
    const [{ AppDialogComponent }, dialog] = await Promise.all([import('./app-dialog.component'), this.dialogs.get()]);
    const ref = dialog.open<unknown, AppDialogData, boolean>(AppDialogComponent, {
      data,
      disableClose: modal,
      width: '320px',
      maxWidth: '90vw',
      role: modal ? 'alertdialog' : 'dialog',
    });
    return firstValueFrom(ref.afterClosed());
  }
}
