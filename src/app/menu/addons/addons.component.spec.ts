/*
 * Exercises the add-ons page from ticking options to the cart it sends, stores and leaves behind.
 * The HTTP services are replaced by doubles: one returns fixed option rows, one a price, and one
 * numbers the lines of the sent cart as a reply. Each test starts from a cart holding one plain
 * item, opens the page through open, ticks boxes by index and then checks the requests, alerts,
 * stored cart and navigation. The variables shared by the tests are reset before each one, and the
 * doubles read the reply functions at call time, so a test can swap a reply even with the page
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ItemModifierDetailService } from '../../api/item-modifier-detail.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { ItemModifierDetail } from '../../api/records/item';
import type { AddItemToCartRequest, OrderDetail, OrderHeader } from '../../api/records/order';
import { AppStores } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { AddonsComponent } from './addons.component';

/**
 * The combination being configured; its option rows come from ROWS, and the child lines refer back
 * to this id.
 */
const COMBO = 900;

/**
 * Tests tick by position in this list: 0 to 2 are the free colours, with at least 1 and at most 2
 * allowed, and 3 is the charged pack at 30. The pack has no group name and is expected under the
 * heading 'Add On'.
 */
const ROWS: ItemModifierDetail[] = [
  { ItemModifierDetailId: 31, ItemModifierName: 'Red', ExtraPriceFlag: 'N', OptionGroupLookupCodeId: 4, OptionGroup: 'Colour', MinQty: 1, MaxQty: 2, ItemPrice: 0, VNFlag: 'V' },
  { ItemModifierDetailId: 32, ItemModifierName: 'Green', ExtraPriceFlag: 'N', OptionGroupLookupCodeId: 4, OptionGroup: 'Colour', MinQty: 1, MaxQty: 2, ItemPrice: 0, VNFlag: 'V' },
  { ItemModifierDetailId: 33, ItemModifierName: 'Gold', ExtraPriceFlag: 'N', OptionGroupLookupCodeId: 4, OptionGroup: 'Colour', MinQty: 1, MaxQty: 2, ItemPrice: 0, VNFlag: 'V' },
  { ItemModifierDetailId: 41, ItemModifierName: 'Sparkler pack', ExtraPriceFlag: 'Y', OptionGroupLookupCodeId: 0, OptionGroup: '', MinQty: 0, MaxQty: 3, ItemPrice: 30, VNFlag: 'N' },
];

/** What the web API double answers: the cart sent, with the new lines numbered. */
function priceCart(request: AddItemToCartRequest): OrderHeader {
  // Cloned so that the reply shares no objects with the request, as with a real HTTP answer.
  const cart = structuredClone(request.CartItemHeader);
  const details = cart.Details ?? [];
  // The next free line number. The 0 covers an empty cart, which starts at 1; a cart whose highest
  // number is 1 gives 2.
  let next = Math.max(0, ...details.map((l) => Number(l.OrderLineNo) || 0)) + 1;
  // Child lines are left out of the match, because a child could carry the same number as the
  // session line.
  const existing = details.find((l) => Number(l.OrderLineNo) === request.SessionLineNo && !Number(l.ParentLineNo));
  if (existing) existing.Quantity = Number(existing.Quantity) + 1;
  else {
    details.push({ ItemId: request.ItemId, OrderLineNo: request.SessionLineNo, ParentLineNo: 0, Quantity: 1, ComboItemArray: request.ComboItemArray });
    next = Math.max(next, request.SessionLineNo + 1);
  }
  // A missing number and 0 both count as unnumbered; lines that already have a number keep it.
  for (const line of details) if (!line.OrderLineNo) line.OrderLineNo = next++;
  cart.Details = details;
  return cart;
}

