/*
 * Tests AccountSheets against a fake bottom sheet service that records the sheets opened and lets
 * a test dismiss them by hand. What matters is when an opener's callback runs: once, after the
 * last sheet of its own chain has closed, and not when sign-in hands over to sign-up. Dismissals
 * are delivered synchronously, so the expectations can follow each step directly without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Subject } from 'rxjs';
import { AccountSheets, SignInSheetData } from './account-sheets';
import { SignupComponent } from './signup/signup.component';
import { UsercredentialsComponent } from './usercredentials/usercredentials.component';

interface FakeSheet {
  component: unknown;
  config: { disableClose?: boolean; data?: SignInSheetData };
  dismiss(): void;
}

/** Behaves as the bottom sheet service does: opening one dismisses the one shown. */
function fakeBottomSheet() {
  const opened: FakeSheet[] = [];
  let shown: FakeSheet | null = null;
  const service = {
    open(component: unknown, config: FakeSheet['config']) {
      // The old sheet reports its dismissal before the new one exists, so AccountSheets must have
      // updated its chain before it calls open.
      shown?.dismiss();
      const dismissed = new Subject<void>();
      const sheet: FakeSheet = {
        component,
        config,
        dismiss: () => {
          // Only the sheet on show clears the marker; dismissing an already replaced one leaves
          // its successor in place.
          if (shown === sheet) shown = null;
          dismissed.next();
          dismissed.complete();
        },
      };
      shown = sheet;
      opened.push(sheet);
      return { afterDismissed: () => dismissed.asObservable() };
    },
  };
  return { service, opened, shown: () => shown };
}

/**
 * The fake has to be provided before the first inject, because AccountSheets takes MatBottomSheet
 * when it is created.
 */
function setup() {
  const fake = fakeBottomSheet();
  TestBed.configureTestingModule({ providers: [{ provide: MatBottomSheet, useValue: fake.service }] });
  return { sheets: TestBed.inject(AccountSheets), ...fake };
}

describe('AccountSheets', () => {
  it.each([
    ['openSignIn', UsercredentialsComponent],
    ['openSignUp', SignupComponent],
  ] as const)('%s opens a sheet that only its own controls close, and tells the opener once', (method, component) => {
    const { sheets, opened } = setup();
    const onClosed = vi.fn();
    sheets[method](onClosed);
    expect(opened.map((sheet) => sheet.component)).toEqual([component]);
    expect(opened[0].config.disableClose).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    opened[0].dismiss();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a registration begun from the sign-in sheet reaches the opener after the sign-up sheet closes', () => {
    const { sheets, opened, shown } = setup();
    const onClosed = vi.fn();
    sheets.openSignIn(onClosed);
    // Hands over as the sign-in sheet would. The chain's mark moves on before the second open
    // dismisses sheet 0, so that dismissal finds an outdated mark and onClosed stays silent.
    opened[0].config.data!.continueWithSignUp();

    expect(opened).toHaveLength(2);
    expect(shown()).toBe(opened[1]);
    expect(opened[1].config.disableClose).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    opened[1].dismiss();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a second opener replaces the shown sheet; each opener hears of its own chain only', () => {
    const { sheets, opened, shown } = setup();
    const first = vi.fn();
    const second = vi.fn();
    sheets.openSignIn(first);
    sheets.openSignUp(second);
    expect(shown()).toBe(opened[1]);
    // Here sheet 0 is still the current one of its own chain when it is pushed out, so its opener
    // is told at once, unlike in a hand-over.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // The replaced sheet's hand-over no longer opens anything.
    opened[0].config.data!.continueWithSignUp();
    // The first chain is no longer the active one, so its hand-over does nothing and the second
    // opener's sheet stays up.
    expect(opened).toHaveLength(2);

    opened[1].dismiss();
    expect(second).toHaveBeenCalledTimes(1);
    // Still one call: closing the second chain must not reach the first opener again.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
