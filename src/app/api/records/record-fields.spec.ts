/*
 * Pins how ids and flags that arrive as numbers or as text are compared, keyed, parsed and
 * stamped. Blank values get the most attention, since JavaScript would otherwise turn them into 0
 * and match them with real zeros.
 */
import { idKey, isNoneId, isStored, sameId, stampForSave, toIntId } from './record-fields';

describe('record fields', () => {
  // Blank ids match nothing, not even each other; without that check '' and 0 would be equal, as
  // Number('') is 0. Texts that are not numbers are compared as they stand.
  it.each([
    [3, '3', true],
    ['03', 3, true],
    [' 3 ', 3, true],
    [0, '0', true],
    [3, 4, false],
    [null, null, false],
    [undefined, 0, false],
    ['', 0, false],
    ['abc', 'abc', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Goes through a real Map because key equality is what matters: '012' and 12 both key as the
  // number 12, while 'n12' stays a text.
  it.each([
    [12, '12', true],
    ['012', 12, true],
    [-0, 0, true],
    ['abc', 'abc', true],
    [12, 'n12', false],
    ['12', 'x12', false],
    ['abc', 'ABC', false],
  ])('idKey(%j) and idKey(%j) meet in a map: %s', (a, b, meet) => {
    const map = new Map([[idKey(a), 'found']]);
    expect(map.get(idKey(b)) === 'found').toBe(meet);
  });

  it.each([null, undefined, ''])('idKey(%j) is no key', (id) => {
    expect(idKey(id)).toBeNull();
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [null, 0],
    ['x', 0],
    [Number.NaN, 0],
  ])('toIntId(%j) is %j', (value, id) => {
    expect(toIntId(value)).toBe(id);
  });

  it.each([
    [0, true],
    ['0', true],
    [null, true],
    ['', true],
    [undefined, true],
    [5, false],
    ['5', false],
  ])('isNoneId(%j) is %s', (value, none) => {
    expect(isNoneId(value)).toBe(none);
  });

  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    ['TRUE', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [null, false],
  ])('IsExist %j means stored: %s', (IsExist, stored) => {
    expect(isStored({ IsExist })).toBe(stored);
  });

  // The record keeps its 'N' despite activateWhenNew, so saving a stored record never reactivates
  // it.
  it('stamps a stored record as changed', () => {
    const rec = stampForSave({ IsExist: 'True', ActiveFlag: 'N' as 'Y' | 'N' }, 5, { activateWhenNew: true });
    expect(rec).toEqual({ IsExist: 'True', ActiveFlag: 'N', IsChanged: true, ModifiedUserId: 5 });
  });

  it('stamps a new record as created, and active when asked', () => {
    expect(stampForSave({ IsExist: false }, 5, { activateWhenNew: true })).toEqual({
      IsExist: false,
      CreatedUserId: 5,
      ActiveFlag: 'Y',
    });
    expect(stampForSave({ IsExist: false }, 5)).toEqual({ IsExist: false, CreatedUserId: 5 });
  });
});
