/*
 * Pins which links may be embedded as an item's video: https, a host equal to a listed one, and a
 * lower-case "you" in the raw link.
 */
import { acceptedVideoUrl } from './item-video';

describe('acceptedVideoUrl', () => {
  const hosts = ['www.youtube.com', 'youtube.com'];
  // Parsing lower-cases the host but not the path, so the all-capitals link fails the "you" test.
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://WWW.YOUTUBE.COM/embed/you', 'https://www.youtube.com/embed/you'],
    ['https://WWW.YOUTUBE.COM/embed/ABC', null],
    ['http://www.youtube.com/embed/abc', null],
    ['https://www.youtube.com.evil.example/embed/abc', null],
    ['https://evil.example/you', null],
    ['https://youtube.com/embed/abc', 'https://youtube.com/embed/abc'],
    ['javascript:alert("you")', null],
    ['', null],
    [null, null],
  ])('%j', (link, expected) => {
    expect(acceptedVideoUrl(link, hosts)).toBe(expected);
  });

  it('embeds nothing when no host is accepted', () => {
    expect(acceptedVideoUrl('https://www.youtube.com/embed/abc', [])).toBeNull();
  });
});
