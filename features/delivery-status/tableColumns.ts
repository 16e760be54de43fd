/*
 * Defines the columns of the order and goods tables and computes where the tip for a cut cell
 * goes. Each column turns a row into display text through its `value` function, so formatting and
 * the '-' for missing values are settled here. `placeCellTip` is pure: it takes the measured cell,
 * surface and card, and reports `ready` once both surface and card are known.
 */
import { formatCount, formatPhone, formatWanMoney, formatYuan } from './format';
import type { OrderSortBy } from './query';
import type { DeliveryGoodsRow, DeliveryOrderRow } from './types';

/**
 * `sortBy` names an order field to sort on. The goods quantity column uses `sortable` instead, as
 * `OrderSortBy` has no key for it.
 */
export type Column<Row> = {
  key: string;
  title: string;
  width: number;
  value: (row: Row) => string;
  reveal?: boolean;
  sortBy?: OrderSortBy;
  sortable?: boolean;
};

/**
 * An empty string counts as missing too.
 */
const orMissing = (text: string | null | undefined) => (text ? text : '-');
const phoneOf = (phone: string | null | undefined) => (phone ? formatPhone(phone) : '-');
/**
 * Tests for undefined, so a rank of 0 would still be printed.
 */
const rankOf = (row: { rank?: number }) => (row.rank === undefined ? '-' : String(row.rank));
const areaOf = (row: { area_name: string; district_name: string }) => row.area_name || row.district_name;

export const ORDER_COLUMNS: Column<DeliveryOrderRow>[] = [
  { key: 'rank', title: '排名', width: 44, value: rankOf },
  { key: 'no', title: '订单编号', width: 172, value: (r) => r.local_order_no, reveal: true },
  {
    key: 'amount',
    title: '订单总金额(元)',
    width: 108,
    value: (r) => formatYuan(r.pay_amount),
    sortBy: 'pay_amount',
  },
  { key: 'goods', title: '商品款数', width: 72, value: (r) => String(r.goods_num) },
  { key: 'rider', title: '骑手', width: 72, value: (r) => orMissing(r.delivery_name), reveal: true },
  { key: 'phone', title: '骑手手机号码', width: 120, value: (r) => phoneOf(r.delivery_phone) },
  { key: 'status', title: '订单状态', width: 80, value: (r) => r.status_text },
  { key: 'freight', title: '配送费(元)', width: 88, value: (r) => formatYuan(r.freight), sortBy: 'freight' },
  { key: 'area', title: '收货区域', width: 140, value: areaOf, reveal: true },
];

/**
 * A function and not a constant, because the quantity heading varies with the caller.
 */
export function goodsColumns(quantityTitle: string): Column<DeliveryGoodsRow>[] {
  return [
    { key: 'rank', title: '排名', width: 44, value: rankOf },
    { key: 'title', title: '商品名称', width: 148, value: (r) => r.goods_title, reveal: true },
    {
      key: 'price',
      title: '商品价格',
      width: 108,
      value: (r) => {
        const { value, unit } = formatWanMoney(r.goods_price);
        return `${value}${unit}`;
      },
    },
    { key: 'qty', title: quantityTitle, width: 108, value: (r) => formatCount(r.goods_num), sortable: true },
    { key: 'area', title: '收货区域', width: 140, value: areaOf, reveal: true },
    { key: 'rider', title: '骑手', width: 88, value: (r) => orMissing(r.delivery_name), reveal: true },
    { key: 'phone', title: '骑手手机号码', width: 120, value: (r) => phoneOf(r.delivery_phone) },
  ];
}

export type CellTip = { text: string; x: number; y: number; width: number; height: number };

export const CELL_TIP = {
  maxWidth: 192,
  margin: 8,
  gap: 8,
  arrowWidth: 12,
  arrowHeight: 6,
  arrowEnd: 10,
} as const;

type Size = { width: number; height: number };
type Surface = { x: number; y: number; width: number; height: number };

// Where the tip card of a cut cell goes: under the cell unless there is no room, then above.
export function placeCellTip(
  tip: CellTip,
  surface: Surface | undefined,
  card: Size | undefined,
  {
    statusBarHeight,
    topInset,
    bottomInset,
  }: { statusBarHeight: number; topInset: number; bottomInset: number },
) {
  const s = Math.max(statusBarHeight, topInset);
  const sy = surface?.y ?? 0;
  // Same rule as `statusOffset`: with a 24-high bar, a surface at 0 is shifted by 24 and one at 24
  // by 0.
  const offset = s > 0 && sy >= s / 2 ? 0 : s;
  const top = tip.y - sy + offset;
  const bottom = top + tip.height;
  const centre = tip.x - (surface?.x ?? 0) + tip.width / 2;
  const cardWidth = card?.width ?? 0;
  const cardHeight = card?.height ?? 0;
  const t0 = Math.max(CELL_TIP.margin, topInset);
  const usable = (surface?.height ?? 0) + offset;
  const below = bottom + CELL_TIP.gap + CELL_TIP.arrowHeight;
  const above = top - CELL_TIP.gap - CELL_TIP.arrowHeight - cardHeight;
  // Lowest top at which the card still fits; never above `t0`, even for a card taller than the
  // space.
  const maxTop = Math.max(t0, usable - Math.max(CELL_TIP.margin, bottomInset) - cardHeight);
  // Take a 30-high cell, a 60-high card and `maxTop` 706. A cell ending at 300 puts the card at
  // 314, below. One ending at 700 would need 714, so the card goes above, at 670 - 14 - 60 = 596.
  // Without room above either, it stays below and is clamped.
  const goesBelow = !card || below <= maxTop || above < t0;
  let left = centre - cardWidth / 2;
  let cardTop = goesBelow ? below : above;
  const ready = !!surface && !!card;
  if (ready) {
    left = Math.min(
      Math.max(left, CELL_TIP.margin),
      Math.max(CELL_TIP.margin, surface.width - CELL_TIP.margin - cardWidth),
    );
    cardTop = Math.min(Math.max(cardTop, t0), maxTop);
  }
  // Uses the clamped `left`, so the arrow keeps pointing at the cell. With centre 20 and a
  // 192-wide card, `left` becomes 8 and the arrow would sit at 6, so it is held at 10, clear of
  // the card's end.
  const arrowLeft = Math.min(
    Math.max(centre - left - CELL_TIP.arrowWidth / 2, CELL_TIP.arrowEnd),
    Math.max(CELL_TIP.arrowEnd, cardWidth - CELL_TIP.arrowEnd - CELL_TIP.arrowWidth),
  );
  return { left, top: cardTop, arrowLeft, arrowDown: !goesBelow, ready };
}
