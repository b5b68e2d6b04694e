/*
 * Checks the two helpers that read the app's address before the router exists. For opensAtHome
 * each table row gives a path and the expected answer, and Angular's own DefaultUrlSerializer is
 * held to the same answer, so the regular expression cannot drift from the router's parsing
 * unnoticed. The rows for pathWithinApp pair an address and a base with the path that should
 * remain.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { opensAtHome, pathWithinApp } from './opens-at-home';

describe('opensAtHome', () => {
  // An empty path has no primary child, so the fallback to an empty list gives false. Matrix
  // parameters and the query are kept apart from a segment's path, so "/home;x=1?y=2" still gives
  // the single segment "home".
  const routerSays = (path: string) => {
    const segments = new DefaultUrlSerializer().parse(path).root.children['primary']?.segments ?? [];
    return segments.length === 1 && segments[0].path === 'home';
  };

  it.each([
    ['/home', true],
    ['home', true],
    ['/home?latitude=9.1&longitude=77.2', true],
    ['/home#top', true],
    ['/home;x=1', true],
    ['/home;x=1?y=2', true],
    ['/h%6Fme', true],
    ['', false],
    ['/', false],
    ['/?to=home', false],
    ['/home/', false],
    ['/home/more', false],
    ['/homes', false],
    ['/Home', false],
    ['/start/home', false],
    ['/other?to=/home', false],
    ['/%E0%A4%A', false],
  ])('%j: %s, as the router reads it', (path, opens) => {
    expect(opensAtHome(path)).toBe(opens);
    // "/%E0%A4%A" ends in a cut-off escape, on which decoding throws. opensAtHome catches that and
    // returns false, but the serializer would let it through and end the test.
    if (!path.includes('%E0')) expect(routerSays(path)).toBe(opens);
  });

  // The router would still find "home" in the primary outlet here, so this path cannot stand in
  // the table above, which demands agreement.
  it('takes a path with another outlet as not home, so nothing is asked early', () => {
    expect(opensAtHome('/home(popup:x)')).toBe(false);
  });
});

describe('pathWithinApp', () => {
  // A base of "/app/" is cut to "/app". "/apphome" starts with that but not with "/app/", so it is
  // left whole, while "/app" equals the base and leaves an empty path.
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
