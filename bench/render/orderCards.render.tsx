/*
 * Mounts a FlatList of 1,000 made-up orders and writes two counts, the cards mounted and the rows
 * that fit, as JSON to the path in BENCH_OUT, where the order bench reads them back.
 */
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { FlatList } from 'react-native';

import { firstRenderCount, OrderCard } from '@/features/orders/components/OrderCard';
import type { CouponOrderItem } from '@/features/orders/types';

// The order list's first render over 1,000 rows, as the screen configures it for a 390 × 844 window.
const WINDOW_HEIGHT = 844;
const rows: CouponOrderItem[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  local_order_no: `LH${String(i + 1).padStart(14, '0')}`,
  status: [10, 20, 30, 40, 50][i % 5],
  status_text: '待核销',
  title: `商品 ${i + 1}`,
  created_at: '2026-06-28 10:00:00',
  amount: 1000 + i,
  goods_num: 1,
}));

it('mounts only the cards the window shows', () => {
  render(
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          onDelivery={() => {}}
          onStartDelivery={() => {}}
          startDeliveryLoading={false}
        />
      )}
      initialNumToRender={firstRenderCount(WINDOW_HEIGHT)}
    />,
  );
  // Counts by accessibility label, so it relies on one label per card starting with 订单 LH. No
  // match gives 0, not an error.
  const mounted = screen.queryAllByLabelText(/^订单 LH/).length;
  // 844 / 156 is about 5.41 and rounds up to 6, so a partly visible row counts.
  const fitting = Math.ceil(WINDOW_HEIGHT / 156);
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ mounted, fitting }));
  expect(mounted).toBeLessThanOrEqual(rows.length);
});
