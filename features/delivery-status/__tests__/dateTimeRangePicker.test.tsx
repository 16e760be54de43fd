/*
 * Renders the range picker and drives it by pressing its visible labels. Each case goes through
 * renderPicker, which hands back the confirm mock, then reads either the strings passed to that
 * mock or the text shown on the sheet. Times are minute-precision strings throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/ui/toast';
import { DateTimeRangePicker } from '../components/DateTimeRangePicker';

describe('DateTimeRangePicker', () => {
  // Props given by a case are spread last, so they can override the defaults, though the returned
  // mock then watches nothing if onConfirm is overridden.
  const renderPicker = (props: Partial<Parameters<typeof DateTimeRangePicker>[0]> = {}) => {
    const onConfirm = jest.fn();
    render(<DateTimeRangePicker visible onClose={jest.fn()} onConfirm={onConfirm} {...props} />);
    return onConfirm;
  };

  it('confirms initial values given in the wrong order in time order', () => {
    const onConfirm = renderPicker({ initialStart: '2024-05-03 10:00', initialEnd: '2024-05-01 08:00' });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-01 08:00', '2024-05-03 10:00');
  });

  it('keeps the sheet open with a toast while an end is missing, and "重置" empties both', () => {
    // The no-op stands in for the real toast so its argument can be read; mockRestore puts the
    // real one back.
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const onConfirm = renderPicker({ initialStart: '2024-05-03 10:00' });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择开始/结束时间' }));
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('请选择开始日期')).toBeTruthy();
    expect(screen.getByText('请选择结束日期')).toBeTruthy();
    expect(screen.getByLabelText('请选择开始日期').props.accessibilityState.selected).toBe(true);
    error.mockRestore();
  });

  it('shows February’s last day when the month of 31 January turns to February', () => {
    renderPicker({ initialStart: '2024-01-31 10:00' });
    fireEvent.press(screen.getByText('2月'));
    // 2024 is a leap year, so day 31 is cut to 29 instead of rolling over into March.
    expect(screen.getByText('2024-02-29 10:00')).toBeTruthy();
  });

  it('fills the end with the default end when it is tapped first, never below the start', () => {
    const onConfirm = renderPicker({ initialStart: '2024-05-01 10:00', maxDate: '2024-05-10 09:00' });
    fireEvent.press(screen.getByLabelText('请选择结束日期'));
    // The filled end is one day after the start, which is still before maxDate.
    expect(screen.getByText('2024-05-02 10:00')).toBeTruthy();
    // The end's day wheel starts at the start's day.
    expect(screen.queryByText('30日')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-01 10:00', '2024-05-02 10:00');
  });
});
