import { router } from 'expo-router';

import { getErrorCode, getErrorMessage } from '@/core/errors';
import { toast } from '@/ui/toast';
import type { ActionRouter, ActionRun } from '@/ui/useAction';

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
  // eslint-disable-next-line no-restricted-syntax -- a scan lookup's failure; a redeem moves by its run's router
  navigation.replace({ pathname: RESULT, params: { type: road, ...params } });
}

export type VerifiableOrder = VoucherOrder & { local_order_id: number };

export const isVerifiable = (order: VoucherOrder | null): order is VerifiableOrder =>
  typeof order?.local_order_id === 'number';

// How a redeem ended once its sign-in ended meanwhile (a refused refresh, a login elsewhere): the
// result page is gone with the session, so the merchant is told on the page now showing.
export const ENDED_SIGN_IN_RESULT = {
  success: '核销成功',
  failed: '核销失败，登录已失效，请重新登录后重试',
} as const;

// One verification of the held order: the result page, or "wallet" for code 4011 (the page keeps its card).
// The page moves through the run's router: an answer after the merchant left shows nothing.
export async function verifyAndShow(
  road: Road,
  order: VerifiableOrder,
  num: number,
  run: Pick<ActionRun, 'router' | 'session'>,
): Promise<'shown' | 'wallet'> {
  const checkType: CheckType = road === 'scan' ? 2 : 3;
  try {
    const { data } = await verifyOrderBatch(
      { check_type: checkType, local_order_id: order.local_order_id, num },
      { noAutoErrorMessage: true },
    );
    if (!run.session.isSameSignIn()) {
      toast.success(ENDED_SIGN_IN_RESULT.success);
      return 'shown';
    }
    showResult(
      road,
      {
        success: 'true',
        data: data ? JSON.stringify(data) : '',
        good_name: order.good_name ?? '',
        pay_amount: order.pay_amount == null ? '' : String(order.pay_amount),
      },
      run.router,
    );
    return 'shown';
  } catch (failure) {
    if (!run.session.isSameSignIn()) {
      toast.error(ENDED_SIGN_IN_RESULT.failed);
      return 'shown';
    }
    if (getErrorCode(failure) === WALLET_NOT_OPENED) return 'wallet';
    showResult(road, { success: 'false', reason: getErrorMessage(failure, '核销失败，请重试') }, run.router);
    return 'shown';
  }
}
