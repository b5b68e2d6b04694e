import { Injectable, Injector, inject } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';

/**
 * Material's dialog service, fetched with the first box that opens: the dialog
 * and its overlay code would otherwise weigh on every start, and home's first
 * box only opens once its first web API answers are in.
 */
@Injectable({ providedIn: 'root' })
export class LazyMatDialog {
  private readonly injector = inject(Injector);
  private dialog?: Promise<MatDialog>;

  get(): Promise<MatDialog> {
    this.dialog ??= import('@angular/material/dialog').then(
      ({ MatDialog }) => this.injector.get(MatDialog),
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again by the next box.
        this.dialog = undefined;
        throw error;
      },
    );
    return this.dialog;
  }
}
