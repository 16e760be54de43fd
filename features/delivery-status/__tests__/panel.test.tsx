/*
 * Renders the board's panels and tables with fixed rows and checks what a user would read or
 * press. Components that use the board's overlays are wrapped in BoardOverlaysProvider; the others
 * render alone. Layout does not run in the test renderer, so sizes are either fed in through
 * layout events or read back from flattened styles. The fixtures are complete rows, and cases
 * patch single fields over them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BoardOverlaysProvider } from '../components/BoardOverlaysProvider';
import { EfficiencyChart } from '../components/EfficiencyChart';
import { OrderStatusBars, RealtimePanel, RiderCard } from '../components/RealtimePanel';
import { EFFICIENCY } from '../efficiencyScale';
import { GoodsTable, OrderTable } from '../components/DeliveryTables';
import type { DeliveryCurrent, DeliveryOrderRow, RiderCapacityRow } from '../types';

const CURRENT: DeliveryCurrent = {
  pending_order: 12345,
  tobe_delivery_order: 18,
  delivering_order: 9,
  done_delivery_order: 36,
  delivering_rider: 5,
  capacity_saturation: 62.5,
  online_delivery: 6,
  offline_delivery: 3,
  ban_delivery: 1,
  cancel_order: 4,
  service_order: 2,
  on_process_rate: undefined,
  fulfillment_rate: 98.456,
};

describe('RealtimePanel', () => {
  it('shows a non-rider the four blocks, the gauge and the rider figures', () => {
    render(<RealtimePanel data={CURRENT} isRider={false} />, { wrapper: BoardOverlaysProvider });
    // 12345 pending orders are split into the figure 1.23 and a separate unit text.
    expect(screen.getByText('1.23')).toBeTruthy();
    expect(screen.getByText('万单')).toBeTruthy();
    expect(screen.getByText('当前待接单')).toBeTruthy();
    expect(screen.getByText('运力饱和度')).toBeTruthy();
    expect(screen.getByText('62.5%')).toBeTruthy();
    // getByText fails on more than one match, so exactly one figure, the undefined
    // on_process_rate, may show the dashes.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('98.46')).toBeTruthy();
    expect(screen.getByText('在线骑手')).toBeTruthy();
  });

  // The same data is passed as for a non-rider, so the missing blocks follow from isRider alone
  // and not from absent figures.
  it('shows a rider the two own blocks on top and no capacity or rider rows', () => {
    render(<RealtimePanel data={CURRENT} isRider />, { wrapper: BoardOverlaysProvider });
    expect(screen.getByText('当前待配送')).toBeTruthy();
    expect(screen.getByText('当前配送中')).toBeTruthy();
    for (const hidden of ['当前待接单', '配送中骑手', '运力饱和度', '骑手在线数量', '在线骑手']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  // Offline and banned riders remain in the data here; the empty text depends on the online count
  // only.
  it('reads "暂无骑手" without online riders and "0%" without a saturation', () => {
    render(
      <RealtimePanel
        data={{ ...CURRENT, online_delivery: 0, capacity_saturation: undefined }}
        isRider={false}
      />,
      { wrapper: BoardOverlaysProvider },
    );
    expect(screen.getByText('暂无骑手')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('the order-status bars', () => {
  // Builds the event by hand, because onLayout is not fired by the test renderer.
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } } });

  // The browser measures fractions: label, gap and track must still fit the column on one line.
  it.each([200.6, 200.4, 180])('keeps each label on one line in a column %d wide', (column) => {
    render(<OrderStatusBars waiting={3} delivering={2} done={5} />);
    const labels = ['待配送', '配送中', '已完成'].map((text) => screen.getByText(text));
    // The three labels measure 36.2, 36.3 and 36.4, so they differ slightly and none is a whole
    // number.
    labels.forEach((label, i) => fireEvent(label, 'layout', layout(36.2 + i * 0.1)));
    // The label's second ancestor receives the width of the whole column, from which the track's
    // width is worked out.
    fireEvent(labels[0].parent!.parent!, 'layout', layout(column));
    const tracks = screen
      .getAllByTestId('status-bar')
      .map((bar) => StyleSheet.flatten(bar.parent!.props.style));
    labels.forEach((label, i) => {
      const style = StyleSheet.flatten(label.props.style);
      // All three labels take the widest measurement rounded up, 36.4 to 37, so the tracks start
      // at the same place. Rounding down would cut the text, and a shrinking label would wrap.
      expect(style).toMatchObject({ flexShrink: 0, width: 37 });
      // Label, gap and track may leave a rest but must not exceed the column, even at 200.4, where
      // rounding the column up would overflow it.
      expect(Number(style.width) + Number(style.marginRight) + Number(tracks[i].width)).toBeLessThanOrEqual(
        column,
      );
    });
  });
});

describe('the efficiency chart’s highlight', () => {
  // Fake timers hold back whatever the press schedules; the real ones return after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both bars are tried because their heights differ: 600 and 1200 seconds, so the highlight has
  // to start at a different offset from each bar to reach the same plot top.
  it.each([0, 1])('runs behind tapped bar %i from the plot’s top to the x-axis', (index) => {
    render(
      <EfficiencyChart
        items={[
          { name: '杭州市-西湖区', avg_seconds: 600, display_text: '10分' },
          { name: '杭州市-滨江区', avg_seconds: 1200, display_text: '20分' },
        ]}
        dimension="district"
        riderName=""
      />,
      { wrapper: BoardOverlaysProvider },
    );
    const bar = screen.UNSAFE_getAllByType(TouchableOpacity)[index];
    fireEvent.press(bar);
    // The highlight is found by its first gradient colour. Skipping nodes with a string type
    // leaves out host views that may carry the same props, and the first match is the outermost
    // component.
    const [column] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.colors?.[0] === 'rgba(22,119,255,0.4)',
    );
    // The column sits in the widget's label box, placed in the bar's own coordinates.
    const box = StyleSheet.flatten(column.parent!.parent!.props.style);
    const { height } = StyleSheet.flatten(column.props.style);
    const barHeight = Number(StyleSheet.flatten(bar.props.style).height);
    // With flex-end the column rests on the bottom of its box, so the unused height of the box is
    // added to get the column's real top.
    const top =
      Number(box.top) + (box.justifyContent === 'flex-end' ? Number(box.height) - Number(height) : 0);
    // Within the x-axis line's pixel.
    expect(Math.abs(top - (barHeight - EFFICIENCY.plotHeight))).toBeLessThanOrEqual(1);
    // The column's lower end must meet the bar's foot, which stands on the x-axis.
    expect(Math.abs(top + Number(height) - barHeight)).toBeLessThanOrEqual(1);
  });
});

describe('RiderCard', () => {
  const rider: RiderCapacityRow = {
    delivery_user_id: 1,
    delivery_merchant_id: 2,
    delivery_name: '陈师傅',
    delivery_phone: '13900001111',
    order_total: 12000,
    delivering_order: 3,
    finished_order: 120,
    cancel_order: 5,
    freight: 123456,
  };

  // Freight is in fen and changes unit once it reaches 10,000 yuan: 100000000 fen is 1,000,000
  // yuan, shown as 100.00 万元. An empty name or phone falls back to a dash.
  it.each<[Partial<RiderCapacityRow>, string[]]>([
    [{}, ['1234.56', '元', '139 0000 1111', '1.20', '万单']],
    [{ freight: 100000000, delivery_phone: '', delivery_name: '' }, ['100.00', '万元', '-']],
  ])('shows %j', (patch, texts) => {
    render(<RiderCard item={{ ...rider, ...patch }} />);
    // getAllByText allows repeats, since the dash can stand for both the name and the phone.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the tables', () => {
  const order: DeliveryOrderRow = {
    rank: 1,
    local_order_no: 'LD1',
    pay_amount: 12345,
    goods_num: 2,
    delivery_name: undefined,
    delivery_phone: undefined,
    status_text: '配送完成',
    freight: 0,
    area_name: '',
    district_name: '西湖区',
  };

  it('shows an order row’s amounts, "-" for a missing rider and the district for an empty area', () => {
    render(<OrderTable rows={[order]} sortBy="pay_amount" sortDir="desc" onSort={jest.fn()} />);
    expect(screen.getByText('123.45')).toBeTruthy();
    // A freight of 0 is a real amount and is shown as such, not as missing.
    expect(screen.getByText('0.00')).toBeTruthy();
    // Exactly two dashes, for the rider's name and phone, so the empty area must not add a third.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('西湖区')).toBeTruthy();
  });

  it('reports the pressed sort header and shows "暂无数据" under the header without rows', () => {
    const onSort = jest.fn();
    render(<OrderTable rows={[]} sortBy="pay_amount" sortDir="desc" onSort={onSort} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('订单编号')).toBeTruthy();
    // The table passes on only the field of the pressed column. It neither sorts the rows nor
    // works out a direction; both stay with the caller.
    fireEvent.press(screen.getByLabelText('配送费(元)排序'));
    expect(onSort).toHaveBeenCalledWith('freight');
  });

  // goods_price is in fen: 1234567 is 12345.67 yuan, hence 1.23 万元. The quantity of 15000 takes
  // the same step without the division by 100.
  it('titles the goods quantity column as given and shows wan forms', () => {
    render(
      <GoodsTable
        rows={[
          {
            rank: 1,
            local_goods_id: 803,
            goods_title: '整箱苹果礼盒',
            goods_price: 1234567,
            goods_num: 15000,
            area_name: '徐汇区漕溪北路',
            district_name: '徐汇区',
            district_adcode: '310104',
            delivery_name: '赵六',
            delivery_phone: undefined,
          },
        ]}
        quantityTitle="取消数量"
        sortDir="desc"
        onSort={jest.fn()}
      />,
    );
    expect(screen.getByText('取消数量')).toBeTruthy();
    expect(screen.getByText('1.23万元')).toBeTruthy();
    expect(screen.getByText('1.50万个')).toBeTruthy();
  });
});
