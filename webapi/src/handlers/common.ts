/*
 * Answers requests for a one-time code, the shop's clock, an invoice PDF and the two steps of a
 * Razorpay payment. Both payment steps work on the same stored order: one writes a generated
 * gateway id onto it, the other records the payment and confirms the order if it is still unpaid.
 * The one-time code is returned without being stored here.
 */
import { randomInt, randomBytes } from 'node:crypto';
import { lookupByName, requireCompany, requireSavedOrder, UNPAID_STATUSES } from '../data-access';
import { shopClockText } from '../dates';
import { badRequest } from '../http-errors';
import { isTopLevel } from '../pricing';
import { buildPdf, type PdfLine } from '../pdf';
import { BinaryReply, get, type HandlerContext, type Route } from '../routes';
import { text, type Rec } from '../values';

// Server clock, one-time codes, invoices and the two Razorpay steps.

function generateOtp(ctx: HandlerContext): string {
  const length = ctx.query.int('otpLength');
  ctx.query.int('OtpType', 0);
  if (length < 4 || length > 8) throw badRequest('"otpLength" must be from 4 to 8.');
  // The first digit is never 0, so the code keeps its length when read as a number.
  let code = String(randomInt(1, 10));
  // The upper bound of randomInt is exclusive, so the first digit is 1 to 9 and later ones 0 to 9.
  // With otpLength 6 the code lies between 100000 and 999999.
  while (code.length < length) code += String(randomInt(0, 10));
  return code;
}

function serverDateTime(ctx: HandlerContext): string {
  // A time set in the state wins over the running clock.
  return ctx.state.serverDateTime ?? shopClockText(ctx.state.now());
}

/**
 * A missing amount prints as "Rs. 0.00", and 1234.5 as "Rs. 1234.50" without digit grouping.
 */
const money = (value: unknown) => `Rs. ${Number(value ?? 0).toFixed(2)}`;

/**
 * Collects the invoice as text lines in reading order and hands them to buildPdf. Amounts are
 * printed as stored on the order and not recalculated, so the invoice shows the order's own
 * totals.
 */
function invoicePdf(ctx: HandlerContext): BinaryReply {
  const orderId = ctx.query.int('OrderId');
  // A request without a CompanyId falls back to the data's own company and passes.
  requireCompany(ctx.data, ctx.query.int('CompanyId', ctx.data.companyId));
  const order = requireSavedOrder(ctx.data, orderId).order;
  // The order date is cut to minutes: "2024-10-20T14:07:09.250" prints as "2024-10-20 14:07".
  const lines: PdfLine[] = [
    { text: 'Kelmoru Fireworks - Tax Invoice', size: 16, bold: true },
    { text: `Invoice for order #${text(order['OrderNo'])}` },
    { text: `Order date: ${text(order['OrderDateTime']).replace('T', ' ').slice(0, 16)}` },
    { text: `Outlet: ${text(order['LocationName'])}` },
    { text: `Customer: ${text(order['CustomerName'])} (${text(order['CustomerMobileNo'])})` },
    { text: `Status: ${text(order['Status'])}   Payment: ${text(order['PaymentMode'])}` },
    { text: ' ' },
    { text: 'Items', bold: true },
  ];
  // An order without details still gets an invoice, with nothing under the items heading.
  const details = (order['Details'] as Rec[]) ?? [];
  for (const line of details) {
    // The indent and plus sign set lines below the top level apart from the main items.
    const prefix = isTopLevel(line) ? '' : '    + ';
    lines.push({ text: `${prefix}${text(line['ItemName'])}  x ${text(line['Quantity'])}  ${money(line['Amount'])}` });
  }
  lines.push(
    { text: ' ' },
    { text: `Item total: ${money(order['GrossAmount'])}` },
    { text: `Discount: -${money(order['PromotionDiscAmount'])}` },
    { text: `Packing: ${money(order['PackingChageInAmount'])}` },
    { text: `Delivery: ${money(order['DeliveryChargeInAmount'])}` },
    { text: `CGST: ${money(order['TaxAmount1'])}   SGST: ${money(order['TaxAmount2'])}` },
    { text: `Round-off: ${money(order['RoundOffAmount'])}` },
    { text: `Grand total: ${money(order['NetAmount'])}`, bold: true, size: 13 },
  );
  // With "inline" the browser is asked to show the PDF in place; the file name serves when it is
  // saved.
  return new BinaryReply('application/pdf', buildPdf(lines), {
    'Content-Disposition': `inline; filename="ORD_${orderId}.pdf"`,
  });
}

function razorpayOrderId(ctx: HandlerContext): string {
  const order = requireSavedOrder(ctx.data, ctx.query.int('orderId')).order;
  requireCompany(ctx.data, ctx.query.int('companyId', ctx.data.companyId));
  const amount = ctx.query.num('amount');
  // Amount and currency are checked before an id is written, so a refused request leaves the order
  // untouched.
  if (amount <= 0) throw badRequest('"amount" must be above 0.');
  const currency = ctx.query.str('currency', 'INR');
  if (currency !== 'INR') throw badRequest('Only "INR" payments are taken.');
  // Seven random bytes give 14 hex digits after the prefix. Asking again for the same order
  // replaces the stored id.
  const id = `order_${randomBytes(7).toString('hex')}`;
  order['RazorPayOrderId'] = id;
  return id;
}

function razorpaySuccess(ctx: HandlerContext): Rec {
  const order = requireSavedOrder(ctx.data, ctx.query.int('orderId')).order;
  const paymentId = ctx.query.str('payment_id');
  const signature = ctx.query.str('signature');
  if (paymentId.trim() === '' || signature.trim() === '') throw badRequest('"payment_id" and "signature" are required.');
  // An order already past payment keeps its status, so a repeated report cannot set it back to
  // Confirmed. The gateway fields below are written in either case.
  if (UNPAID_STATUSES.includes(text(order['Status']))) {
    const row = lookupByName(ctx.data, 'OrderHeaderStatus', 'Confirmed')!;
    order['Status'] = row.LookupCodeName;
    order['OrderStatusLookupCodeId'] = row.LookupCodeId;
  }
  order['GatewayStatus'] = 'captured';
  order['RazorPayPaymentId'] = paymentId;
  return { ReturnValue: 0, OrderId: order['OrderId'], Message: 'Payment recorded.' };
}

/**
 * The handlers above are not exported and are reached through this table.
 */
export const commonRoutes: Route[] = [
  get('Common', 'GenerateOTP', generateOtp),
  get('Common', 'GetServerDateTime', serverDateTime),
  get('Common', 'GetOrderInvoicePdf', invoicePdf),
  get('Common', 'GenerateRazorPayOrderId', razorpayOrderId),
  get('Common', 'UpdateRazorPayPaymentGatewaySuccessStatusWithSignature', razorpaySuccess),
];
