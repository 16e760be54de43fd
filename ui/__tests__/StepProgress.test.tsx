/*
 * Covers the step indicator twice: first the numbers that `stepProgressOf` derives from a step
 * count and an index, then how the component draws them. The drawn bars are recognised by their
 * style and the finished steps by their check icon, so a change of bar height or colour has to be
 * followed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { StepProgress } from '../StepProgress';
import { stepProgressOf } from '../stepProgressLayout';
import { Brand } from '../theme';

describe('stepProgressOf', () => {
  // The index counts from 0 and the position from 1. The percentage is position over total,
  // rounded: index 1 of 3 gives 2/3, shown as 67.
  it.each([
    [4, 0, 1, 25, ['current', 'todo', 'todo', 'todo']],
    [4, 2, 3, 75, ['done', 'done', 'current', 'todo']],
    [3, 0, 1, 33, ['current', 'todo', 'todo']],
    [3, 1, 2, 67, ['done', 'current', 'todo']],
    [3, 2, 3, 100, ['done', 'done', 'current']],
    [1, 0, 1, 100, ['current']],
  ])('step %p of %p shows %p, %p%% and %p', (total, current, position, percent, segments) => {
    expect(stepProgressOf(total, current)).toEqual({ position, percent, segments });
  });
});

it('shows the position, the percentage and every label', () => {
  render(<StepProgress steps={['营业执照', '经营者信息', '门店信息']} currentStep={1} />);
  expect(screen.getByLabelText('第 2 步，共 3 步')).toBeTruthy();
  expect(screen.getByText('67%')).toBeTruthy();
  for (const label of ['营业执照', '经营者信息', '门店信息']) expect(screen.getByText(label)).toBeTruthy();
});

describe('StepProgress bar and labels', () => {
  // Gives the fill widths in render order. A step still to come keeps its fill at width 0, so the
  // list has one entry for each step.
  const fills = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style))
      .filter((style) => style?.height === 4 && style.backgroundColor === Brand.primary)
      .map((style) => style.width);
  const checks = () =>
    screen.UNSAFE_queryAllByType(Ionicons).filter((icon) => icon.props.name === 'checkmark-circle');

  // The current segment is half full although the text counts it as whole: index 2 of 4 reads 75%,
  // with fills of 100%, 100%, 50% and 0.
  it.each([
    [4, 0, '1', '25%', ['50%', 0, 0, 0], 0],
    [4, 2, '3', '75%', ['100%', '100%', '50%', 0], 2],
    [1, 0, '1', '100%', ['50%'], 0],
  ])(
    '%s steps at %s: %s, %s, fills %j and %s checks',
    (total, current, position, percent, widths, checkCount) => {
      const steps = ['类目', '信息', '规则', '消费'].slice(0, total);
      render(<StepProgress steps={steps} currentStep={current} />);
      expect(screen.getByText(position)).toBeTruthy();
      expect(screen.getByText(` / ${total}`)).toBeTruthy();
      expect(screen.getByText(percent)).toBeTruthy();
      expect(fills()).toEqual(widths);
      expect(checks()).toHaveLength(checkCount);
    },
  );
});
