import { FormControl } from '@angular/forms';
import { gstinCheckCharacter, gstinValidator, isValidGstin, isValidPan, panValidator } from './tax-ids';

describe('PAN rule', () => {
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', true],
    ['AbCdE1234f', true],
    ['XABCDE1234F', false],
    ['1ABCDE1234F', false],
    ['ABCDE1234F1', false],
    ['ABCDE1234', false],
    ['ABCD12345F', false],
    ['ABCDE12345', false],
    [' ABCDE1234F', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidPan(text)).toBe(valid);
  });
});

describe('GSTIN rule', () => {
  it.each([
    ['33ABCDE1234F1Z7', true],
    ['27AAPFU0939F1ZV', true],
    ['29AAGCB7383J1Z4', true],
    // Pattern right, check character wrong.
    ['33ABCDE1234F1Z8', false],
    ['27AAPFU0939F1ZW', false],
    // Lower case is refused, the check character is not recomputed on it.
    ['27aapfu0939f1zv', false],
    ['33abcde1234f1z7', false],
    // No Z in the 14th place, a 16th character, a character before.
    ['33ABCDE1234F1Y7', false],
    ['33ABCDE1234F1Z77', false],
    ['X33ABCDE1234F1Z7', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidGstin(text)).toBe(valid);
  });

  it('gives 0 as the check character only as the digit 0', () => {
    // The 13th place weighs 1, so exactly one of its 36 characters makes the check value 0.
    const first14 = [...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ']
      .map((c) => `33ABCDE1234F${c}Z`)
      .find((body) => gstinCheckCharacter(body) === '0') as string;
    expect(isValidGstin(first14 + '0')).toBe(true);
    expect(isValidGstin(first14 + 'O')).toBe(false);
  });

  it('adds an I (value 18) at an even place as 1 to the sum', () => {
    // 18 × 2 = 36 gives digits 1 and 0; a plain 36 would give the check value of 0 instead.
    expect(gstinCheckCharacter('0I' + '0'.repeat(12))).toBe('Z');
  });
});

describe('form validators', () => {
  it.each([
    [panValidator, '', null],
    [panValidator, 'ABCDE1234F', null],
    [panValidator, 'ABCDE12345', { pan: true }],
    [gstinValidator, null, null],
    [gstinValidator, '33ABCDE1234F1Z7', null],
    [gstinValidator, '33ABCDE1234F0Z7', { gstin: true }],
  ])('%#: %j gives %j', (validator, value, errors) => {
    expect(validator(new FormControl(value))).toEqual(errors);
  });
});
