import { fireEvent, render, screen } from '@testing-library/react-native';
import { RealtimePanel, RiderCard } from '../components/RealtimePanel';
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
    render(<RealtimePanel data={CURRENT} isRider={false} />);
    expect(screen.getByText('1.23')).toBeTruthy();
    expect(screen.getByText('万单')).toBeTruthy();
    expect(screen.getByText('当前待接单')).toBeTruthy();
    expect(screen.getByText('运力饱和度')).toBeTruthy();
    expect(screen.getByText('62.5%')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('98.46')).toBeTruthy();
    expect(screen.getByText('在线骑手')).toBeTruthy();
  });

  it('shows a rider the two own blocks on top and no capacity or rider rows', () => {
    render(<RealtimePanel data={CURRENT} isRider />);
    expect(screen.getByText('当前待配送')).toBeTruthy();
    expect(screen.getByText('当前配送中')).toBeTruthy();
    for (const hidden of ['当前待接单', '配送中骑手', '运力饱和度', '骑手在线数量', '在线骑手']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('reads "暂无骑手" without online riders and "0%" without a saturation', () => {
    render(
      <RealtimePanel
        data={{ ...CURRENT, online_delivery: 0, capacity_saturation: undefined }}
        isRider={false}
      />,
    );
    expect(screen.getByText('暂无骑手')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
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

  it.each<[Partial<RiderCapacityRow>, string[]]>([
    [{}, ['1234.56', '元', '139 0000 1111', '1.20', '万单']],
    [{ freight: 100000000, delivery_phone: '', delivery_name: '' }, ['100.00', '万元', '-']],
  ])('shows %j', (patch, texts) => {
    render(<RiderCard item={{ ...rider, ...patch }} />);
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
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('西湖区')).toBeTruthy();
  });

  it('reports the pressed sort header and shows "暂无数据" under the header without rows', () => {
    const onSort = jest.fn();
    render(<OrderTable rows={[]} sortBy="pay_amount" sortDir="desc" onSort={onSort} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('订单编号')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('配送费(元)排序'));
    expect(onSort).toHaveBeenCalledWith('freight');
  });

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
