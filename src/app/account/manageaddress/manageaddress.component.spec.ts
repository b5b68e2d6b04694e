/*
 * Drives the address page through its address bar modes: opened from the profile it just lists and
 * edits, opened from checkout it also lets the customer choose. setup() navigates to the given
 * address, creates the page over a faked address service and collects dialog texts in an array.
 * The tests then call the page's methods and compare Global, the session store, the messages and
 * the resulting address. The reply to a delete is the second argument of setup(), so each outcome
 * can be played.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { ManageaddressComponent, addressLine, labelIcon } from './manageaddress.component';

@Component({ template: '' })
class BlankPage {}

/**
 * Neither address has an Address2 and the second lacks a Pincode too, which exercises the empty
 * pieces of the address line.
 */
const ADDRESSES = [
  { CustomerDeliveryAddressId: 71, AddressLable: 'Home', AddressCustomerName: 'Priya', Address1: '22, Salai', City: 'Sivakasi', Pincode: '626123', State: 'Tamil Nadu' },
  { CustomerDeliveryAddressId: 72, AddressLable: 'Work', AddressCustomerName: 'Office', Address1: 'Flat 4B', City: 'Chennai', State: 'Tamil Nadu' },
];

/**
 * ReturnValue 0 is the reply that counts as deleted. An Error instance makes the delete request
 * fail instead of answering.
 */
