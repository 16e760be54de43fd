/*
 * Tells revocation records from verification ones by check_type, picks the matching set of
 * captions, and holds the sizes for the records list.
 */
import type { OrderCheckRecord } from './types';

export type RecordLabels = { badge: string; shop: string; operator: string; phone: string; count: string };

const REVOCATION: RecordLabels = {
  badge: '撤',
  shop: '撤销门店',
  operator: '撤销人',
  phone: '撤销人手机号',
  count: '撤销数量',
};
const VERIFICATION: RecordLabels = {
  badge: '核',
  shop: '核销门店',
  operator: '核销人',
  phone: '核销人手机号',
  count: '核销数量',
};

/**
 * Number() lets the text '2' count like the number 2; null becomes 0 and undefined NaN, so neither
 * is a revocation.
 */
export const isRevocation = (record: Pick<OrderCheckRecord, 'check_type'>) => Number(record.check_type) === 2;

// Any value other than 2 is a verification.
export const getRecordLabels = (record: Pick<OrderCheckRecord, 'check_type'>): RecordLabels =>
  isRevocation(record) ? REVOCATION : VERIFICATION;

export const CHECK_RECORDS_STEP = 10;
export const CHECK_RECORDS_MAX_HEIGHT = 360;
export const CHECK_RECORDS_END_DISTANCE = 48;
