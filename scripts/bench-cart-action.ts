/**
 * What one cart action costs the client itself with a 100-line cart: building
 * the request record, its JSON text, gzip, and decoding a reply of that size.
 * The network and the server are not part of it.
 *
 *   npx tsx scripts/bench-cart-action.ts [iterations]
 */
import { performance } from 'node:perf_hooks';
import type { AddItemToCartRequest, OrderDetail, OrderHeader } from '../src/app/api/records/order';
import { groupOrderLines } from '../src/app/api/records/order';
import { gzip } from '../src/app/api/gzip';
import { decodeJsonReply, encodeRequestBody, jsonBytes } from '../src/app/api/web-api-codec';

const LINES = 100;
const ITERATIONS = Number(process.argv[2] ?? 300);
const WARMUP = 30;

function line(n: number): OrderDetail {
  const child = n % 5 === 0;
  return {
    OrderDetailId: 0, OrderId: 0, OrderLineNo: n, ParentLineNo: child ? n - 1 : 0, RefOrderDetailId: child ? 9000 + n : null,
    ItemId: 1000 + n, ItemName: `Flower pot deluxe ${n} (10 pcs) ₹`, VNFlag: 'N', StockCheckFlag: 'Y', ComboItemFlag: 'N',
    Quantity: (n % 4) + 1, Rate: 125.5 + n, SellingPrice: 125.5 + n, Price: 125.5 + n, Amount: 251 + n, DiscountAmount: 0,
    AmountBeforeTax: 212.71 + n, NetAmount: 251 + n, SPLInstruction: null, ExtraChargeFlag: child ? 'Y' : 'N', IsFreeItem: 'N',
    PromoId: 0, TaxCodeLookupCodeId: 311, VATTaxId: 7, VATPer: 18, VATPer1: 9, VATPer2: 9, VATApplicable: 'Y', TaxIncluded: 'Y',
    PackingChargeType: 'P', PerPackingChargeValue: 0, ComboItemArray: child ? ['41', '42', '57'] : [], AddItemCharges: 0,
    IsExist: false, IsChanged: false, CreatedUserId: 1, ModifiedUserId: null, PrimaryKeyId: 'OrderDetailId',
    UniqueKeys: 'OrderId,ItemId,IsFreeItem,PromoCodeId,RefOrderDetailId,OrderLineNo,IsAddon', ActiveFlag: 'Y',
    ModifierItems: '', AddOnItems: '', ModifierExists: false, AddOnExists: false,
    ItemCategory: 'Ground chakkars', CreatedDateTime: '2024-10-28T18:22:41.127', ModifiedDateTime: null,
  };
}

function cart(): OrderHeader {
  return {
    OrderId: 0, OrderNo: null, CompanyId: 1, CompanyName: 'Kelmoru', LocationId: 3, LocationName: 'Kelmoru Main Road',
    CurrencyName: 'INR', CurrencySymbol: '₹', CustomerId: 15, CustomerName: 'Anbu', CustomerEmail: 'anbu@example.in',
    CustomerMobileNo: '9876543210', ISDCode: '91', OrderTypeLookupCodeId: 172, OrderTypeName: 'Home Delivery',
    AppChannel: 'Android App', AppSource: 'Kelmoru', OrderStatusLookupCodeId: 0, Status: null, PaymentLookupCodeId: 0,
    PaymentMode: null, DeliveryAddressId: 21, BillToAddressId: 21, StateLookupCodeId: 33,
    AddressGoogleCoOrdinates: '9.4533,77.8024', GSTIN: '', PANNo: '', OrderDateTime: '/Date(1704189909123)/',
    DeliveryDateTime: '/Date(1704276309123)/', GrossAmount: 30125.5, PackingChageInAmount: 0, DeliveryChargeInAmount: 150,
    TaxAmount1: 2290.1, TaxAmount2: 2290.1, PromotionDiscAmount: 0, RoundOffAmount: 0.3, NetAmount: 30275.8,
    IsExist: false, IsChanged: false, KOTPrintFlag: 'N', FavouriteFlag: 'N',
    Details: Array.from({ length: LINES }, (_, i) => line(i + 1)),
  };
}

interface Figures {
  build: number[];
  json: number[];
  gzip: number[];
  body: number[];
  decode: number[];
  group: number[];
}

function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(3)} ms   p95 ${at(0.95).toFixed(3)} ms   max ${sorted[sorted.length - 1].toFixed(3)} ms`;
}

async function main(): Promise<void> {
  const current = cart();
  const replyText = JSON.stringify(current);
  const figures: Figures = { build: [], json: [], gzip: [], body: [], decode: [], group: [] };
  let jsonSize = 0;
  let gzipSize = 0;

  for (let i = 0; i < WARMUP + ITERATIONS; i++) {
    const t0 = performance.now();
    const request: AddItemToCartRequest = {
      ItemId: 1042, Qty: 1, CartItemHeader: { ...current, LocationId: 3, AddressGoogleCoOrdinates: '9.4533,77.8024' },
      ComboQtyFlag: 'N', LineNo: 0, SessionLineNo: 0, ComboItemArray: [], SessionAddtionalItemTotal: 0, CompanyId: 1,
    };
    const t1 = performance.now();
    const bytes = jsonBytes(request);
    const t2 = performance.now();
    const packed = await gzip(bytes);
    const t3 = performance.now();
    // The whole send path as the client runs it (JSON + UTF-8 + gzip + exact buffer).
    await encodeRequestBody(request, true);
    const t4 = performance.now();
    const reply = decodeJsonReply<OrderHeader>(replyText, { status: 200, statusText: 'OK', url: 'bench' });
    const t5 = performance.now();
    groupOrderLines(reply?.Details, '₹', 'cart');
    const t6 = performance.now();
    jsonSize = bytes.byteLength;
    gzipSize = packed.byteLength;
    if (i < WARMUP) continue;
    figures.build.push(t1 - t0);
    figures.json.push(t2 - t1);
    figures.gzip.push(t3 - t2);
    figures.body.push(t4 - t3);
    figures.decode.push(t5 - t4);
    figures.group.push(t6 - t5);
  }

  console.log(`Cart action with ${LINES} lines, ${ITERATIONS} runs after ${WARMUP} warm-up runs (Node ${process.version})`);
  console.log(`  request JSON ${jsonSize} bytes, gzip ${gzipSize} bytes (${((100 * gzipSize) / jsonSize).toFixed(1)} %)`);
  console.log(`  reply text   ${replyText.length} chars`);
  console.log(`  build request record   ${stats(figures.build)}`);
  console.log(`  JSON text + UTF-8      ${stats(figures.json)}`);
  console.log(`  gzip                   ${stats(figures.gzip)}`);
  console.log(`  whole request body     ${stats(figures.body)}`);
  console.log(`  decode reply           ${stats(figures.decode)}`);
  console.log(`  group lines (display)  ${stats(figures.group)}`);
}

void main();
