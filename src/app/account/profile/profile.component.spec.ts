/*
 * Exercises the profile page for a signed-in customer and for a guest: the customer card, the
 * buttons that record their target, signing out, and the two sheets a guest can open. setup()
 * seeds the stores, fakes the bottom sheet and returns a click helper that finds a button by its
 * label. The sheet's closing is a subject the test fires itself, so it can change the stores first
 * and then see whether the page picks that up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { SignupComponent } from '../signup/signup.component';
import { UsercredentialsComponent } from '../usercredentials/usercredentials.component';
import { ProfileComponent } from './profile.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The last name is null on purpose, to show that the card does not print the word.
 */
const PRIYA = { CustomerId: 7, CustomerFirstName: 'Priya', CustomerLastName: null, CustomerMobileNo: '9876543210', CustomerEmail: 'priya.raman@example.com' };
/**
 * Carries an id, an address and a tax number that sign-out must blank, and one line that must
 * stay.
 */
const CART = { OrderId: 0, CustomerId: 7, DeliveryAddressId: 31, GSTIN: '33ABCDE1234F1Z5', Details: [{ OrderLineNo: 1, ItemId: 111, Quantity: 1 }] };

async function setup(signedIn: boolean) {
  // The cart is there for a guest too; only the customer's id and record depend on signedIn.
  const persistent: Record<string, string> = { CurrentOrder: JSON.stringify(CART) };
  if (signedIn) Object.assign(persistent, { CurrentCustomerId: '7', CurrentCustomer: JSON.stringify(PRIYA) });
  // The chosen address is seeded with '31' so that its change to '0' at sign-out can be seen.
  const { providers, sessionStore, persistentStore } = memoryStores({ SelectedDeliveryAddressId: '31' }, persistent);
  const sheetClosed = new Subject<void>();
  // Returns just the one method needed here. The sheet counts as open until the test calls next()
  // on the subject.
  const sheetOpen = vi.fn(() => ({ afterDismissed: () => sheetClosed }));
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter(['', 'home', 'profilesetting', 'manageaddress', 'wishlist'].map((path) => ({ path, component: BlankPage }))),
      { provide: NativeShell, useClass: BrowserShell },
      { provide: MatBottomSheet, useValue: { open: sheetOpen } },
    ],
  });
  const router = TestBed.inject(Router);
  // Starts at the empty path, so each address checked later is the result of a click.
  await router.navigateByUrl('/');
  const fixture = TestBed.createComponent(ProfileComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up at each click, since the page can be drawn anew in between.
  const click = async (label: string) => {
    // The end of the text is compared, so other text in front of the label does no harm.
    const button = [...element.querySelectorAll('button')].find((b) => b.textContent?.trim().endsWith(label));
    // Fails with the label in the message, which says more than an error about clicking undefined.
    if (!button) throw new Error('no button ' + label);
    button.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, element, click, router, sheetOpen, sheetClosed, sessionStore, persistentStore, global: TestBed.inject(Global) };
}

describe('ProfileComponent', () => {
  it('shows the signed-in customer with the first name alone when there is no last name', async () => {
    const s = await setup(true);
    const card = s.element.querySelector('.customer-card') as HTMLButtonElement;
    // The blank between first and last name remains when the last name is null, hence 'Priya '
    // with a space at the end.
    expect(card.querySelector('.customer-name')?.textContent).toBe('Priya ');
    expect([...card.querySelectorAll('.customer-line')].map((line) => line.textContent)).toEqual([
      '9876543210',
      'priya.raman@example.com',
    ]);
    expect(s.element.querySelector('.guest-view')).toBeNull();
    expect(s.element.querySelector('app-footer')).not.toBeNull();

    card.click();
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/profilesetting');
    // The card opens its page without recording it, unlike the two buttons tested next.
    expect(s.sessionStore.getItem('Nav_Url')).toBeNull();
  });

  // The columns are the label, the address that is opened and the path that is recorded.
  it.each([
    ['Manage address', '/manageaddress?srcPage=Profile', '/manageaddress'],
    ['Wishlist', '/wishlist?srcPage=Profile', '/wishlist'],
  ])('"%s" records its target first', async (label, url, recorded) => {
    const s = await setup(true);
    await s.click(label);
    expect(s.router.url).toBe(url);
    // The stored Url has no query string; srcPage is kept apart in Params, while the router's
    // address contains both.
    expect(JSON.parse(s.sessionStore.getItem('Nav_Url')!)).toEqual({ Url: recorded, Params: { srcPage: 'Profile' } });
  });

  it('"Logout" signs out, keeps the cart lines without the customer, and opens home', async () => {
    const s = await setup(true);
    await s.click('Logout');
    expect(s.router.url).toBe('/home');
    // A signed-out customer has no stored id at all, but the record stays behind as an empty
    // object.
    expect(s.persistentStore.getItem('CurrentCustomerId')).toBeNull();
    expect(s.persistentStore.getItem('CurrentCustomer')).toBe('{}');
    const cart = JSON.parse(s.persistentStore.getItem('CurrentOrder')!);
    // Details equals the seeded line, so the sign-out cleared the cart's customer fields without
    // emptying the cart.
    expect(cart).toMatchObject({ CustomerId: 0, DeliveryAddressId: 0, GSTIN: '', Details: CART.Details });
    expect(s.sessionStore.getItem('SelectedDeliveryAddressId')).toBe('0');
  });

  // Both sheets follow the same steps, so one test covers them and just the component passed to
  // open() differs.
  it.each([
    ['Login', UsercredentialsComponent],
    ['SignUp', SignupComponent],
  ])('a guest\'s "%s" opens its sheet; the page loads again when it closes', async (label, sheet) => {
    const s = await setup(false);
    expect(s.element.querySelector('.guest-view')?.textContent).toContain('Create Account to manage orders');
    await s.click(label);
    // disableClose is a Material option that stops a tap on the backdrop or the Escape key from
    // closing the sheet.
    expect(s.sheetOpen).toHaveBeenCalledWith(sheet, expect.objectContaining({ disableClose: true }));

    // What a sign-in leaves behind, then the sheet closes.
    s.persistentStore.setItem('CurrentCustomerId', '7');
    s.persistentStore.setItem('CurrentCustomer', JSON.stringify(PRIYA));
    // The stores changed but Global was not touched, so the page has to restore again when the
    // sheet closes in order to find the customer.
    s.sheetClosed.next();
    // There is no waiting in between, so the page must have taken over the new state by the time
    // next() returns.
    s.fixture.detectChanges();
    expect(s.element.querySelector('.guest-view')).toBeNull();
    expect(s.element.querySelector('.customer-card')?.textContent).toContain('Priya');
  });
});
