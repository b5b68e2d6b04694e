/*
 * Drives the state box through a small host page, as the home page would use it. The host passes
 * states and the selected id down as signals and records what the box emits, while its open signal
 * creates and destroys the box. The tests read the real DOM, so they cover the template's
 * bindings, the events handed to the page and the way focus moves in and out.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LookupCodeMaster } from '../../../api/records/lookup';
import { StateChoice, StateSelectionComponent } from './state-selection.component';

@Component({
  imports: [StateSelectionComponent],
  template: `
    <button type="button" id="opener">opener</button>
    @if (open()) {
      <app-state-selection [states]="states()" [selectedStateId]="selectedStateId()"
        (choose)="chosen.push($event)" (closeClicked)="closes = closes + 1" />
    }
  `,
})
class Host {
  /**
   * True from the start, so build() shows the box at once. The focus test sets it to false before
   * its first render, because the opener must hold the focus before the box is created.
   */
  readonly open = signal(true);
  readonly states = signal<LookupCodeMaster[]>([]);
  readonly selectedStateId = signal(0);
  chosen: StateChoice[] = [];
  /**
   * Counts the requests to close. The host does not touch open in response, so the box stays until
   * a test closes it.
   */
  closes = 0;
}

describe('StateSelectionComponent', () => {
  function build() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  const select = (el: HTMLElement) => el.querySelector('select#State') as HTMLSelectElement;

  it('is a named modal box that offers only a disabled "Choose..." until the states arrive', async () => {
    const fixture = build();
    const el: HTMLElement = fixture.nativeElement;
    const box = el.querySelector('[role="dialog"]') as HTMLElement;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(el.querySelector('#' + box.getAttribute('aria-labelledby'))?.textContent).toBe('Choose your Location');
    expect([...select(el).options].map((o) => [o.text, o.value, o.disabled])).toEqual([['Choose...', '0', true]]);

    fixture.componentInstance.states.set([
      { LookupCodeId: 31, LookupCodeName: 'Tamil Nadu' },
      { LookupCodeId: 33, LookupCodeName: 'Karnataka' },
    ] as LookupCodeMaster[]);
    // The id is matched with the states by number, so 33 selects Karnataka. The "Choose..." option
    // loses its selection at the same time, as the id is no longer 0.
    fixture.componentInstance.selectedStateId.set(33);
    fixture.detectChanges();
    await fixture.whenStable();
    expect([...select(el).options].map((o) => o.text)).toEqual(['Choose...', 'Tamil Nadu', 'Karnataka']);
    expect(select(el).value).toBe('33');
  });

  it('hands the picked value and its shown text to the page', () => {
    const fixture = build();
    fixture.componentInstance.states.set([{ LookupCodeId: 31, LookupCodeName: ' Tamil Nadu ' }] as LookupCodeMaster[]);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Setting the value from code fires no change event, so the next line sends one by hand. The
    // select holds the text "31", and the box must emit the number 31.
    select(el).value = '31';
    select(el).dispatchEvent(new Event('change'));
    expect(fixture.componentInstance.chosen).toEqual([{ value: 31, text: expect.stringContaining('Tamil Nadu') }]);
  });

  it('neither the backdrop nor Escape closes it; the "×" button leaves closing to the page', () => {
    const fixture = build();
    const el: HTMLElement = fixture.nativeElement;
    (el.querySelector('.state-backdrop') as HTMLElement).click();
    // The event bubbles, so a handler for Escape on an ancestor of the box would be reached as
    // well, not only one on the box itself.
    el.querySelector('[role="dialog"]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(el.querySelector('app-state-selection')).not.toBeNull();
    expect(fixture.componentInstance.closes).toBe(0);

    const button = el.querySelector('button[aria-label="Close"]') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('×');
    button.click();
    expect(fixture.componentInstance.closes).toBe(1);
  });

  it('takes the focus while open and gives it back when it closes', async () => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    // An element takes focus only while it is attached to the document, so the fixture has to be
    // in the body before the opener is focused.
    document.body.append(fixture.nativeElement);
    const opener = fixture.nativeElement.querySelector('#opener') as HTMLButtonElement;
    opener.focus();
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    // The box focuses itself after the next render, so the check waits until rendering has
    // settled.
    await fixture.whenStable();
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');

    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    // Removing the box runs its destroy callback, which focuses the element that was active when
    // the box was constructed.
    expect(document.activeElement).toBe(opener);
    fixture.nativeElement.remove();
  });
});
