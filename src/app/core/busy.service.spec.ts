/*
 * Drives BusyService with fake timers and a real button in the document. The service is injected
 * before any press is sent, because its constructor is what registers the window listeners. press
 * then sends the three event types in order, and pressed collects those that got through to the
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { BusyService, SLOW_WAIT_MS } from './busy.service';

describe('BusyService', () => {
  let busy: BusyService;
  let button: HTMLButtonElement;
  let pressed: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    busy = TestBed.inject(BusyService);
    pressed = [];
    button = document.createElement('button');
    for (const type of ['pointerdown', 'mousedown', 'click']) button.addEventListener(type, () => pressed.push(type));
    document.body.appendChild(button);
  });

  afterEach(() => {
    button.remove();
    vi.useRealTimers();
  });

  const press = () => {
    for (const type of ['pointerdown', 'mousedown', 'click']) {
      // The service listens on window in the capture phase, so a held event is stopped before it
      // reaches the button.
      button.dispatchEvent(new (type === 'click' ? MouseEvent : Event)(type, { bubbles: true, cancelable: true }));
    }
  };

  it('show draws the indicator at once and one hide removes it, however many shows came before', () => {
    busy.show();
    busy.show();
    expect(busy.visible()).toBe(true);
    busy.hide();
    expect(busy.visible()).toBe(false);
  });

  it('showWhenSlow holds presses at once and draws the indicator only once the wait lasts', () => {
    busy.showWhenSlow();
    press();
    expect(pressed).toEqual([]);
    // With a wait of 250 ms, nothing is drawn at 249 ms and the next millisecond draws it.
    vi.advanceTimersByTime(SLOW_WAIT_MS - 1);
    expect(busy.visible()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(busy.visible()).toBe(true);

    busy.hide();
    expect(busy.visible()).toBe(false);
    press();
    expect(pressed).toEqual(['pointerdown', 'mousedown', 'click']);
  });

  it('a hide before the wait is over draws nothing, then or later', () => {
    busy.showWhenSlow();
    // The second call finds a timer pending and starts no other, so the one id that hide clears is
    // enough.
    busy.showWhenSlow();
    busy.hide();
    vi.advanceTimersByTime(SLOW_WAIT_MS * 2);
    expect(busy.visible()).toBe(false);
    expect(busy.holdingPresses).toBe(false);
  });

  it('a show during the wait draws at once and the later hide leaves nothing behind', () => {
    busy.showWhenSlow();
    busy.show();
    expect(busy.visible()).toBe(true);
    busy.hide();
    vi.advanceTimersByTime(SLOW_WAIT_MS);
    expect(busy.visible()).toBe(false);
  });

  it('stops holding presses once the app is torn down', () => {
    busy.showWhenSlow();
    // Destroying the injector removes the listeners; pressesHeld is still true here.
    TestBed.resetTestingModule();
    press();
    expect(pressed).toEqual(['pointerdown', 'mousedown', 'click']);
  });
});
