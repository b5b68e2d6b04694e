/*
 * Checks which replies CartGateway lets replace the cart, and that changes run one after another.
 * setUp puts the same cart in Global and, as text, in the persistent store, so each failure test
 * can show that both stayed as they were. The replies come as Observables or Promises, since
 * change accepts either.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import type { OrderHeader } from '../api/records/order';
import { CartGateway, NotACartReplyError } from './cart-gateway';
import { Global } from './global';
import { memoryStores } from '../../testing/memory-store';

describe('CartGateway', () => {
  const cart: OrderHeader = { OrderId: 0, NetAmount: 90, Details: [{ OrderLineNo: 1, ItemId: 11, Quantity: 2 }] };
  const storedCart = JSON.stringify(cart);

  function setUp() {
    const stores = memoryStores({}, { CurrentOrder: storedCart });
    TestBed.configureTestingModule({ providers: stores.providers });
    const global = TestBed.inject(Global);
    // The clone keeps the shared cart constant out of Global, so a test that compares with it
    // compares with the untouched original.
    global.CurrentOrder = structuredClone(cart);
    return { gateway: TestBed.inject(CartGateway), global, persistent: stores.persistentStore };
  }

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a message record', { Message: 'ok' }],
    ['a record whose lines are null', { Details: null }],
    ['a record without lines', { OrderId: 5, NetAmount: 0 }],
    ['null', null],
    ['a text', 'ok'],
  ])('a reply of %s is a failure and the cart stays', async (_, reply) => {
    const { gateway, global, persistent } = setUp();
    await expect(gateway.change(() => of(reply as OrderHeader))).rejects.toBeInstanceOf(NotACartReplyError);
    expect(global.CurrentOrder).toEqual(cart);
    expect(persistent.getItem('CurrentOrder')).toBe(storedCart);
    // The pending count drops in the finally step that change returns, so busy is already false
    // when the caller sees the rejection.
    expect(gateway.busy).toBe(false);
  });

  it('a failed request leaves the cart and its key as they were', async () => {
    const { gateway, global, persistent } = setUp();
    await expect(gateway.change(() => throwError(() => new Error('no reply')))).rejects.toThrow('no reply');
    expect(global.CurrentOrder).toEqual(cart);
    expect(persistent.getItem('CurrentOrder')).toBe(storedCart);
  });

  it('an order record with lines, even none, becomes the cart and is stored', async () => {
    const { gateway, global, persistent } = setUp();
    // An empty Details array still passes isCartReply, which asks for an array and not for lines;
    // null in its place would be refused.
    const emptied: OrderHeader = { OrderId: 0, NetAmount: 0, Details: [] };
    await gateway.change(() => Promise.resolve(emptied));
    expect(global.CurrentOrder).toEqual(emptied);
    expect(JSON.parse(persistent.getItem('CurrentOrder') ?? 'null')).toEqual(emptied);
  });

  it('each change is built from the cart the previous one left, and a refused one is skipped', async () => {
    const { gateway, global } = setUp();
    const addLine = (sent: OrderHeader): OrderHeader => ({ ...sent, Details: [...(sent.Details ?? []), { ItemId: 12 }] });
    // All three changes are queued before the first is awaited. Each send runs after the one
    // before has settled, so the item ids go from 11 to 11, 12, stay so through the refused reply,
    // and end as 11, 12, 12. The queue swallows the rejection for its own chain, while the caller
    // of the refused change still receives it.
    const first = gateway.change((sent) => Promise.resolve(addLine(sent)));
    const refused = gateway.change(() => Promise.resolve({ Message: 'ok' } as OrderHeader));
    const third = gateway.change((sent) => Promise.resolve(addLine(sent)));
    await first;
    await expect(refused).rejects.toBeInstanceOf(NotACartReplyError);
    await third;
    expect(global.CurrentOrder?.Details?.map((l) => l.ItemId)).toEqual([11, 12, 12]);
  });
});
