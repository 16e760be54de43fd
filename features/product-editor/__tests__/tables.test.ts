/*
 * Checks that an indent is written in em, capped at 8em, and is null for zero, negative or NaN
 * input.
 */
import { PRODUCT_DETAIL_INDENT_MAX_EM, PRODUCT_DETAIL_INDENT_STEP_EM, formatProductDetailIndent } from '..';

describe('formatProductDetailIndent', () => {
  it.each([
    [PRODUCT_DETAIL_INDENT_STEP_EM, '2em'],
    [1.5, '1.5em'],
    [PRODUCT_DETAIL_INDENT_MAX_EM + 4, '8em'],
    [0, null],
    [-2, null],
    [Number.NaN, null],
  ])('%s em gives %s', (em, indent) => {
    expect(formatProductDetailIndent(em)).toBe(indent);
  });
});
