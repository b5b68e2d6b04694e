import { CdkTrapFocus } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { LookupCodeMaster } from '../../../api/records/lookup';

/** One open delivery-state box, as the home page holds it. */
export interface StateDialogRef {
  close(): void;
}

/** A state picked in the box: its value and the shown text. */
export interface StateChoice {
  value: number;
  text: string;
}

/**
 * The delivery-state choice of the home page, as a modal box the page draws
 * itself: Material's dialog takes a slow phone a fifth of a second to open the
 * first time, in the middle of home's load. Neither the backdrop nor Escape
 * closes it; the page decides on the close button.
 */
@Component({
  selector: 'app-state-selection',
  imports: [CdkTrapFocus],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="state-backdrop"></div>
    <div #box class="state-box" role="dialog" aria-modal="true" aria-labelledby="state-title" tabindex="-1" cdkTrapFocus>
      <div class="state-head">
        <h2 id="state-title" class="state-title">Choose your Location</h2>
        <button type="button" class="state-close" aria-label="Close" (click)="closeClicked.emit()">×</button>
      </div>
      <div class="state-content">
        <select id="State" name="State" class="state-select" aria-label="Delivery state" (change)="onChange($event)">
          <option [value]="0" disabled [selected]="selectedStateId() === 0">Choose...</option>
          @for (state of states(); track $index) {
            <option [value]="state.LookupCodeId" [selected]="isSelected(state)">{{ state.LookupCodeName }}</option>
          }
        </select>
      </div>
    </div>
  `,
  styles: `
    :host { position: fixed; inset: 0; z-index: 900; display: flex; align-items: center; justify-content: center; }
    .state-backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.32); }
    .state-box {
      position: relative; box-sizing: border-box; width: 340px; max-width: 92vw; padding: 20px 24px 24px;
      background: #fff; border-radius: 8px; outline: none;
      box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12);
    }
    .state-head { display: flex; align-items: center; justify-content: space-between; margin-bottom: 16px; }
    .state-title { margin: 0; font-size: 18px; font-weight: 500; }
    .state-close { border: 0; background: none; font-size: 26px; line-height: 1; cursor: pointer; color: #555; }
    .state-select { width: 100%; padding: 10px 8px; font-size: 15px; border: 1px solid #c8c8c8; border-radius: 6px; background: #fff; }
  `,
})
export class StateSelectionComponent {
  readonly states = input.required<LookupCodeMaster[]>();
  readonly selectedStateId = input.required<number>();
  readonly choose = output<StateChoice>();
  readonly closeClicked = output<void>();

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  constructor() {
    // Focus goes into the box and, once it closes, back to where it was.
    const before = document.activeElement as HTMLElement | null;
    afterNextRender(() => this.box().nativeElement.focus());
    inject(DestroyRef).onDestroy(() => before?.focus?.());
  }

  protected isSelected(state: LookupCodeMaster): boolean {
    return Number(state.LookupCodeId) === this.selectedStateId();
  }

  protected onChange(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const option = select.options[select.selectedIndex];
    this.choose.emit({ value: Number(select.value), text: option?.text ?? '' });
  }
}
