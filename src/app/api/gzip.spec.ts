import { gzip } from './gzip';
import { gunzip } from './testing/gunzip';

describe('gzip', () => {
  it('writes one gzip member that reads back to the same bytes', async () => {
    const text = JSON.stringify({ ItemName: 'Flower pot ₹ é', Qty: 1 });
    const input = new TextEncoder().encode(text);
    const packed = await gzip(input);
    expect([packed[0], packed[1]]).toEqual([0x1f, 0x8b]);
    expect(new TextDecoder().decode(await gunzip(packed))).toBe(text);
  });

  it('handles a body far larger than one stream chunk', async () => {
    const input = new Uint8Array(3_000_000);
    for (let i = 0; i < input.length; i++) input[i] = (i * 7919) % 251;
    const back = await gunzip(await gzip(input));
    expect(back.length).toBe(input.length);
    expect(back.every((b, i) => b === input[i])).toBe(true);
  });

  it('compresses an empty body', async () => {
    expect((await gunzip(await gzip(new Uint8Array(0)))).length).toBe(0);
  });
});
