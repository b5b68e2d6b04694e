/*
 * Checks how cart lines get their tax id and rates, and how checkout relies on that before it
 * opens the cart page. The first two groups call the plain functions on a hand-built context, so
 * no Angular injector is involved. They share one tax table and one item list whose duplicates and
 * text ids are there to prove the lookup order and the numeric comparison. The last group runs the
 * service against a real Global and router, with in-memory stores and a stubbed dialog.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import type { VatTax } from '../api/records/lookup';
import type { OrderDetail } from '../api/records/order';
import { PERSISTENT_STORAGE, SESSION_STORAGE } from '../core/app-stores';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { BrowserShell } from '../core/native-shell/browser-shell';
import { NativeShell } from '../core/native-shell/native-shell';
import { AssignItemTaxId, ItemTax, TaxContext, TaxedItem, assignMissingTaxIds } from './item-tax';
import { MemoryStore } from '../../testing/memory-store';

// Tax group 11 in state 31 for order type 172.
const rows: VatTax[] = [
  { VATTaxId: 0, VATTaxGroupLookupCodeId: 12, StateCodeLookupCodeId: 31, OrderTypeLookupCodeId: 172, TaxValue1: 5, TaxValue2: 5 },
  { VATTaxId: '7', VATTaxGroupLookupCodeId: '11', StateCodeLookupCodeId: '31', OrderTypeLookupCodeId: '172', TaxValue1: '9', TaxValue2: '9.5' },
  { VATTaxId: 8, VATTaxGroupLookupCodeId: 11, StateCodeLookupCodeId: 31, OrderTypeLookupCodeId: 172, TaxValue1: 1, TaxValue2: 1, TaxValue3: 1 },
  { VATTaxId: 9, VATTaxGroupLookupCodeId: 11, StateCodeLookupCodeId: 32, OrderTypeLookupCodeId: 172, TaxValue1: 6, TaxValue2: 6, TaxValue3: 2 },
  { VATTaxId: 10, VATTaxGroupLookupCodeId: 13, StateCodeLookupCodeId: 31, OrderTypeLookupCodeId: 172, TaxValue1: 14, TaxValue2: 14, TaxValue3: 1.5 },
];
/**
 * Item 5 is listed twice, with tax group 11 first and 13 last. The lookup takes the first entry,
 * so item 5 must end with tax id 7; taking the last would give 10.
 */
const items: TaxedItem[] = [
  { ItemId: 5, TaxCodeLookupCodeId: 11 },
  { ItemId: 6, TaxCodeLookupCodeId: 12 },
  { ItemId: 7, TaxCodeLookupCodeId: 13 },
  { ItemId: 5, TaxCodeLookupCodeId: 13 },
];

/**
 * The current state (31) and the outlet's state (32) differ on purpose, so a result shows which of
 * them was used. Overrides are spread last and therefore win over these defaults.
 */
function contextWith(details: OrderDetail[], fields: Partial<TaxContext> = {}): TaxContext {
  return {
    CurrentStateId: 31,
    CurrentLocation: { StateLookupCodeId: 32 },
    OrderTypeLookupCodeId: 172,
    TaxList: rows,
    CurrentOrder: { Details: details },
    ...fields,
  };
}

const taxOf = (line: OrderDetail) => [line.VATTaxId, line.VATPer, line.VATPer1, line.VATPer2];

describe('AssignItemTaxId', () => {
  // Each case holds a name, the cart line, context overrides and the expected tax id with its
  // three rates. For item 5, rows 7 and 8 both match group 11, state 31 and order type 172; row 7
  // comes first, and its absent third rate reads as 0.
  const cases: [string, OrderDetail, Partial<TaxContext>, unknown[]][] = [
    ['first matching row wins, ids and rates read from text, no third rate', { ItemId: 5 }, {}, [7, 9, 9.5, 0]],
    ['a matching row with tax id 0 gives the zero values', { ItemId: 6 }, {}, [0, 0, 0, 0]],
    ['a row with all three rates', { ItemId: 7 }, {}, [10, 14, 14, 1.5]],
    ['an item not on the list', { ItemId: 99 }, {}, [0, 0, 0, 0]],
    ['no tax table', { ItemId: 5 }, { TaxList: null }, [0, 0, 0, 0]],
    ['an empty tax table', { ItemId: 5 }, { TaxList: [] }, [0, 0, 0, 0]],
    ['another order type', { ItemId: 5 }, { OrderTypeLookupCodeId: 175 }, [0, 0, 0, 0]],
    ['state 0 takes the outlet\'s state', { ItemId: 5 }, { CurrentStateId: 0 }, [9, 6, 6, 2]],
    ['a line id as text', { ItemId: '7' }, {}, [10, 14, 14, 1.5]],
  ];
  it.each(cases)('%s', (_name, line, fields, expected) => {
    // The line under test sits at index 1 behind another line, so a write to the wrong index would
    // show.
    const context = contextWith([{ ItemId: 1 }, line], fields);
    // A copy of the line is passed in, so the expectation holds only if the function puts the
    // filled line back into the cart's details.
    AssignItemTaxId(context, 1, { ...line }, items);
    expect(taxOf(context.CurrentOrder!.Details![1])).toEqual(expected);
  });

  // The fallback state is written to the context as a number: the outlet's text '32' becomes 32,
  // which the strict toBe comparison requires.
  it('keeps the outlet\'s state for later lines and the rest of the run', () => {
    const context = contextWith([{ ItemId: 5 }], { CurrentStateId: 0, CurrentLocation: { StateLookupCodeId: '32' } });
    AssignItemTaxId(context, 0, context.CurrentOrder!.Details![0], items);
    expect(context.CurrentStateId).toBe(32);
  });
});

