import { ChangeDetectionStrategy, Component, Signal, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import type { LookupCodeMaster } from '../../../api/records/lookup';

/** What the home page hands to its delivery-state dialog. */
export interface StateSelectionData {
  states: Signal<LookupCodeMaster[]>;
  selectedStateId: Signal<number>;
  /** A state was picked: its value and the shown text. */
  choose(value: number, text: string, dialog: MatDialogRef<StateSelectionComponent>): void;
  /** The close button; the page decides whether the dialog may close. */
  close(dialog: MatDialogRef<StateSelectionComponent>): void;
}

/** The delivery-state choice of the home page. */
@Component({
  selector: 'app-state-selection',
  imports: [MatDialogModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="state-head">
      <h2 mat-dialog-title id="state-title" class="state-title">Choose your Location</h2>
      <button type="button" class="state-close" aria-label="Close" (click)="data.close(dialog)">×</button>
    </div>
    <mat-dialog-content>
      <select id="State" name="State" class="state-select" aria-label="Delivery state" (change)="onChange($event)">
        <option [value]="0" disabled [selected]="data.selectedStateId() === 0">Choose...</option>
        @for (state of data.states(); track $index) {
          <option [value]="state.LookupCodeId" [selected]="isSelected(state)">{{ state.LookupCodeName }}</option>
        }
      </select>
    </mat-dialog-content>
  `,
  styles: `
    :host { display: block; background: #fff; border-radius: 8px; }
    .state-head { display: flex; align-items: center; justify-content: space-between; padding-right: 12px; }
    .state-title { margin: 0; font-size: 18px; }
    .state-close { border: 0; background: none; font-size: 26px; line-height: 1; cursor: pointer; color: #555; }
    .state-select { width: 100%; padding: 10px 8px; font-size: 15px; border: 1px solid #c8c8c8; border-radius: 6px; background: #fff; }
  `,
})
export class StateSelectionComponent {
  readonly data = inject<StateSelectionData>(MAT_DIALOG_DATA);
  readonly dialog = inject<MatDialogRef<StateSelectionComponent>>(MatDialogRef);

  isSelected(state: LookupCodeMaster): boolean {
    return Number(state.LookupCodeId) === this.data.selectedStateId();
  }

  onChange(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const option = select.options[select.selectedIndex];
    this.data.choose(Number(select.value), option?.text ?? '', this.dialog);
  }
}
