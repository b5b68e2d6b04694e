/*
 * Checks the load that is sent before the app exists: which requests go out for which address, in
 * what order, and what the five promises settle with. A fake request factory records what is sent
 * and lets a test answer by hand, so the tests can look at the state between two steps of the
 * chain. The last group covers the handoff, where the load is left on a scope object and taken
 * from it once.
 */
import { FakeXhr } from '../../api/testing/fake-xhr';
import { Global } from '../../core/global';
import { START_COMPANY_ID } from '../../core/start-company-id';
import { START_ORDER_TYPE_NAME } from '../../core/start-order-type';
import { environment } from '../../../environments/environment';
import { OUTLET_RADIUS } from './home-load-rules';
import { EarlyHomeLoad, HOME_LOOKUP_TYPES, leaveEarlyHomeLoad, sendEarlyHomeLoad, takeEarlyHomeLoad } from './early-home-load';

describe('sendEarlyHomeLoad', () => {
  function send(path: string) {
    const { made, makeRequest } = FakeXhr.factory();
    const load = sendEarlyHomeLoad(path, { base: 'https://api.example//api/', authorization: 'Basic x', makeRequest });
    // Keeps what follows '/api/' in the path. The base ends in a slash, so a call whose own path
    // begins with one keeps it here: '//api//OrderHeader/GetNewOrderHeader' gives
    // '/OrderHeader/GetNewOrderHeader', while the lookups call has none.
    const actions = () => made.map((xhr) => new URL(xhr.url).pathname.split('/api/')[1]);
    return { load, made, actions };
  }
  // Turns a rejection into an ordinary value, so Promise.all below waits for all five outcomes
  // instead of ending at the first failure.
  const settled = (reply: Promise<unknown>) =>
    reply.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  // The early load uses these constants because Global does not exist yet. If the two drifted
  // apart, the app would take replies asked for another company or order type.
  it('asks for the company and the order type the app starts with', () => {
    const global = new Global();
    expect(global.CompanyId).toBe(START_COMPANY_ID);
    expect(global.OrderTypeName).toBe(START_ORDER_TYPE_NAME);
  });

  // Only the path itself counts: '/home/more' goes deeper than home, and '/other?to=home' names
  // home only in its query.
  it.each(['', '/', '/start', '/home/more', '/other?to=home'])('sends nothing for %j', (path) => {
    const { load, made } = send(path);
    expect(load).toBeNull();
    expect(made).toEqual([]);
  });

  it("asks for home's three replies one after the other, then the outlets and the slider once the taxes are in", async () => {
    const { load, made, actions } = send('/home?latitude=9.1');
    const { lookups, newOrderHeader, taxes, outlets, slider } = load as EarlyHomeLoad;
    expect(actions()).toEqual(['LookupCodeMaster/GetAllLookupsForMobile']);
    const lookupsUrl = new URL(made[0].url);
    expect(lookupsUrl.searchParams.get('CompanyId')).toBe(String(START_COMPANY_ID));
    expect(lookupsUrl.searchParams.get('LookupTypeName')).toBe(HOME_LOOKUP_TYPES);

    made[0].answer(200, '[{"LookupCodeId":5}]');
    await expect(lookups).resolves.toEqual([{ LookupCodeId: 5 }]);
    // No extra wait is needed here: the chain attached its own step to the lookups before this
    // test awaited them, so the header request goes out first.
    expect(actions()).toEqual(['LookupCodeMaster/GetAllLookupsForMobile', '/OrderHeader/GetNewOrderHeader']);

    made[1].answer(200, '{"OrderId":0,"Details":[]}');
    await expect(newOrderHeader).resolves.toEqual({ OrderId: 0, Details: [] });
    expect(actions()[2]).toBe('/OrderDetail/GetVatTaxByCompanyId');
    expect(new URL(made[2].url).searchParams.get('CompanyId')).toBe(String(START_COMPANY_ID));

    made[2].answer(200, '[{"VATTaxId":7}]');
    await expect(taxes).resolves.toEqual([{ VATTaxId: 7 }]);
    await vi.waitFor(() => expect(made.length).toBe(5));
    expect(actions().slice(3)).toEqual(['/LocationMaster/GetLocationByOrderTypeLatLng', '/SliderImage/GetSliderListByDate']);
    // The page's own outlet search: the app's search point, not the address's.
    expect(Object.fromEntries(new URL(made[3].url).searchParams)).toEqual({
      CompanyId: String(START_COMPANY_ID),
      OrderType: START_ORDER_TYPE_NAME,
      Latitude: String(environment.SearchPointLatitude),
      Longtitue: String(environment.SearchPointLongitude),
      Radius: String(OUTLET_RADIUS),
    });
    expect(Object.fromEntries(new URL(made[4].url).searchParams)).toEqual({
      companyId: String(START_COMPANY_ID),
      IsAppRequest: 'false',
    });

    // Answered in reverse order, since the slider and the outlets both hang on the taxes and not
    // on each other.
    made[4].answer(200, '[{"SliderDetailId":2}]');
    made[3].answer(200, '[{"LocationId":3}]');
    await expect(slider).resolves.toEqual([{ SliderDetailId: 2 }]);
    await expect(outlets).resolves.toEqual([{ LocationId: 3 }]);
    expect(made.length).toBe(5);
  });

  // The number is the index of the failing request in `made`, and equally the count of steps that
  // succeed before it.
  it.each([
    ['the lookups', 0],
    ['the blank order header', 1],
    ['the taxes', 2],
  ])('stops at %s when they fail: nothing later is asked, and what is left fails as well', async (_step, failing) => {
    const { load, made } = send('/home');
    const replies = [load!.lookups, load!.newOrderHeader, load!.taxes, load!.outlets, load!.slider];
    for (let step = 0; step < failing; step++) {
      // A null body is still a successful answer, so the chain moves on to the next request.
      made[step].answer(200, 'null');
      await replies[step];
    }
    made[failing].answer(503, 'down', 'Service Unavailable');
    const outcomes = await Promise.all(replies.map(settled));
    expect(outcomes.slice(0, failing)).toEqual(replies.slice(0, failing).map(() => ({ value: null })));
    // The steps after the failed one settle with the same 503, because a rejection passes down the
    // chain without their requests being made. With failing = 1, one reply is null, four carry the
    // error and two requests were sent.
    for (const outcome of outcomes.slice(failing)) expect(outcome).toEqual({ error: expect.objectContaining({ status: 503 }) });
    expect(made.length).toBe(failing + 1);
  });
});

describe('the early load left by the page for the app', () => {
  it.each([
    ['what was sent', { lookups: Promise.resolve(null) } as unknown as EarlyHomeLoad],
    ['that nothing was sent', null],
  ])('is taken once, %s', (_what, load) => {
    // A scope of its own keeps the handoff off globalThis, where it could reach another test.
    const scope = {};
    leaveEarlyHomeLoad(load, scope);
    expect(takeEarlyHomeLoad(scope)).toBe(load);
    // Taking removes the entry, so a second take gives undefined even when null was left.
    expect(takeEarlyHomeLoad(scope)).toBeUndefined();
  });

  // Undefined differs from null on purpose: null means that a script ran and sent nothing.
  it('is undefined when no script of the page ran', () => {
    expect(takeEarlyHomeLoad({})).toBeUndefined();
  });
});