describe('assignMissingTaxIds', () => {
  // The context gets a clone because lines are filled in place; the original array stays as the
  // untouched reference.
  it('changes no line when every line has a tax id', () => {
    const details: OrderDetail[] = [{ ItemId: 5, VATTaxId: 3, VATPer: 1 }, { ItemId: 99, VATTaxId: '4' }];
    const context = contextWith(structuredClone(details));
    expect(assignMissingTaxIds(context, items)).toBe(false);
    expect(context.CurrentOrder!.Details).toEqual(details);
  });

  // One missing id is enough to redo the whole cart. Item 99 loses its id 4 and rate 12 because it
  // is not in the item list, and item 7 moves from id 1 to 10.
  it.each([0, '0', null, '', undefined])('derives every line again when one line has tax id %s', (missing) => {
    const context = contextWith([
      { ItemId: 99, VATTaxId: 4, VATPer: 12 },
      { ItemId: 5, VATTaxId: missing as never },
      // a modifier line is looked up by its own id, like any line
      { ItemId: 7, ParentLineNo: 2, VATTaxId: 1 },
    ]);
    expect(assignMissingTaxIds(context, items)).toBe(true);
    expect(context.CurrentOrder!.Details!.map(taxOf)).toEqual([
      [0, 0, 0, 0],
      [7, 9, 9.5, 0],
      [10, 14, 14, 1.5],
    ]);
  });

  // With no items to look up, even the line that already had tax id 3 is reset to 0, because the
  // other line triggers the run.
  it('gives every line the zero values before the menu has its items', () => {
    const context = contextWith([{ ItemId: 5, VATTaxId: 0 }, { ItemId: 7, VATTaxId: 3 }]);
    assignMissingTaxIds(context, []);
    expect(context.CurrentOrder!.Details!.map((l) => l.VATTaxId)).toEqual([0, 0]);
  });
});

@Component({ template: '' })
class Blank {}

describe('ItemTax.checkOut', () => {
  let alert: ReturnType<typeof vi.fn>;
  let global: Global;

  beforeEach(() => {
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'cartpage', component: Blank }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeShell, useClass: BrowserShell },
        { provide: SESSION_STORAGE, useValue: new MemoryStore() },
        { provide: PERSISTENT_STORAGE, useValue: new MemoryStore() },
        { provide: DialogService, useValue: { alert } },
      ],
    });
    // The order type is not set here, so the match on 172 further down rests on the value Global
    // starts with.
    global = TestBed.inject(Global);
    global.TaxList = rows;
    global.CurrentStateId = 31;
  });

  it.each([
    ['no cart', null],
    ['no lines', { Details: [] }],
  ])('refuses %s with the empty-cart alert and stays', async (_name, cart) => {
    global.CurrentOrder = cart;
    expect(await TestBed.inject(ItemTax).checkOut(items)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Please add item to cart.');
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('fills the missing tax ids in memory and opens the cart page', async () => {
    global.CurrentOrder = { Details: [{ ItemId: 5, VATTaxId: 0 }] };
    expect(await TestBed.inject(ItemTax).checkOut(items)).toBe(true);
    expect(global.CurrentOrder!.Details![0].VATTaxId).toBe(7);
    expect(TestBed.inject(Router).url).toBe('/cartpage');
    // The cart is not written to persistent storage by checkout; the session store gets just the
    // record of the page navigated to.
    expect(TestBed.inject(PERSISTENT_STORAGE).getItem('CurrentOrder')).toBeNull();
    expect(JSON.parse(TestBed.inject(SESSION_STORAGE).getItem('Nav_Url')!)).toEqual({ Url: '/cartpage', Params: {} });
  });
});
