/*
 * Checks the outlets that a customer has marked as favourites and the enquiries sent from a
 * contact form. One double serves all tests, and its state is reset before each, so stored
 * enquiries can be counted from zero. A refused enquiry still comes back with status 200; the
 * outcome is in ReturnValue, and the store is checked next to it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, startDouble, type Double } from './helpers';

// Favourite outlets and contact enquiries.

let d: Double;
before(async () => {
  d = await startDouble();
});
after(() => d.stop());
beforeEach(() => d.api.state.reset());

describe('favourite outlets', () => {
  it('lists the sample customer\'s outlets, one of them without a picture', async () => {
    const reply = await d.get(api('CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId', 'CustomerId=7'));
    assert.equal(reply.status, 200);
    // The image is reduced to present or absent, so the sample picture can change without touching
    // this test. An outlet without one has an empty string.
    assert.deepEqual(
      reply.json.map((r: any) => [r.LocationId, r.Symbol, r.LocationImage === '' ? 'no picture' : 'picture']),
      [
        [1, '₹', 'picture'],
        [3, '₹', 'picture'],
        [4, '₹', 'no picture'],
      ],
    );
    for (const row of reply.json) assert.ok(row.Name && row.CompanyName && row.Description);
  });

  it('an unknown customer is 404', async () => {
    const reply = await d.get(api('CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId', 'CustomerId=999'));
    assert.equal(reply.status, 404);
  });
});

describe('contact enquiries', () => {
  // This record passes every check. The rows below copy it and change the contact fields or a
  // text, so a refusal can be traced to that change.
  const good = { CustomerName: 'Mani', CustomerEmail: 'mani@example.com', CustomerMobileNo: '9000000001', EnquiryMessage: 'Sky shots?' };
  const save = (enquiry: Record<string, unknown>) =>
    d.postPlain(api('OrderEnquiry/SaveOrderEnquiryCustom'), { OrderEnquiry: enquiry, CompanyId: 1, UserId: 1 });

  // The last element is the expected ReturnValue, 0 for saved and 1 for refused. The long texts
  // lie just past their limits: 101 for 100, 2001 for 2000, and 40 + 12 = 52 characters for an
  // address limited to 50.
  const cases: [string, Record<string, unknown>, number][] = [
    ['a full enquiry', good, 0],
    ['an e-mail address alone as contact', { ...good, CustomerMobileNo: '' }, 0],
    ['no name', { ...good, CustomerName: '  ' }, 1],
    ['no message', { ...good, EnquiryMessage: '' }, 1],
    ['neither e-mail nor mobile', { ...good, CustomerEmail: '', CustomerMobileNo: '' }, 1],
    ['a name over 100 characters', { ...good, CustomerName: 'x'.repeat(101) }, 1],
    ['a message over 2000 characters', { ...good, EnquiryMessage: 'x'.repeat(2001) }, 1],
    ['an e-mail address over 50 characters', { ...good, CustomerEmail: 'a'.repeat(40) + '@example.com' }, 1],
    ['no e-mail address', { ...good, CustomerEmail: 'mani.example.com' }, 1],
    ['a mobile number with blanks', { ...good, CustomerMobileNo: '90000 00001' }, 1],
    ['a mobile number with letters', { ...good, CustomerMobileNo: '90000abc01' }, 1],
  ];

  for (const [name, enquiry, returnValue] of cases) {
    it(`${returnValue === 0 ? 'saves' : 'refuses'} ${name}`, async () => {
      const reply = await save(enquiry);
      assert.equal(reply.status, 200);
      assert.equal(reply.json.ReturnValue, returnValue);
      // Counting the store shows that a refusal keeps nothing, which the reply alone would not
      // prove.
      assert.equal(d.api.state.data.enquiries.length, returnValue === 0 ? 1 : 0);
      if (returnValue !== 0) assert.ok(reply.json.Message);
    });
  }
});
