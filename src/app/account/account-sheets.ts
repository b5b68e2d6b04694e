import { Injectable, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import type { ComponentType } from '@angular/cdk/portal';
import { SignupComponent } from './signup/signup.component';
import { UsercredentialsComponent } from './usercredentials/usercredentials.component';

/** What the sign-in sheet gets to hand over to the sign-up sheet. */
export interface SignInSheetData {
  /** Replaces the sign-in sheet by the sign-up sheet; the opener is told once the sign-up sheet closes. */
  continueWithSignUp(): void;
}

interface Chain {
  /** Marks the chain's current sheet; a sheet that is no longer current closes silently. */
  current: object;
  onClosed: () => void;
}

/**
 * Opens the sign-in and sign-up sheets for the pages that offer them. The
 * customer cannot close them by a tap outside or by Escape; one sheet is shown
 * at a time. The opener's `onClosed` runs once the last sheet it led to has
 * closed, so a registration begun from the sign-in sheet still reaches it.
 */
@Injectable({ providedIn: 'root' })
export class AccountSheets {
  private readonly bottomSheet = inject(MatBottomSheet);
  private chain: Chain | null = null;

  openSignIn(onClosed: () => void): void {
    this.startChain(UsercredentialsComponent, onClosed);
  }

  openSignUp(onClosed: () => void): void {
    this.startChain(this.signUpComponent(), onClosed);
  }

  private startChain(component: ComponentType<unknown>, onClosed: () => void): void {
    const chain: Chain = { current: {}, onClosed };
    this.chain = chain;
    this.show(chain, component);
  }

  /** Opens the sheet as the chain's current one; the sheet it replaces closes without telling the opener. */
  private show(chain: Chain, component: ComponentType<unknown>): void {
    const data: SignInSheetData = {
      continueWithSignUp: () => {
        if (this.chain === chain) this.show(chain, this.signUpComponent());
      },
    };
    const mark = {};
    chain.current = mark;
    this.bottomSheet.open(component, { disableClose: true, data }).afterDismissed().subscribe(() => {
      if (chain.current !== mark) return;
      if (this.chain === chain) this.chain = null;
      chain.onClosed();
    });
  }

  private signUpComponent(): ComponentType<unknown> {
    return SignupComponent;
  }
}
