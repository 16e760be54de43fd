/*
 * Feeds raw answers through a mocked request and checks what the dashboard makes of them: the
 * records the API functions return, the texts the ranking list and home cards show, and whether
 * useGoodsRanking offers more rows. Just `request` is replaced, so the reading shapes and the
 * formatting run for real between the wire value and the screen. A reply set by answering stays in
 * force for later calls, so a test that loads data sets its own first.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { scrollEndProps } from '@/core/pagedList';
import { type ApiResponse, request } from '@/core/request';

import { getCoreDashboardData, getDashboardData, getOrderStatisticData, getStatisticsStores } from '../api';
import { AssetsCard, OrderCard, OverviewCard } from '../components/HomeCards';
import { GoodsRankingList } from '../overview/components/GoodsRankingList';
import { useGoodsRanking } from '../overview/ranking';

jest.mock('@/core/request', () => ({ ...jest.requireActual('@/core/request'), request: jest.fn() }));

/**
 * Wraps the data in a success envelope. `data` is unknown and the envelope is cast, so a test can
 * send malformed values without type errors.
 */
const answering = (data: unknown) =>
  jest.mocked(request).mockResolvedValue({ code: 0, message: 'success', data, iso_time: '' } as ApiResponse);

const RANGE = { start_date: '2024-06-25', end_date: '2024-07-01' };

describe('dashboard answers as read at the API edge', () => {
  // The columns are the name, the API call, the data as sent and the record expected. Texts such
  // as '12' become numbers and missing figures become 0, while a null entry or a store without an
  // id drops out of its list. toEqual treats an undefined property like an absent one, so the
  // undefined groups stand there for the reader.
  it.each<[string, () => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'a ranking row without rank, with counts sent as texts and a numeric name',
      () => getOrderStatisticData({ ...RANGE, limit: '10' }),
      { list: [null, { goods_id: 7, goods_name: 42, sales_count: '62.5', deal_amount: '1200' }] },
      {
        list: [
          { goods_id: 7, rank: '-', goods_image: '', goods_name: '42', sales_count: 62.5, deal_amount: 1200 },
        ],
      },
    ],
    [
      'a ranking whose list is an object',
      () => getOrderStatisticData({ ...RANGE, limit: '10' }),
      { list: { 0: { rank: 1 } } },
      { list: [] },
    ],
    [
      'core metrics with a count as a text and a missing group',
      () => getCoreDashboardData(RANGE),
      { coupon: { check_voucher_count: '62', verify_rate: {} } },
      {
        coupon: expect.objectContaining({ check_voucher_count: 62, verify_rate: 0, check_amount: 0 }),
        delivery: undefined,
      },
    ],
    [
      'index figures as texts and a banner whose type is a text',
      () => getDashboardData(),
      { assets: { goods_count: '12' }, banner: [{ image: 5, link_type: '3', link_url: 9 }, 'x'] },
      {
        statistics: undefined,
        assets: { goods_count: 12, order_count: 0, merchant_balance: 0 },
        order_status: undefined,
        banner: [{ image: '5', link_type: '3', link_url: 9 }],
      },
    ],
    [
      'chain stores with a store lacking its id and a flag as a text',
      () => getStatisticsStores({ page: 1, per_page: 50 }),
      { list: { list: [{ shop_name: '无号店' }, { id: 1001, is_self: 'true' }] }, has_next: 0 },
      { list: { list: [{ id: 1001, shop_name: undefined, is_self: true }] }, has_next: false },
    ],
  ])('%s', async (_, call, wire, record) => {
    answering(wire);
    expect((await call()).data).toEqual(record);
  });
});

// The fraction survives reading, as the table above shows with 62.5, and is cut when the row is
// drawn. The amount 1200 is in fen, hence 12.00 yuan.
it('shows a ranking row without rank as "-", a count sent as "62.5" as 62 and its amount in yuan', async () => {
  answering({ list: [{ goods_id: 7, goods_name: '青提', sales_count: '62.5', deal_amount: '1200' }] });
  const { data } = await getOrderStatisticData({ ...RANGE, limit: '10' });
  render(
    <GoodsRankingList
      rows={data?.list ?? []}
      hasMore={false}
      appending={false}
      scrollEnd={scrollEndProps({ loadMore: () => undefined, userScrolled: () => undefined }, 60)}
      onLoadMore={() => undefined}
    />,
  );
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('62')).toBeTruthy();
  expect(screen.getByText('12.00')).toBeTruthy();
});

it('shows home figures past the safe range as a missing count and a zero amount, never in exponent form', async () => {
  // From 1e21 on, JavaScript writes a number in exponent form, and 2 ** 53 is the first integer
  // past Number.MAX_SAFE_INTEGER, so the two values test different limits.
  const huge = 1e21;
  answering({
    statistics: { today: { checkout_amount: huge, checkout_count: huge, deal_amount: 2 ** 53 } },
    assets: { goods_count: huge, order_count: 2 ** 53, merchant_balance: huge },
    order_status: { pending_use: huge, pending_ship: 3, pending_after_sale: -huge },
  });
  const data = (await getDashboardData()).data ?? null;
  const none = () => undefined;
  render(
    <>
      <OverviewCard data={data} visible onMore={none} />
      <AssetsCard data={data} visible onDenied={none} />
      <OrderCard data={data} onPendingUse={none} onPendingShip={none} />
    </>,
  );
  // Each figure is its label followed by its value.
  const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
  // Relies on the texts coming in tree order. A label that is not found gives index -1 and so
  // returns texts[0], which is worth knowing when a renamed label makes this fail oddly.
  const valueOf = (label: string) => texts[texts.indexOf(label) + 1];
  // Counts out of range show '-', amounts show zero, and the ordinary 3 among them still comes
  // through unchanged.
  expect(
    ['核销金额', '核销券数', '成交金额', '商品', '订单', '保证金', '待核销', '待配送', '待售后'].map(valueOf),
  ).toEqual(['0.00', '-', '0.00', '-', '-', '¥0.00', '-', '3', '-']);
});

describe('a ranking answer with entries that read as no row', () => {
  const row = (id: number) => ({ goods_id: id, rank: String(id), goods_name: `商品${id}`, sales_count: 1 });

  it('offers more when it filled its limit, counting the entries sent', async () => {
    // Eight readable rows and two nulls make ten entries sent. Going by the eight rows kept, the
    // answer would look short of its limit and hasMore would be false.
    answering({ list: [...Array.from({ length: 8 }, (_, i) => row(i + 1)), null, null] });
    const { result } = renderHook(() => useGoodsRanking(undefined, () => undefined));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows).toHaveLength(8);
    expect(result.current.hasMore).toBe(true);
  });

  it('keeps a long rank to one line of its column', () => {
    // The rank is a text and may be long. The row is passed in directly, as no request matters
    // here.
    render(
      <GoodsRankingList
        rows={[{ ...row(1), rank: '第一千零一名（并列）', goods_image: '', deal_amount: 0 }]}
        hasMore={false}
        appending={false}
        scrollEnd={scrollEndProps({ loadMore: () => undefined, userScrolled: () => undefined }, 60)}
        onLoadMore={() => undefined}
      />,
    );
    expect(screen.getByText('第一千零一名（并列）').props.numberOfLines).toBe(1);
  });
});
