/*
 * Checks which pairs of base and tracking number give a courier address and which give null.
 */
import { trackingAddress } from './courier-tracking';

describe('trackingAddress', () => {
  // In the second row the space becomes %20 and the slash %2F, so the number stays one path
  // segment. ' A1 ' is trimmed to A1, and a base that is not https gives null even with a usable
  // number.
  it.each<[string | null, string | null, string | null]>([
    ['https://track.courier.example/', 'KLMTRK1002', 'https://track.courier.example/awbtracking/KLMTRK1002'],
    ['https://track.courier.example/', 'KL TRK/2001', 'https://track.courier.example/awbtracking/KL%20TRK%2F2001'],
    ['https://track.courier.example/', '../../admin?x=1#y', 'https://track.courier.example/awbtracking/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['https://track.courier.example/t/', ' A1 ', 'https://track.courier.example/t/awbtracking/A1'],
    ['http://track.courier.example/', 'A1', null],
    ['javascript:alert(1)//', 'A1', null],
    ['not an address', 'A1', null],
    ['', 'A1', null],
    [null, 'A1', null],
    ['https://track.courier.example/', '', null],
    ['https://track.courier.example/', '   ', null],
    ['https://track.courier.example/', null, null],
  ])('base %j and number %j open %j', (base, number, address) => {
    expect(trackingAddress(base, number)).toBe(address);
  });
});
