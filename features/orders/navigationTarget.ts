import { type MapNavigationTarget, parseLatLng } from '@/core/maps';

import { getOrderDetail } from './api';
import type { CouponOrderItem } from './types';

export const MISSING_POINT = '缺少收货地址坐标';

const addressText = (record: { address?: { address?: string | null } | null }) =>
  record.address?.address?.trim() ?? '';

// The row's point when it has one; else the order record's, whose address text then names it.
export async function resolveNavigationTarget(order: CouponOrderItem): Promise<MapNavigationTarget> {
  const name = addressText(order) || '收货地址';
  const rowPoint = parseLatLng(order);
  if (rowPoint) return { ...rowPoint, name };
  const { data } = await getOrderDetail({ id: order.id });
  const point = parseLatLng(data);
  if (!point || !data) throw new Error(MISSING_POINT);
  return { ...point, name: addressText(data) || name };
}
