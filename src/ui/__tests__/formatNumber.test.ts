/*
 * Checks how numbers become text: rounding to at most the given decimals, without trailing zeros,
 * exponents or a negative zero.
 */
import { formatNumber } from '../formatNumber';

describe('formatNumber', () => {
  // Leaving decimals out means none, so 12.5 gives 13.
  it.each([
    [200 / 3, 2, '66.67'],
    [50, 2, '50'],
    [12.5, undefined, '13'],
    [12.5, 2, '12.5'],
    [12.504, 2, '12.5'],
    [0.1 + 0.2, 2, '0.3'],
    [1234567.891, 1, '1234567.9'],
    [1e21, 0, '1000000000000000000000'],
    [1e-7, 8, '0.0000001'],
  ])('formatNumber(%p, %p) is %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });

  // The tied values are exact in binary. -2.5 lies between -3 and -2 and goes up to -2.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [0.5, 0, '1'],
    [-0.5, 0, '0'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.12'],
    [-1.5, 0, '-1'],
  ])('breaks the tie of %p with %p decimals toward positive infinity: %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });

  // -0.004 rounds to zero and must lose its minus sign.
  it.each([
    [-3.14159, 2, '-3.14'],
    [-12, 2, '-12'],
    [-0.004, 2, '0'],
    [-0, 0, '0'],
    [-0, 2, '0'],
  ])('writes the negative %p with %p decimals as %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });
});
