/*
 * Runs the combo removal sheet against a fake order service that answers like a small server,
 * returning a changed copy of the cart it was sent. The real CartGateway stays in place, so queued
 * taps and the stored cart are exercised together with the sheet. Each test starts from a fresh
 * cart in Global, opens the sheet, taps through the component's methods and then checks the
 * recorded requests, the rendered rows, the cart and the dismiss call. A test that needs another
 * cart must set it before open(), because the list is built during the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { OrderHeaderService } from '../../api/order-header.service';
import type { AddItemToCartRequest, DeleteItemFromCartRequest, OrderDetail, OrderHeader } from '../../api/records/order';
import { AppStores } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { RemoveModifierSheetData, RemovemodifieritemComponent } from './removemodifieritem.component';

const COMBO = 900;
const DATA: RemoveModifierSheetData = { ItemId: COMBO, ItemName: 'Sky Shot Combo' };

/** Combo 900 as two combinations: line 2 (3 pieces: two modifiers, one add-on) and line 6 (1 piece, no children). */
function cartFixture(): OrderHeader {
  return {
    OrderId: 0,
    Details: [
      { ItemId: 5, ItemName: 'Flowerpot', OrderLineNo: 1, ParentLineNo: 0, Quantity: 1 },
      { ItemId: COMBO, ItemName: 'Sky Shot Combo', OrderLineNo: 2, ParentLineNo: 0, Quantity: 3, Rate: 120, VNFlag: 'V', ComboItemArray: ['31', '32', '41'], PromoId: 0, IsFreeItem: 'N' },
      { ItemId: 31, ItemName: 'Red', OrderLineNo: 3, ParentLineNo: 2, Quantity: 3, Rate: 0, ExtraChargeFlag: 'N' },
      { ItemId: 32, ItemName: 'Green', OrderLineNo: 4, ParentLineNo: 2, Quantity: 3, Rate: 0, ExtraChargeFlag: 'N' },
      { ItemId: 41, ItemName: 'Sparkler pack', OrderLineNo: 5, ParentLineNo: 2, Quantity: 3, Rate: 30, ExtraChargeFlag: 'Y' },
      { ItemId: COMBO, ItemName: 'Sky Shot Combo', OrderLineNo: 6, ParentLineNo: 0, Quantity: 1, Rate: 120, VNFlag: 'V', ComboItemArray: [], PromoId: 7, IsFreeItem: 'N' },
    ],
  };
}

function withQuantity(cart: OrderHeader, lineNo: number, delta: number): OrderHeader {
  const copy = structuredClone(cart);
  for (const line of copy.Details ?? []) if (line.OrderLineNo === lineNo) line.Quantity = Number(line.Quantity) + delta;
  return copy;
}

