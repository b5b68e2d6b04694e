import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { LookupCodeMaster } from '../../../api/records/lookup';
import { StateSelectionComponent, StateSelectionData } from './state-selection.component';

describe('StateSelectionComponent', () => {
  const states = signal<LookupCodeMaster[]>([]);
  const selectedStateId = signal(0);
  let data: StateSelectionData;
  let choose: ReturnType<typeof vi.fn<StateSelectionData['choose']>>;
  let close: ReturnType<typeof vi.fn<StateSelectionData['close']>>;
  const dialogRef = { close: vi.fn() };

  function build() {
    states.set([]);
    selectedStateId.set(0);
    choose = vi.fn<StateSelectionData['choose']>();
    close = vi.fn<StateSelectionData['close']>();
    data = { states, selectedStateId, choose, close };
    TestBed.configureTestingModule({
      imports: [StateSelectionComponent],
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: dialogRef },
      ],
    });
    const fixture = TestBed.createComponent(StateSelectionComponent);
    fixture.detectChanges();
    return fixture;
  }

  const select = (el: HTMLElement) => el.querySelector('select#State') as HTMLSelectElement;

  it('offers only a disabled "Choose..." until the states arrive, then follows the chosen id', async () => {
    const fixture = build();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('Choose your Location');
    expect([...select(el).options].map((o) => [o.text, o.value, o.disabled])).toEqual([['Choose...', '0', true]]);

    states.set([
      { LookupCodeId: 31, LookupCodeName: 'Tamil Nadu' },
      { LookupCodeId: 33, LookupCodeName: 'Karnataka' },
    ] as LookupCodeMaster[]);
    selectedStateId.set(33);
    fixture.detectChanges();
    await fixture.whenStable();
    expect([...select(el).options].map((o) => o.text)).toEqual(['Choose...', 'Tamil Nadu', 'Karnataka']);
    expect(select(el).value).toBe('33');
  });

  it('hands the picked value and its shown text to the page', () => {
    const fixture = build();
    states.set([{ LookupCodeId: 31, LookupCodeName: ' Tamil Nadu ' }] as LookupCodeMaster[]);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    select(el).value = '31';
    select(el).dispatchEvent(new Event('change'));
    expect(choose).toHaveBeenCalledWith(31, expect.stringContaining('Tamil Nadu'), dialogRef);
  });

  it('the "×" button leaves closing to the page', () => {
    const fixture = build();
    const button = fixture.nativeElement.querySelector('button[aria-label="Close"]') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('×');
    button.click();
    expect(close).toHaveBeenCalledWith(dialogRef);
  });
});
