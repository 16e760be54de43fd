import type { CouponOrderItem } from './types';

export type OrderCardAction = '开始配送' | '导航' | '详情';

export function orderCardActions(status: number | undefined): OrderCardAction[] {
  const actions: OrderCardAction[] = [];
  if (status === 20) actions.push('开始配送');
  if (status === 20 || status === 40) actions.push('导航');
  actions.push('详情');
  return actions;
}

// The struck-through reference price in fen, or null when the card shows none.
export function referencePrice(
  order: Pick<CouponOrderItem, 'underline_price' | 'unit_price' | 'goods_num' | 'amount'>,
) {
  const { underline_price: underline } = order;
  if (underline !== undefined && underline !== null) return underline > 0 ? underline : null;
  const product = (order.unit_price ?? 0) * (order.goods_num ?? 1);
  return product > 0 && product !== (order.amount ?? 0) ? product : null;
}

// Where the tab strip scrolls so that a tab starting at x sits near the left edge.
export const tabOffsetAt = (x: number) => Math.max(0, x - 80);

// An arrow step's scroll, which counts every tab as 76 wide.
export const tabStripOffset = (index: number) => tabOffsetAt(index * 76);
