import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { firstValueFrom } from 'rxjs';
import { Global } from '../../core/global';
import { memoryStores } from '../../core/testing/memory-store';
import { UsercredentialsComponent } from './usercredentials.component';

describe('UsercredentialsComponent (placeholder)', () => {
  it('closes from its close icon and signs nobody in', async () => {
    const { providers, persistentStore } = memoryStores();
    TestBed.configureTestingModule({
      providers: [...providers, { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    const ref = TestBed.inject(MatBottomSheet).open(UsercredentialsComponent, { disableClose: true });
    const closed = firstValueFrom(ref.afterDismissed());
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sheet = document.querySelector('app-usercredentials') as HTMLElement;
    expect(sheet.textContent).toContain('coming soon');
    (sheet.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();

    await expect(closed).resolves.toBeUndefined();
    expect(TestBed.inject(Global).CurrentCustomerId).toBe(0);
    expect(persistentStore.getItem('CurrentCustomerId')).toBeNull();
  });
});
