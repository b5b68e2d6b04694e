/*
 * Tests the credentials service's choice of store and the login page's refusal of a login. Both
 * groups run on in-memory stores, so a test can seed what an earlier visit left behind and read
 * back what was written.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { memoryStores } from '../../../testing/memory-store';
import { CredentialsService } from './credentials.service';
import { LoginComponent } from './login.component';

/**
 * Call it before anything is injected: the credentials service reads the stores in its
 * constructor, so later seeding would go unnoticed.
 */
function setup(session: Record<string, string> = {}, persistent: Record<string, string> = {}) {
  const stores = memoryStores(session, persistent);
  TestBed.configureTestingModule({
    providers: [...stores.providers, provideRouter([]), provideTranslateService({ fallbackLang: 'en-US' })],
  });
  return stores;
}

describe('CredentialsService', () => {
  it('stores in the persistent store when remembered, else per session', () => {
    const stores = setup();
    const service = TestBed.inject(CredentialsService);
    service.setCredentials({ username: 'a', token: 't' }, true);
    expect(stores.persistentStore.getItem('credentials')).toBe('{"username":"a","token":"t"}');
    expect(stores.sessionStore.getItem('credentials')).toBeNull();
    // Empties both stores. Without it the remembered copy of "a" would remain and the null check
    // on the persistent store below would fail.
    service.setCredentials(null);
    service.setCredentials({ username: 'b', token: 'u' }, false);
    expect(stores.persistentStore.getItem('credentials')).toBeNull();
    expect(stores.sessionStore.getItem('credentials')).toBe('{"username":"b","token":"u"}');
  });

  it('the per-session credentials win at start', () => {
    setup({ credentials: '{"username":"s","token":"1"}' }, { credentials: '{"username":"p","token":"2"}' });
    // Both stores hold an entry, "s" and "p", so the result shows the order of reading.
    expect(TestBed.inject(CredentialsService).credentials?.username).toBe('s');
  });
});

describe('LoginComponent', () => {
  it('refuses a login that nothing can check, stores nothing and shows the error line', async () => {
    const stores = setup();
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // With remember on, an accepted login would write to the persistent store; both stores are
    // checked so that neither route goes unnoticed.
    page.loginForm.setValue({ username: 'admin', password: 'admin', remember: true });
    page.login();
    await fixture.whenStable();
    // Renders again, since the error line appears in the page only after change detection.
    fixture.detectChanges();
    expect(page.isLoading).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Username or password incorrect.');
    expect(stores.persistentStore.getItem('credentials')).toBeNull();
    expect(stores.sessionStore.getItem('credentials')).toBeNull();
  });

  it('keeps the button disabled while a field is empty', () => {
    setup();
    const fixture = TestBed.createComponent(LoginComponent);
    // The form starts with empty name and password, both required, so it is invalid at the first
    // rendering.
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button[type=submit]') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });
});
