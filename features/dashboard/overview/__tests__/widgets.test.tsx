/*
 * Renders the overview's small components one by one and checks what the user sees and which
 * callbacks a tap fires. Data goes in as props and choices come out through mock functions, so no
 * request is made. Where a component must react to new data, the test rerenders the same instance,
 * which keeps its state and so shows what is reset. The chart tests build their points with
 * buildTrendSeries, as amounts in fen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildTrendSeries } from '../chart';
import { CoreCategoryRow } from '../components/CoreCategoryRow';
import { CoreMetricCell } from '../components/CoreMetricCell';
import { CoreMetricsPager } from '../components/CoreMetricsPager';
import { MetricTipModal } from '../components/MetricTipModal';
import { OverviewTrendChart } from '../components/OverviewTrendChart';
import { PresetRow } from '../components/PresetRow';
import { SectionHeader } from '../components/SectionHeader';
import { createPointerLabelRenderer } from '../components/TrendPointerLabel';
import { buildCoreMetricItems } from '../format';

describe('SectionHeader', () => {
  it('shows the range with dots and the update time, "--" while there is none', () => {
    const onOpenPicker = jest.fn();
    const { rerender } = render(
      <SectionHeader
        title="核心数据"
        range={{ start: '2024-06-25', end: '2024-07-01' }}
        updatedAt=""
        onOpenPicker={onOpenPicker}
      />,
    );
    expect(screen.getByText('更新至：--')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('2024.06.25 — 2024.07.01'));
    expect(onOpenPicker).toHaveBeenCalledTimes(1);
    // The same instance gets new props, so the time must follow updatedAt and not stay at what was
    // first rendered.
    rerender(
      <SectionHeader
        title="核心数据"
        range={{ start: '2024-06-25', end: '2024-07-01' }}
        updatedAt="2024-07-01 10:00:00"
        onOpenPicker={onOpenPicker}
      />,
    );
    expect(screen.getByText('更新至：2024-07-01 10:00:00')).toBeOnTheScreen();
  });
});

describe('PresetRow', () => {
  it('reports every tap, the lit chip included', () => {
    const onChange = jest.fn();
    render(<PresetRow current="近7天" onChange={onChange} />);
    // The lit chip is found through its accessibility state, so this fails if the highlight is
    // visual only.
    expect(screen.getByRole('button', { name: '近7天', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('近7天'));
    fireEvent.press(screen.getByText('近半年'));
    // Comparing the whole call list proves the order and that neither tap fired twice.
    expect(onChange.mock.calls).toEqual([['近7天'], ['近半年']]);
  });

  it('lights no chip after a custom range', () => {
    render(<PresetRow current="自定义时间" onChange={jest.fn()} />);
    // A current value that matches no preset simply leaves the row without a selection.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

describe('core metrics', () => {
  it('pages the voucher figures and starts again at the first page per category', () => {
    const coupon = buildCoreMetricItems(null, 'coupon');
    const delivery = buildCoreMetricItems(null, 'delivery');
    const { rerender } = render(<CoreMetricsPager items={coupon} onTipPress={jest.fn()} />);
    // Ten voucher figures need two pages, hence two dots.
    expect(screen.getAllByTestId(/^metric-dot/)).toHaveLength(2);
    // The offset lies far beyond the last page and the sizes are zero, yet the last dot must
    // light, so the page index has to stay within the pages there are.
    fireEvent.scroll(screen.getByTestId('metric-pages'), {
      nativeEvent: {
        contentOffset: { x: 9999, y: 0 },
        contentSize: { width: 0, height: 0 },
        layoutMeasurement: { width: 0, height: 0 },
      },
    });
    expect(screen.getAllByTestId(/^metric-dot/)[1]).toHaveProp('testID', 'metric-dot-active');

    rerender(<CoreMetricsPager items={delivery} onTipPress={jest.fn()} />);
    // The six delivery figures fit one page, and a single page shows no dots.
    expect(screen.queryAllByTestId(/^metric-dot/)).toHaveLength(0);
    expect(screen.getByText('自配送成交订单')).toBeOnTheScreen();

    // The pager was left on page two of these same figures, so a first dot lit here shows that the
    // old position is not brought back.
    rerender(<CoreMetricsPager items={coupon} onTipPress={jest.fn()} />);
    expect(screen.getAllByTestId(/^metric-dot/)[0]).toHaveProp('testID', 'metric-dot-active');
  });

  it.each([
    [
      '核销新客数',
      { title: '核销新客数', description: '统计时间内到店核销成功且在选择时间之前从未到店核销的用户数' },
    ],
    ['没有说明的指标', undefined],
  ])('a tap on %p opens %j', (label, tip) => {
    const onTipPress = jest.fn();
    render(<CoreMetricCell item={{ label, value: '1' }} width={100} onTipPress={onTipPress} />);
    fireEvent.press(screen.getByText(label));
    // A label without an explanation must cause no call at all, which the empty list checks; a
    // known one must cause exactly one.
    expect(onTipPress.mock.calls).toEqual(tip ? [[tip]] : []);
  });

  it('reports its category taps', () => {
    const onChange = jest.fn();
    render(<CoreCategoryRow current="coupon" onChange={onChange} />);
    expect(screen.getByRole('button', { name: '核销数据', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('自配送数据'));
    // The callback receives the category key, not the label that was tapped.
    expect(onChange).toHaveBeenCalledWith('delivery');
  });
});

describe('MetricTipModal', () => {
  it('explains the metric and closes from "我知道了"', () => {
    const onClose = jest.fn();
    render(<MetricTipModal tip={{ title: '核销金额', description: '说明文字' }} onClose={onClose} />);
    expect(screen.getByText('统计口径：说明文字')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('trend chart', () => {
  // In yuan the points are 12.5, 80 and 0.05 on the first day and 1, 0 and 3 on the second. The
  // largest, 80, leads to the maximum of 120 used below: 80 × 1.15 ÷ 4 = 23, rounded up to 30,
  // times 4.
  const series = buildTrendSeries([
    { period: '2024-03-05', check_amount: 1250, refund_amount: 8000, deal_amount: 5 },
    { period: '2024-03-06', check_amount: 100, refund_amount: 0, deal_amount: 300 },
  ]);

  it('draws the series with its legend', () => {
    render(
      <OverviewTrendChart
        {...series}
        chartWidth={294}
        yAxisLabelWidth={40}
        chartMaxValue={120}
        renderPointerLabel={createPointerLabelRenderer(2)}
      />,
    );
    expect(screen.getByTestId('overview-trend-chart')).toBeOnTheScreen();
    for (const label of ['核销金额', '退款金额', '成交金额'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('3/5')).toBeOnTheScreen();
  });

  // With two points, index 1 is the last, so its box moves left by half of 132 px; the first stays
  // put.
  it.each([
    [1, -66],
    [0, 0],
  ])('the pointer box of point %p is shifted by %p px', (index, shift) => {
    const renderLabel = createPointerLabelRenderer(2);
    // The renderer reads the points by position: check, refund, deal.
    const points = [series.check[index], series.refund[index], series.deal[index]];
    render(renderLabel(points, [], index));
    expect(screen.getByText(index === 0 ? '成交金额: 0.05' : '成交金额: 3')).toHaveStyle({
      color: '#FFFFFF',
    });
    // The shift sits on the box, two levels above the period text. Just the check points carry a
    // label, hence the lookup there.
    expect(screen.getByText(series.check[index].label!).parent?.parent).toHaveStyle({
      transform: [{ translateX: shift }],
    });
  });
});
