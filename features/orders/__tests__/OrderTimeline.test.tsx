/*
 * Renders the order timeline and checks what a user can see in it: the note for an empty list, the
 * line between markers, the order of time and date, and the photo viewer. Each test passes its own
 * events as props, so no state is shared between them. Labels and test ids are the only handles on
 * the component, so changing one there breaks these queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderTimeline } from '../components/OrderTimeline';

const photos = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => `http://127.0.0.1/${tag}-${i + 1}.svg`);

describe('OrderTimeline', () => {
  it('shows a note for no events', () => {
    render(<OrderTimeline events={[]} />);
    expect(screen.getByText('暂无订单跟踪记录')).toBeOnTheScreen();
  });

  it('joins each marker to the next one, never after the last', () => {
    const { rerender } = render(
      <OrderTimeline events={[{ time: '2026-06-24 10:20:30', text: '已下单', photos: [] }]} />,
    );
    // n events give n - 1 lines: none for one event here, two for the three below.
    expect(screen.queryByTestId('timeline-line')).toBeNull();
    rerender(
      <OrderTimeline
        events={[
          { time: '2026-06-24 10:20:30', text: '已下单', photos: [] },
          { time: '2026-06-24 11:00:00', text: '已接单', photos: [] },
          { time: '2026-06-24 12:00:00', text: '已送达', photos: [] },
        ]}
      />,
    );
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
  });

  it.each([
    ['2026-06-24 10:20:30', '10:20:30 2026-06-24'],
    ['2026-06-24', ' 2026-06-24'],
    [undefined, ' '],
  ])('writes %p as the time of day, then the date', (time, shown) => {
    render(<OrderTimeline events={[{ time, text: '已下单', photos: [] }]} />);
    // The default normalizer trims and collapses blanks, so the leading blank left by a missing
    // time of day would go unchecked.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('opens the viewer on the tapped photo of that event only', () => {
    render(
      <OrderTimeline
        events={[
          { time: '2026-06-24 10:00:00', text: '配送中', photos: photos(2, 'other') },
          { time: '2026-06-24 11:00:00', text: '已送达', photos: photos(5, 'proof') },
        ]}
      />,
    );
    expect(screen.getAllByLabelText('查看订单跟踪照片第1张')).toHaveLength(2);
    // The first event has only two photos, so the first match for photo 3 belongs to the second
    // event and the viewer must count 5, not 7.
    fireEvent.press(screen.getAllByLabelText('查看订单跟踪照片第3张')[0]);
    expect(screen.getByText('第 3 张/共 5 张')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭照片预览'));
    expect(screen.queryByText('第 3 张/共 5 张')).toBeNull();
    expect(screen.getByText('已送达')).toBeOnTheScreen();
  });
});
