/*
 * Checks how an address is reduced to a path within the app, and that the lookups request goes out
 * early for home alone. The second group uses a fake request factory, so the address sent can be
 * read and the reply given by hand.
 */
import { FakeXhr } from '../../api/testing/fake-xhr';
import { START_COMPANY_ID } from '../../core/global';
import { pathWithinApp, sendEarlyHomeLookups } from './early-home-lookups';
import { HOME_LOOKUP_TYPES } from './home-lookups-prefetch';

describe('pathWithinApp', () => {
  // The base loses its closing slash before the comparison: '/app/' becomes '/app', so
  // '/app/home?x=1' gives '/home?x=1' and '/app' itself gives an empty path. '/apphome' merely
  // begins with the same letters, is not inside the base, and stays whole.
  it.each([
    ['https://shop.example/home', 'https://shop.example/', '/home'],
    ['https://shop.example/home?latitude=9.1', 'https://shop.example/', '/home?latitude=9.1'],
    ['https://shop.example/app/home?x=1', 'https://shop.example/app/', '/home?x=1'],
    ['https://shop.example/app', 'https://shop.example/app/', ''],
    ['https://shop.example/apphome', 'https://shop.example/app/', '/apphome'],
    ['https://shop.example/', 'https://shop.example/', '/'],
  ])('%s under %s is %j', (href, base, path) => {
    expect(pathWithinApp(href, base)).toBe(path);
  });
});

describe('sendEarlyHomeLookups', () => {
  function send(path: string) {
    const { made, makeRequest } = FakeXhr.factory();
    const reply = sendEarlyHomeLookups(path, { base: 'https://api.example//api/', authorization: 'Basic x', makeRequest });
    return { reply, made };
  }

  it.each(['', '/', '/start', '/home/more', '/other?to=home'])('sends nothing for %j', (path) => {
    const { reply, made } = send(path);
    expect(reply).toBeNull();
    expect(made).toEqual([]);
  });

  it("asks for home's lookups of the starting company when the app opens at home", async () => {
    const { reply, made } = send('/home?latitude=9.1');
    // Checked before anything is awaited: the request must leave during the call itself.
    expect(made.length).toBe(1);
    const url = new URL(made[0].url);
    // The double slash comes from the base given in `send` and is kept as it is.
    expect(url.pathname).toBe('//api/LookupCodeMaster/GetAllLookupsForMobile');
    expect(url.searchParams.get('CompanyId')).toBe(String(START_COMPANY_ID));
    expect(url.searchParams.get('LookupTypeName')).toBe(HOME_LOOKUP_TYPES);
    made[0].answer(200, '[{"LookupCodeId":5}]');
    await expect(reply).resolves.toEqual([{ LookupCodeId: 5 }]);
  });
});
