import { render, screen } from '@testing-library/react-native';

import { StepProgress } from '../StepProgress';
import { stepProgressOf } from '../stepProgressLayout';

describe('stepProgressOf', () => {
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
