/*
 * Checks that queryId gives 0 for absent or non-numeric text and cuts off decimals.
 */
import { queryId } from './query-id';

describe('queryId', () => {
  it.each<[string | null, number]>([['1002', 1002], [null, 0], ['', 0], ['abc', 0], ['12.7', 12]])('query %j reads as %d', (v, n) => {
    expect(queryId(v)).toBe(n);
  });
});
