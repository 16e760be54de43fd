/*
 * Checks that a raw route status names a tab only when written exactly as its code; the malformed,
 * unknown or missing values tried give -1.
 */
import { SD_ORDER_TABS, sdTabIndexOf } from '../tables';

describe('sdTabIndexOf', () => {
  const placeOf = (status: number) => SD_ORDER_TABS.findIndex((tab) => tab.status === status);

  it.each([
    ['40', placeOf(40)],
    ['0', placeOf(0)],
    ['100', 0],
    ['60', -1],
    [' ', -1],
    ['', -1],
    ['40.0', -1],
    ['0x28', -1],
    ['abc', -1],
    [undefined, -1],
  ])('the route status %p names the tab at %p', (raw, place) => {
    expect(sdTabIndexOf(raw)).toBe(place);
  });
});
