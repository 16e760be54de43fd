/*
 * Checks the tab bar's bottom space and height for insets below, at and above the minimum.
 */
import { tabBarMetrics } from '../tabBar';

describe('tabBarMetrics', () => {
  it.each([
    [0, 8, 68],
    [5, 8, 68],
    [8, 8, 68],
    [34, 34, 94],
  ])('a bottom inset of %d leaves %d below the labels and a bar %d high', (inset, space, height) => {
    expect(tabBarMetrics(inset)).toEqual({ bottomSpace: space, height });
  });
});
