/*
 * Renders the saved-order view inside a small host component and checks what reaches the DOM. The
 * host passes its signals on as inputs and fills two slots, so the tests cover the template, the
 * formatting rules and content projection together.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OrderDetail, OrderHeader } from '../../api/records/order';
import { SavedOrderViewComponent, TotalFormat } from './saved-order-view.component';

/**
 * The first address holds markup on purpose, to show that addresses are bound as text.
 */
@Component({
  imports: [SavedOrderViewComponent],
  template: `
    <app-saved-order-view
      [order]="order()"
      [deliveryAddress]="['<i>Flat 1</i>', 'Anna Nagar, Chennai']"
      [billToAddress]="[]"
      [lines]="lines()"
      [totalFormat]="format()"
      [showStatus]="showStatus()"
    >
      <div savedOrderInvoice data-testid="invoice">invoice</div>
      <button savedOrderFoot>Back to Home</button>
    </app-saved-order-view>
  `,
})
class Host {
  readonly order = signal<OrderHeader>({});
  readonly lines = signal<OrderDetail[]>([]);
  readonly format = signal<TotalFormat>('whole');
  readonly showStatus = signal(false);
}

/**
 * Sets the signals before detectChanges, so a single pass renders the final state.
 */
function render(order: OrderHeader, opts: { lines?: OrderDetail[]; format?: TotalFormat; showStatus?: boolean } = {}) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.order.set(order);
  fixture.componentInstance.lines.set(opts.lines ?? []);
  fixture.componentInstance.format.set(opts.format ?? 'whole');
  fixture.componentInstance.showStatus.set(opts.showStatus ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The texts of the piece, one blank between the texts of neighbouring elements.
  const text = (id: string) => {
    // An absent piece gives null and an empty one gives '', a difference the status test relies
    // on.
    const piece = el.querySelector(`[data-testid="${id}"]`);
    if (!piece) return null;
    // Walks the text nodes because textContent would run neighbouring elements together, such as a
    // heading and its first address line.
    const walker = document.createTreeWalker(piece, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
    return parts.map((part) => part.replace(/\s+/g, ' ').trim()).filter(Boolean).join(' ');
  };
  return { el, text };
}

describe('SavedOrderViewComponent', () => {
  it('shows number, addresses as text, lines and the heading with the order\'s own symbol', () => {
    const { el, text } = render(
      { OrderNo: 'KLM1006', CurrencySymbol: '₹', NetAmount: 99.6, OrderDateTime: '2024-06-05T19:30:00' },
      {
        lines: [
          { ItemName: 'Family Gift Box', Quantity: 2, NetAmount: 2998.5, ModifierExists: true, ModifierItems: 'A, ', AddOnExists: true, AddOnItems: 'Wrap - ₹30, ' },
        ],
      },
    );
    expect(text('order-no')).toBe('Order #KLM1006');
    expect(text('deliver-to')).toBe('Deliver to <i>Flat 1</i> Anna Nagar, Chennai');
    expect(el.querySelector('[data-testid="deliver-to"] i')).toBeNull();
    expect(text('bill-to')).toBe('Bill to');
    expect(text('order-date')).toBe('Jun 5, 2024 7:30 PM');
    expect(el.querySelector('.bill-heading')?.textContent).toBe('BILL DETAILS (in ₹)');
    // The amount 2998.5 rounds up to 2,999, and the modifier text keeps its trailing comma, losing
    // only the blank after it.
    expect(text('order-line')).toBe('Family Gift Box Modifiers : A, Add Ons : Wrap - ₹30, 2 2,999');
    expect(text('order-total')).toBe('Total 100');
  });

  it('shows the total with two decimals where the page asks for it', () => {
    expect(render({ NetAmount: 99.6 }, { format: 'twoDecimals' }).text('order-total')).toBe('Total 99.60');
  });

  // A null text means the status element is not there at all. With showStatus off, even a
  // delivered order hides its invoice slot, and lower-case 'cancelled' matches no status.
  it.each<[string, boolean, string | null, boolean]>([
    ['Payment InProgress', true, 'Payment Failed', false],
    ['Submitted & Cancelled', true, 'Cancelled', false],
    ['Delivered', true, null, true],
    ['Delivered', false, null, false],
    ['Cancelled', false, null, false],
    ['cancelled', true, null, false],
  ])('status %j with the status line %s', (status, showStatus, shown, invoice) => {
    const { el, text } = render({ Status: status }, { showStatus });
    expect(text('status-line')).toBe(shown);
    expect(el.querySelector('[data-testid="invoice"]') !== null).toBe(invoice);
  });

  it('projects the page\'s own foot button', () => {
    expect(render({}).el.querySelector('.foot button')?.textContent).toBe('Back to Home');
  });
});
