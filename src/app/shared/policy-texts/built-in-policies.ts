/**
 * The shop's own terms and shipping policy, shown until the web API's
 * templates of the same names come back (the cart's terms dialog and the
 * terms page). Plain markup without scripts, styles or event attributes, so
 * that it passes Angular's `[innerHTML]` sanitising unchanged.
 */

export const BUILT_IN_TERMS_HTML = `
<ol class="policy-sections">
  <li>
    <b>Definitions</b>
    <ul>
      <li>"Customer" means the person who places an order with Kelmoru through this app or our website.</li>
      <li>"Goods" means the fireworks, crackers and gift boxes listed in our catalogue and supplied against an order.</li>
      <li>"LR copy" means the lorry receipt issued by our logistics partner when your parcel is booked for transport.</li>
      <li>"Privacy policy" means the Kelmoru privacy policy under which your personal details are kept and used.</li>
      <li>"Working hours" means 9:30 AM to 6:30 PM, Monday to Saturday, except public holidays.</li>
    </ul>
  </li>
  <li>
    <b>Pricing and payment</b>
    <ul>
      <li>All prices shown include GST.</li>
      <li>Orders are accepted only above the minimum order amount shown in the cart for your outlet.</li>
      <li>Shipping and transport charges are not included in the prices and are charged extra.</li>
      <li>Prices are quoted free on road (FOR) at Sivakasi.</li>
    </ul>
  </li>
  <li>
    <b>Order policies</b>
    <ul>
      <li>An order cannot be cancelled or changed once it has been confirmed.</li>
      <li>Cash on delivery is not available; orders are dispatched only after full payment.</li>
      <li>Fireworks are not returned or exchanged once dispatched.</li>
      <li>When goods cannot be delivered, we refund the amount paid for them or, if you agree, send an alternative product of equal value.</li>
      <li>Product pictures are for illustration; the goods supplied may differ in colour, packing or appearance.</li>
    </ul>
  </li>
  <li>
    <b>Privacy and data protection</b>
    <ul>
      <li>By placing an order you consent to Kelmoru collecting and using your personal data to process and deliver it, as set out in our privacy policy.</li>
    </ul>
  </li>
  <li>
    <b>Shipping information</b>
    <ul>
      <li>Your LR number is sent to you by SMS, e-mail or WhatsApp once your parcel has been booked with the transporter.</li>
      <li>Any dispute is subject to the jurisdiction of the courts at Sivakasi only.</li>
      <li>Our customer care answers calls and messages during working hours: 9:30 AM to 6:30 PM, Monday to Saturday.</li>
    </ul>
  </li>
</ol>
`;

/**
 * Three numbered sections in the same shape as the terms (a bold heading over a list), then three
 * headed lists that stand beside the `ol` as siblings and so carry no number. The spec holds this
 * text to the sanitising rule only: every element and word must come through, without a warning.
 * An added `style` attribute or `script` element would therefore fail it, while a `class` passes.
 * The string is a template literal, so a backtick or a dollar sign followed by an opening brace in
 * new wording has to be escaped; plain quotes and apostrophes need nothing.
 */
export const BUILT_IN_SHIPPING_POLICY_HTML = `
<ol class="policy-sections">
  <li>
    <b>Returns</b>
    <ul>
      <li>Returns are not permitted: fireworks are hazardous goods and cannot be taken back once dispatched.</li>
    </ul>
  </li>
  <li>
    <b>Shipping and charges</b>
    <ul>
      <li>Shipping and transport charges are charged in addition to the order value and are paid to the transporter.</li>
    </ul>
  </li>
  <li>
    <b>Shipping and delivery duration</b>
    <ul>
      <li>Once your order is confirmed, the goods are packed and sent to the transport office.</li>
      <li>Fully prepaid orders are dispatched from our central warehouse at Sivakasi to our logistics partner.</li>
      <li>The LR copy issued by the logistics partner is forwarded to you.</li>
      <li>Please coordinate with the transporter for the arrival of your parcel at your town.</li>
      <li>Goods are to be collected by you at the transporter's warehouse or lorry shed.</li>
      <li>Orders take 2 to 5 working days to process; the order status can be reviewed in the app after 48 hours.</li>
      <li>The scanned LR copy is shared with you; for dispatch enquiries, message us on WhatsApp at +91 98765 00000.</li>
    </ul>
  </li>
</ol>
<p><b>Refund policy</b></p>
<ul>
  <li>Approved refunds are made to the online payment method used for the order within 7 working days.</li>
</ul>
<p><b>Return policy</b></p>
<ul>
  <li>No returns are accepted on fireworks once they have been dispatched.</li>
</ul>
<p><b>Legal disclaimer</b></p>
<ul>
  <li>These terms and policies bind every customer who places an order with Kelmoru.</li>
</ul>
`;