describe('RemovemodifieritemComponent', () => {
  let adds: AddItemToCartRequest[];
  let deletes: DeleteItemFromCartRequest[];
  let fail: boolean;
  let alerts: string[];
  let dismiss: ReturnType<typeof vi.fn>;
  let global: Global;
  let stores: AppStores;

  beforeEach(() => {
    // Browser storage outlives a single test, so a cart stored by an earlier one has to go first.
    sessionStorage.clear();
    localStorage.clear();
    adds = [];
    deletes = [];
    alerts = [];
    fail = false;
    dismiss = vi.fn();
    // Reads `fail` at the moment of the request, so a test can still switch it on after this setup
    // has run.
    const answer = (cart: OrderHeader): Observable<OrderHeader> => (fail ? throwError(() => new Error('500')) : of(cart));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeShell, useValue: { isNative: false, onBackButton: () => () => undefined } },
        { provide: MAT_BOTTOM_SHEET_DATA, useValue: DATA },
        { provide: MatBottomSheetRef, useValue: { dismiss } },
        { provide: DialogService, useValue: { alert: (m: string) => (alerts.push(m), Promise.resolve()) } },
        {
          provide: OrderHeaderService,
          useValue: {
            AddItemToCart: (r: AddItemToCartRequest) => {
              // Recorded as a clone, so later changes to the cart cannot alter what the test sees
              // as sent.
              adds.push(structuredClone(r));
              return answer(withQuantity(r.CartItemHeader, r.LineNo, r.Qty));
            },
            DeleteItemFromCart: (r: DeleteItemFromCartRequest) => {
              deletes.push(structuredClone(r));
              const cart = structuredClone(r.CartItemHeader);
              cart.Details = (cart.Details ?? []).filter((l) => l.OrderLineNo !== r.LineNo);
              return answer(cart);
            },
          },
        },
      ],
    });
    global = TestBed.inject(Global);
    stores = TestBed.inject(AppStores);
    global.CurrentLocationId = 2;
    global.CurrencySymbol = '₹';
    // The state id 33 is expected again in the header of the add request.
    global.CurrentLocation = { LocationId: 2, StateLookupCodeId: 33 };
    global.CurrentOrder = cartFixture();
  });

  // The first detectChanges runs ngOnInit. `row` queries the page on each call, so it finds the
  // current element after a re-render.
  function open() {
    const fixture = TestBed.createComponent(RemovemodifieritemComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const row = (lineNo: number) => el.querySelector(`[data-line="${lineNo}"]`) as HTMLElement;
    return { fixture, el, row, sheet: fixture.componentInstance };
  }

  // Looks in the present cart on each call, so after a successful change it finds the line of the
  // new cart.
  const lineOf = (lineNo: number) => (global.CurrentOrder!.Details as OrderDetail[]).find((l) => l.OrderLineNo === lineNo) as OrderDetail;

  it("lists the item's combinations with their modifier and add-on texts", () => {
    const { el, row } = open();
    expect(el.querySelectorAll('.sheet-line')).toHaveLength(2);
    // The stored text ends in ", " and trim() removes only the space, which is why a comma stays
    // at the end.
    expect(row(2).querySelector('.modifiers')?.textContent?.trim()).toBe('Modifiers : Red, Green,');
    expect(row(2).querySelector('.addons')?.textContent?.trim()).toBe('Add Ons : Sparkler pack - ₹30,');
    expect(row(2).querySelector('.rate')?.textContent).toBe('₹120');
    expect((row(2).querySelector('.count') as HTMLInputElement).value).toBe('3');
    // With empty texts the elements are absent, not merely blank.
    expect(row(6).querySelector('.modifiers')).toBeNull();
    expect(row(6).querySelector('.addons')).toBeNull();
    // The texts sit on the cart's own line, so they travel with the next request.
    expect(lineOf(2).ModifierItems).toBe('Red, Green, ');
    expect(lineOf(2).AddOnItems).toBe('Sparkler pack - ₹30, ');
    expect(lineOf(6)).toMatchObject({ ModifierItems: '', AddOnItems: '', ModifierExists: false, AddOnExists: false });
    // Other items' lines travel as they were.
    expect(Object.keys(lineOf(1)).sort()).toEqual(Object.keys(cartFixture().Details![0]).sort());
  });

  it('"-" on a combination of three pieces lowers that line by one and keeps the sheet open', async () => {
    const { sheet, fixture, row } = open();
    await sheet.quantityDecrement(lineOf(2));
    fixture.detectChanges();
    // A quantity of 3 is not the last piece, so the tap must become an add request with Qty -1 and
    // no delete.
    expect(deletes).toEqual([]);
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({
      ItemId: COMBO,
      Qty: -1,
      LineNo: 2,
      SessionLineNo: 2,
      ComboItemArray: ['31', '32', '41'],
      SessionAddtionalItemTotal: 0,
      ComboQtyFlag: 'N',
      CompanyId: 1,
    });
    // The fixture cart has none of these fields; applyComboHeader puts them on the cart before it
    // is sent.
    expect(adds[0].CartItemHeader).toMatchObject({ LocationId: 2, OrderTypeLookupCodeId: 175, OrderTypeName: 'Home Delivery', StateLookupCodeId: 33 });
    expect((row(2).querySelector('.count') as HTMLInputElement).value).toBe('2');
    // The cart in memory and the persisted one must agree after a change.
    expect(stores.persistent.getJson('CurrentOrder')).toEqual(global.CurrentOrder);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"-" on a combination of one piece removes it and closes with the result', async () => {
    const { sheet } = open();
    await sheet.quantityDecrement(lineOf(6));
    expect(adds).toEqual([]);
    expect(deletes).toHaveLength(1);
    expect(deletes[0]).toMatchObject({ ItemId: COMBO, LineNo: 6, PromoId: 7, IsFreeItem: 'N', CompanyId: 1 });
    expect(global.CurrentOrder!.Details!.some((l: OrderDetail) => l.OrderLineNo === 6)).toBe(false);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ message: 'QtyUpdated', data: DATA });
  });

  it('"+" changes only its own combination', async () => {
    const { sheet, fixture, row } = open();
    await sheet.quantityIncrement(lineOf(6));
    fixture.detectChanges();
    expect(adds[0]).toMatchObject({ Qty: 1, LineNo: 6, SessionLineNo: 6, ComboItemArray: [] });
    expect((row(6).querySelector('.count') as HTMLInputElement).value).toBe('2');
    expect((row(2).querySelector('.count') as HTMLInputElement).value).toBe('3');
  });

  it.each([
    ['a removal', 6],
    ['a change', 2],
  ])('a failed request for %s alerts, keeps the sheet open and the cart as it was', async (_kind, lineNo) => {
    fail = true;
    // Cloned before the sheet opens, because opening writes the display texts onto the cart's own
    // lines. For the same reason the last check compares quantities and not whole lines.
    const before = structuredClone(global.CurrentOrder);
    stores.persistent.setJson('CurrentOrder', before);
    const { sheet } = open();
    await sheet.quantityDecrement(lineOf(lineNo));
    expect(alerts).toEqual(['Unable to add item to cart.']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(stores.persistent.getJson('CurrentOrder')).toEqual(before);
    expect(global.CurrentOrder!.Details!.map((l: OrderDetail) => l.Quantity)).toEqual(before!.Details!.map((l: OrderDetail) => l.Quantity));
  });

  it('two quick "-" taps on two pieces: one less, then the removal', async () => {
    global.CurrentOrder = withQuantity(cartFixture(), 6, 1);
    const { sheet } = open();
    const line = lineOf(6);
    // Both taps pass the same line object, which says 2 pieces. The choice is made on the cart at
    // the time each request is built: the first finds 2 and sends -1, the second finds 1 and
    // deletes. Deciding from the passed line would send -1 twice.
    await Promise.all([sheet.quantityDecrement(line), sheet.quantityDecrement(line)]);
    expect(adds.map((r) => r.Qty)).toEqual([-1]);
    expect(deletes.map((r) => r.LineNo)).toEqual([6]);
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
