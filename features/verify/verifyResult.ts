import { router } from 'expo-router';

import { getErrorCode, getErrorMessage } from '@/core/errors';
import type { ActionRouter } from '@/ui/useAction';

import { verifyOrderBatch } from './api';
import type { CheckType, VoucherOrder } from './types';

const WALLET_NOT_OPENED = 4011;
const RESULT = '/(main)/verify/result';

export type Road = 'code' | 'scan';

type ResultParams =
  | { success: 'true'; data: string; good_name: string; pay_amount: string }
  | { success: 'false'; reason: string };

// Replaces the verifying page by the result page of this road.
export function showResult(
  road: Road,
  params: ResultParams,
  navigation: Pick<ActionRouter, 'replace'> = router,
) {
  navigation.replace({ pathname: RESULT, params: { type: road, ...params } });
}

export type VerifiableOrder = VoucherOrder & { local_order_id: number };

export const isVerifiable = (order: VoucherOrder | null): order is VerifiableOrder =>
  typeof order?.local_order_id === 'number';

// One verification of the held order: the result page, or "wallet" for code 4011 (the page keeps its card).
// The page moves through the run's router: an answer after the merchant left shows nothing.
export async function verifyAndShow(
  road: Road,
  order: VerifiableOrder,
  num: number,
  navigation: Pick<ActionRouter, 'replace'>,
): Promise<'shown' | 'wallet'> {
  const checkType: CheckType = road === 'scan' ? 2 : 3;
  try {
    const { data } = await verifyOrderBatch(
      { check_type: checkType, local_order_id: order.local_order_id, num },
      { noAutoErrorMessage: true },
    );
    showResult(
      road,
      {
        success: 'true',
        data: data ? JSON.stringify(data) : '',
        good_name: order.good_name ?? '',
        pay_amount: order.pay_amount == null ? '' : String(order.pay_amount),
      },
      navigation,
    );
    return 'shown';
  } catch (failure) {
    if (getErrorCode(failure) === WALLET_NOT_OPENED) return 'wallet';
    showResult(road, { success: 'false', reason: getErrorMessage(failure, '核销失败，请重试') }, navigation);
    return 'shown';
  }
}