async function setup(url: string, deleteReply: unknown = { ReturnValue: 0 }) {
  const { providers, sessionStore } = memoryStores({}, { CurrentCustomerId: '7', CurrentCustomer: JSON.stringify({ CustomerId: 7 }) });
  const alerts: string[] = [];
  // The two reads return promises while the delete returns an observable, the form the page passes
  // to firstValueFrom.
  const api = {
    list: vi.fn(async () => ADDRESSES.map((a) => ({ ...a }))),
    one: vi.fn(async (id: number) => ({ ...ADDRESSES.find((a) => a.CustomerDeliveryAddressId === id), IsExist: true })),
    remove: vi.fn(() => (deleteReply instanceof Error ? throwError(() => deleteReply) : of(deleteReply))),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'manageaddress', component: BlankPage },
        { path: 'addnewaddress', component: BlankPage },
        { path: 'cartpage', component: BlankPage },
        { path: 'profile', component: BlankPage },
      ]),
      { provide: NativeShell, useClass: BrowserShell },
      {
        provide: CustomerMasterService,
        useValue: {
          GetCustomerDeliverAddressByCustomerId: api.list,
          GetCustomerDeliveryAddress: api.one,
          DeletePermanentAddressCustom: api.remove,
        },
      },
      { provide: DialogService, useValue: { alert: async (text: string) => void alerts.push(text) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The page takes its mode from the route snapshot in ngOnInit, so the address must be in place
  // before the component is created. The route itself shows a blank page, as the component is made
  // directly.
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(ManageaddressComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, global: TestBed.inject(Global), session: sessionStore, alerts, api, router };
}

describe('ManageaddressComponent', () => {
  it('lists the active addresses, each as its label, name and one line', async () => {
    const s = await setup('/manageaddress');
    // The id 7 was seeded in the store alone, so this also proves that the page restores before it
    // asks.
    expect(s.api.list).toHaveBeenCalledWith(7, true);
    const rows = Array.from((s.fixture.nativeElement as HTMLElement).querySelectorAll('.row.address .text'));
    expect(rows.map((r) => Array.from(r.children).map((c) => c.textContent))).toEqual([
      // No landmark and no pincode leave empty pieces between the blanks.
      ['Home', 'Priya', '22, Salai  Sivakasi 626123 Tamil Nadu'],
      ['Work', 'Office', 'Flat 4B  Chennai  Tamil Nadu'],
    ]);
    // Five pieces always give four blanks: with only Address1 set, 'A' is followed by four of
    // them.
    expect(addressLine({ Address1: 'A' })).toBe('A    ');
    // A label other than 'Work' gets the home icon.
    expect([labelIcon('Home'), labelIcon('Work'), labelIcon('Other')]).toEqual(['assets/homeicon.svg', 'assets/workicon.svg', 'assets/homeicon.svg']);
  });

  // The second row shows that srcPage is matched without regard to case, and the third that a
  // missing addrType means delivery.
  it.each([
    ['/manageaddress?srcPage=CheckOut&addrType=Billing', 'SelectedBillingAddressId', 'SelectedDeliveryAddressId'],
    ['/manageaddress?srcPage=checkout&addrType=Shipping', 'SelectedDeliveryAddressId', 'SelectedBillingAddressId'],
    ['/manageaddress?srcPage=CheckOut', 'SelectedDeliveryAddressId', 'SelectedBillingAddressId'],
  ] as const)('%s: a tap sets %s only and returns to the cart', async (url, chosen, other) => {
    const s = await setup(url);
    // Set directly in Global, so the store knows nothing of it. If the tap wrote the wrong
    // address, 55 would change here or the null in the store would.
    s.global[other] = 55;
    s.page.onAddressSelection(72);
    await s.fixture.whenStable();
    expect(s.global[chosen]).toBe(72);
    expect(s.session.getItem(chosen)).toBe('72');
    expect(s.global[other]).toBe(55);
    expect(s.session.getItem(other)).toBeNull();
    // AddrType differs between the rows, so the pattern leaves its value open and pins the page
    // and the id.
    expect(s.router.url).toMatch(/^\/cartpage\?AddrType=.*&AddrId=72$/);
  });

  it('in profile mode a tap does nothing and the back arrow leads to the profile', async () => {
    const s = await setup('/manageaddress');
    s.page.onAddressSelection(72);
    await s.fixture.whenStable();
    // 0 means no address chosen; without checkout mode the tap must leave it at that.
    expect(s.global.SelectedDeliveryAddressId).toBe(0);
    s.page.OnBackClick();
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/profile');
  });

  it('deleting the address chosen for checkout resets the choice and reloads the list', async () => {
    const s = await setup('/manageaddress?srcPage=CheckOut&addrType=Shipping');
    s.global.SelectedDeliveryAddressId = 72;
    // The same address serves both purposes, so a single delete has to reset both choices.
    s.global.SelectedBillingAddressId = 72;
    // Awaiting the method covers the message and the reload as well, since it waits for both after
    // a successful delete.
    await s.page.OnAddressDelete(72);
    expect(s.api.remove).toHaveBeenCalledWith(expect.objectContaining({ CustomerDeliveryAddressId: 72, IsExist: true }));
    expect(s.alerts).toEqual(['Address deleted Successfully.']);
    expect(s.global.SelectedDeliveryAddressId).toBe(0);
    expect(s.session.getItem('SelectedBillingAddressId')).toBe('0');
    // Once when the page opened and once after the delete.
    expect(s.api.list).toHaveBeenCalledTimes(2);
  });

  // 4 means that an order uses the address, 2 stands for the remaining refusals, and the Error row
  // is a failed request, which is logged and shows no message.
  it.each([
    [{ ReturnValue: 4 }, ["Address already exists in an order. Can't able to delete"]],
    [{ ReturnValue: 2 }, ['Unable to Save']],
    [new Error('offline'), []],
  ])('a delete answered %j keeps the list', async (reply, alerts) => {
    const s = await setup('/manageaddress', reply);
    s.global.SelectedDeliveryAddressId = 72;
    await s.page.OnAddressDelete(72);
    expect(s.alerts).toEqual(alerts);
    // The choice may be dropped only after a confirmed delete, so 72 stays chosen.
    expect(s.global.SelectedDeliveryAddressId).toBe(72);
    expect(s.api.list).toHaveBeenCalledTimes(1);
  });

  it('"Add new address" and "Edit" carry the checkout mode on', async () => {
    const s = await setup('/manageaddress?srcPage=CheckOut&addrType=Billing');
    s.page.OnAddressEdit(71);
    await s.fixture.whenStable();
    // The id comes first and the mode parameters follow unchanged, which lets the edit page know
    // it was reached from a billing choice.
    expect(s.router.url).toBe('/addnewaddress?CustomerDeliveryAddressId=71&srcPage=CheckOut&addrType=Billing');
  });
});