describe('AddonsComponent', () => {
  let sent: AddItemToCartRequest[];
  let addReply: (request: AddItemToCartRequest) => Observable<OrderHeader | null>;
  let priceLookup: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>;
  let alerts: string[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let global: Global;
  let stores: AppStores;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // Browser storage outlives a single test, so a cart or URL left by the previous one would
    // otherwise be picked up here.
    sessionStorage.clear();
    localStorage.clear();
    sent = [];
    alerts = [];
    addReply = (request) => of(priceCart(request));
    priceLookup = vi.fn<(...args: unknown[]) => Promise<unknown>>(() => Promise.resolve([{ Rate: 30, SellingPrice: 30, VATPer: 9, VATPer1: 9, VATTaxId: 3 }]));
    // A BehaviorSubject hands its current value to a new subscriber, so the page gets its
    // parameters on opening, and next can change them while it is open.
    query = new BehaviorSubject(convertToParamMap({ ItemId: String(COMBO), ItemName: 'Sky Shot Combo', ItemPrice: '120' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: {} }, queryParamMap: query } },
        { provide: NativeShell, useValue: { isNative: false, onBackButton: () => () => undefined } },
        { provide: DialogService, useValue: { alert: (m: string) => (alerts.push(m), Promise.resolve()) } },
        { provide: ItemModifierDetailService, useValue: { GetComboItemModifierAddonByitemId: () => of(structuredClone(ROWS)) } },
        { provide: OrderDetailService, useValue: { GetOrderPriceByItemId: (...args: unknown[]) => priceLookup(...args) } },
        {
          provide: OrderHeaderService,
          useValue: {
            AddItemToCart: (request: AddItemToCartRequest) => {
              // A snapshot, because the cart object may be changed after sending; the assertions
              // need the request as it was at the moment of the call.
              sent.push(structuredClone(request));
              return addReply(request);
            },
          },
        },
      ],
    });
    global = TestBed.inject(Global);
    stores = TestBed.inject(AppStores);
    global.CurrentLocationId = 2;
    global.CurrencySymbol = '₹';
    global.CurrentLocation = { LocationId: 2, StateLookupCodeId: 33 };
    global.CurrentOrder = { OrderId: 0, Details: [{ ItemId: 5, OrderLineNo: 1, ParentLineNo: 0, Quantity: 2 }] };
    // Navigation is recorded without taking place, so no route needs to exist for the menu page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  async function open() {
    const fixture = TestBed.createComponent(AddonsComponent);
    // The first pass starts the page, the wait lets pending work settle, and the second pass
    // renders what arrived.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, so elements replaced by a render are not held on to.
    const boxes = () => Array.from(el.querySelectorAll<HTMLInputElement>('input[type=checkbox]'));
    const tick = (i: number) => {
      const box = boxes()[i];
      box.checked = !box.checked;
      // Setting checked from code fires no event, so the change has to be dispatched for the page
      // to notice the tick.
      box.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const addItems = async () => {
      // Calls the method directly, since a click could not be awaited; when this returns, the
      // requests and alerts of the attempt can be checked.
      await fixture.componentInstance.AddModifierAddonItems();
      fixture.detectChanges();
    };
    return { fixture, el, boxes, tick, addItems };
  }

  it('shows the sections with their limits, the prices of add-ons and the running total', async () => {
    const { el, tick } = await open();
    expect(el.querySelector('.title')?.textContent).toContain('Sky Shot Combo');
    const headings = Array.from(el.querySelectorAll('.group-name')).map((h) => h.textContent?.replace(/\s+/g, ' ').trim());
    expect(headings).toEqual(['Colour (Min Qty : 1, Max Qty : 2 )', 'Add On (Min Qty : 0, Max Qty : 3 )']);
    // Four rows but one price: the free colours show none.
    expect(el.querySelectorAll('.price')).toHaveLength(1);
    expect(el.querySelector('.price')?.textContent).toBe('₹30');
    tick(3);
    // The combination at 120 plus the pack at 30.
    expect(el.querySelector('.total')?.textContent?.trim()).toBe('Item total ₹150');
    expect(el.querySelector('.count')?.textContent?.trim()).toBe('+1 modifiers/addons');
  });

  it('a tick over the maximum is cleared at once with the alert', async () => {
    const { boxes, tick } = await open();
    tick(0);
    tick(1);
    tick(2);
    // The first two ticks reach the maximum of 2; the third is undone and leaves the earlier two
    // alone.
    expect(alerts).toEqual(['Only 2 item can be selected.']);
    expect(boxes().map((b) => b.checked)).toEqual([true, true, false, false]);
  });

  it('"Add items" below a minimum alerts and sends nothing', async () => {
    const { addItems } = await open();
    await addItems();
    // No colour is ticked, so the minimum of 1 is missed. The pack's minimum of 0 brings no alert.
    expect(alerts).toEqual(['Please select atleast 1 item in Colour']);
    expect(sent).toEqual([]);
  });

  it('builds the child lines under a new line, stores the reply and returns to the menu', async () => {
    const { tick, addItems } = await open();
    tick(1);
    tick(3);
    await addItems();
    expect(sent).toHaveLength(1);
    const request = sent[0];
    expect(request).toMatchObject({
      ItemId: COMBO,
      Qty: 1,
      LineNo: 0,
      SessionLineNo: 2,
      ComboItemArray: ['32', '41'],
      SessionAddtionalItemTotal: 30,
      CompanyId: 1,
    });
    expect(request.CartItemHeader).toMatchObject({ LocationId: 2, OrderTypeLookupCodeId: 175, OrderTypeName: 'Home Delivery', StateLookupCodeId: 33 });
    const children = (request.CartItemHeader.Details ?? []).filter((l) => Number(l.ParentLineNo) === 2);
    expect(children.map((l) => [l.ItemId, l.ExtraChargeFlag, l.Rate, l.RefOrderDetailId])).toEqual([
      [32, 'N', 0, COMBO],
      [41, 'Y', 30, COMBO],
    ]);
    // The free colour needs no lookup; just the charged row 41 is priced, once, for location 2.
    expect(priceLookup).toHaveBeenCalledExactlyOnceWith(41, 2, 172);
    const stored = stores.persistent.getJson('CurrentOrder');
    // The cart in memory and the persisted one must agree, or reopening the app would show a
    // different order.
    expect(stored).toEqual(global.CurrentOrder);
    expect(stored?.Details?.filter((l) => Number(l.ParentLineNo) === 2)).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith(['/restaurantsingle'], {});
    expect(JSON.parse(sessionStorage.getItem('Nav_Url') ?? 'null')).toEqual({ Url: '/restaurantsingle', Params: {} });
  });

  it('the same choice twice adds to that combination; another choice makes a second line', async () => {
    // The second round has the same options in reverse order, which must count as the same
    // combination. The third is a subset of the first and must not.
    for (const ticks of [[0, 1], [1, 0], [0]]) {
      const { tick, addItems, fixture } = await open();
      ticks.forEach(tick);
      await addItems();
      // Each round opens a new page, while the cart in global carries over; that is how the second
      // round finds the line made by the first.
      fixture.destroy();
    }
    expect(sent.map((r) => [r.SessionLineNo, r.ComboItemArray])).toEqual([
      [2, ['31', '32']],
      [2, ['32', '31']],
      [3, ['31']],
    ]);
    // The repeat raised the children of line 2 and added no lines.
    const repeat = sent[1].CartItemHeader.Details as OrderDetail[];
    // Seen in the request, so the page itself raised the children from 1 to 2 before sending. The
    // parent's increase comes from the reply of priceCart.
    expect(repeat.filter((l) => Number(l.ParentLineNo) === 2).map((l) => l.Quantity)).toEqual([2, 2]);
    expect(repeat).toHaveLength(4); // the plain item, the combination and its two children
    const tops = (global.CurrentOrder!.Details as OrderDetail[]).filter((l) => l.ItemId === COMBO && !Number(l.ParentLineNo));
    expect(tops.map((l) => [l.OrderLineNo, l.Quantity])).toEqual([
      [2, 2],
      [3, 1],
    ]);
  });

  it('a failed request alerts, keeps the page and leaves no child line in the cart', async () => {
    addReply = () => throwError(() => new Error('500'));
    // Cloned because a page changing the cart in place would also change a plain reference, and
    // the comparison below could then never fail.
    const before = structuredClone(global.CurrentOrder);
    stores.persistent.setJson('CurrentOrder', before);
    const { tick, addItems, boxes } = await open();
    tick(0);
    tick(3);
    await addItems();
    expect(alerts).toEqual(['Unable to add item to cart.']);
    expect(global.CurrentOrder).toEqual(before);
    expect(stores.persistent.getJson('CurrentOrder')).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
    // The ticks stay, so the customer can try again without choosing anew.
    expect(boxes().map((b) => b.checked)).toEqual([true, false, false, true]);
    // The next try sends only its own lines.
    addReply = (request) => of(priceCart(request));
    await addItems();
    // Children left over from the failed attempt would make this four instead of two.
    expect(sent[1].CartItemHeader.Details?.filter((l) => Number(l.ParentLineNo) === 2)).toHaveLength(2);
  });

  it('a failed price lookup stops quietly: no request, no message', async () => {
    priceLookup.mockRejectedValue(new Error('timeout'));
    const before = structuredClone(global.CurrentOrder);
    const { tick, addItems } = await open();
    tick(0);
    // The charged row is what makes the page look up a price; with the colour alone, the rejection
    // would not be reached.
    tick(3);
    await addItems();
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
    expect(global.CurrentOrder).toEqual(before);
  });

  it('a changed query for another item starts over with its rows', async () => {
    const { tick, fixture } = await open();
    tick(0);
    // Emitted while the same page instance is open, so the tick made for the first item has to be
    // cleared by the page itself.
    query.next(convertToParamMap({ ItemId: '901', ItemName: 'Other', ItemPrice: '50' }));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.parentItemId).toBe(901);
    expect(page.totalModifierAddons()).toBe(0);
    // The new item's own price, with nothing carried over from the earlier choice.
    expect(page.totalPrice()).toBe(50);
  });

  it('the back arrow returns to the menu without touching the cart', async () => {
    const before = structuredClone(global.CurrentOrder);
    const { el, tick } = await open();
    // A tick is pending when the arrow is pressed, which shows that choices reach the cart through
    // adding and not through ticking.
    tick(0);
    (el.querySelector('.back') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledWith(['/restaurantsingle'], {});
    expect(global.CurrentOrder).toEqual(before);
  });
});
