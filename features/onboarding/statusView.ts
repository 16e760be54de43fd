/*
 * Turns review-result parameters into display text; an absent result, like any value except
 * 'rejected', yields the pending title.
 */
import { formatDateTime } from '@/core/dates';

export type SettleStatusParams = {
  result?: string;
  createAt?: string;
  failReason?: string;
  settleId?: string;
  merchantId?: string;
};

// What the review status page shows, from its parameters alone.
export function statusView({ result, createAt, failReason }: SettleStatusParams) {
  const rejected = result === 'rejected';
  const time = formatDateTime(createAt ?? '');
  // Empty lines go before numbering, so 'a\n\nb' becomes '1. a' and '2. b'.
  const reasons = (failReason ?? '').split('\n').filter((reason) => reason !== '');
  return {
    rejected,
    title: rejected ? '审核未通过，请修改！' : '提交成功，等待审核中...',
    note: time ? `${time} 提交，预计1-3个工作日内完成审核` : '预计1-3个工作日内完成审核',
    reasonLines:
      reasons.length > 0 ? reasons.map((reason, i) => `${i + 1}. ${reason}`) : ['暂无具体原因，请联系客服'],
  };
}
