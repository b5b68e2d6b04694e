/*
 * Checks which preconnect links end up in the real document head for a given address: paths and
 * trailing slashes are dropped, ports are kept.
 */
import { preconnect } from './preconnect';

describe('preconnect', () => {
  // The head outlives each test, so leftover links would be counted by the next case.
  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

  const links = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => [
      link.getAttribute('href'),
      link.crossOrigin,
    ]);

  it.each([
    ['https://api.kelmoru.example/', [['https://api.kelmoru.example', 'anonymous']]],
    ['https://api.kelmoru.example:8443/shop/', [['https://api.kelmoru.example:8443', 'anonymous']]],
    ['http://localhost:8091/', [['http://localhost:8091', 'anonymous']]],
    // The app's own host is connected already; a value that is no address opens nothing.
    [location.origin + '/', []],
    ['not an address', []],
    ['', []],
  ])('%s', (address, expected) => {
    preconnect(address);
    expect(links()).toEqual(expected);
  });
});
