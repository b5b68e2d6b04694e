/*
 * Runs the coupon sheet with the real promo check service on top of a faked order API, so a count
 * returned by the API travels through the check to an alert, an emptied field or a dismissed
 * sheet. The setup opens the sheet, waits for the coupon list and hands back the spies and helpers
 * the tests act through. Calls to the page's methods are awaited before the outcome is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { OrderHeaderService } from '../../api/order-header.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { PromocodeComponent } from './promocode.component';

async function setup(opts: { customerId?: number; counts?: (number | Error)[]; list?: unknown } = {}) {
  const alerts: string[] = [];
  // Copied because the fake takes its answers off the front of the list, which would otherwise
  // empty the caller's array.
  const counts = [...(opts.counts ?? [1])];
  const api = {
    list: vi.fn(async () => {
      if (opts.list instanceof Error) throw opts.list;
      return opts.list ?? [{ PromoCode: 'DIWALI10' }, { PromoCode: 'FLAT100' }];
    }),
    orderCount: vi.fn(async () => 3),
    isValid: vi.fn(async () => {
      // One entry is used up by each check, in order, and an Error entry makes that check reject.
      // A test needs as many counts as it makes checks.
      const next = counts.shift();
      if (next instanceof Error) throw next;
      return { Count: next };
    }),
  };
  const dismiss = vi.fn();
  const data = { promoCode: '' };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
      {
        provide: OrderHeaderService,
        useValue: { GetPromoCodeHeaderTableByDate: api.list, GetOrderCountForNewCustomer: api.orderCount, IsValidPromo: api.isValid },
      },
      { provide: DialogService, useValue: { alert: async (text: string) => void alerts.push(text) } },
    ],
  });
  // Customer 0 stands for a guest; the default 7 lets the check go on to its requests.
  TestBed.inject(Global).CurrentCustomerId = opts.customerId ?? 7;
  const fixture = TestBed.createComponent(PromocodeComponent);
  // The first pass runs ngOnInit, which starts the list request; the second pass, after the wait,
  // renders the rows that came back.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = () => el.querySelector('input') as HTMLInputElement;
  const type = (code: string) => {
    field().value = code;
    // Setting the value alone tells Angular nothing; the input event is what copies the text into
    // the component's signal.
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, api, alerts, dismiss, data, field, type };
}

describe('PromocodeComponent', () => {
  it('lists the day\'s coupons asked by the HTTP date, and applies a valid typed code', async () => {
    const s = await setup();
    // The pattern accepts a date such as 'Sun, 20 Oct 2024 10:15:00 GMT'; the 1 after it is the
    // company id.
    expect(s.api.list).toHaveBeenCalledWith(expect.stringMatching(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/), 1);
    expect(Array.from(s.el.querySelectorAll('.list b')).map((b) => b.textContent)).toEqual(['DIWALI10', 'FLAT100']);
    s.type('DIWALI10');
    await s.page.ApplyManualPromo();
    expect(s.api.orderCount).toHaveBeenCalledWith(7, 1);
    expect(s.api.isValid).toHaveBeenCalledWith('DIWALI10', '', 7, 1, 'App');
    expect(s.dismiss).toHaveBeenCalledWith({ message: 'Close', data: { promoCode: 'DIWALI10' } });
  });

  it('a guest\'s "Apply" asks nothing and shows nothing', async () => {
    const s = await setup({ customerId: 0 });
    s.type('DIWALI10');
    // With no customer the check returns null before any request, and null means neither alert nor
    // dismissal.
    await s.page.ApplyManualPromo();
    expect(s.api.isValid).not.toHaveBeenCalled();
    expect(s.alerts).toEqual([]);
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [-1, 'Entered Promo applied more than defined limit.'],
    [0, 'Invalid Promo..!'],
  ])('Count %i keeps the sheet open with its alert; a typed code stays until a list code was tried', async (count, alert) => {
    // Three answers, for the typed code, the list code and the second typed code below.
    const s = await setup({ counts: [count, count, count] });
    s.type('TYPED');
    await s.page.ApplyManualPromo();
    expect(s.field().value).toBe('TYPED');
    await s.page.ApplyPromo('FLAT100');
    // The signal is already empty here, but the input shows it only after a render.
    s.fixture.detectChanges();
    expect(s.field().value).toBe('');
    // From now on every refused code empties the field, typed ones too.
    s.type('AGAIN');
    await s.page.ApplyManualPromo();
    s.fixture.detectChanges();
    expect(s.field().value).toBe('');
    expect(s.alerts).toEqual([alert, alert, alert]);
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('a failed check says nothing; the close icon hands back the unchecked code', async () => {
    const s = await setup({ counts: [new Error('offline')], list: new Error('offline') });
    // The rejected list request is caught in the page, so the sheet still opens, just without
    // rows.
    expect(s.el.querySelectorAll('.list li')).toHaveLength(0);
    s.type('MAYBE');
    await s.page.ApplyManualPromo();
    expect(s.alerts).toEqual([]);
    (s.el.querySelector('button.close') as HTMLButtonElement).click();
    // Closing runs no further check: the typed text goes back even though its check failed.
    expect(s.dismiss).toHaveBeenCalledWith({ message: 'Close', data: { promoCode: 'MAYBE' } });
  });
});
