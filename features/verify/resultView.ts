/*
 * Builds what the verification result page shows from its route parameters alone. The success flag
 * decides the form first; then the JSON in the data parameter is parsed, read through the batch
 * shape and laid out as order rows and check rows. A voucher_codes list selects the batch layout,
 * and its absence the single one. Data that cannot be read still gives the success form, with no
 * rows, since the flag and the details are judged separately.
 */
import { formatCount } from '@/core/counts';
import { formatFenToYuan } from '@/core/money';
import { read } from '@/core/read';

import { type BatchCheckResult, BatchCheckResultShape, type SingleCheckResult } from './types';
import { formatVoucherCode } from './voucherCode';

/**
 * A route parameter can arrive as a list when its name is repeated, so values go through param
 * before use.
 */
export type ResultParams = Partial<
  Record<'type' | 'success' | 'data' | 'good_name' | 'pay_amount' | 'reason', string | string[]>
>;

export type DisplayRow = { label: string; value: string | string[]; tone?: 'price' | 'struck' };

/**
 * The form field tells the two cases apart, so rows exist only on a success and a reason only on a
 * failure.
 */
export type ResultView =
  { form: 'success'; orderRows: DisplayRow[]; checkRows: DisplayRow[] } | { form: 'failed'; reason: string };

const DEFAULT_REASON = '核销失败！该券码不存在';

/**
 * Takes the first of repeated values; a missing parameter and an empty list both become an empty
 * string.
 */
const param = (value: string | string[] | undefined) =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');
const count = (value: number | undefined) => formatCount(value ?? 0);
/**
 * Takes unknown because the batch layout passes the route's string, while the single layout passes
 * the value from the parsed data.
 */
const price = (fen: unknown): DisplayRow => ({
  label: '订单金额',
  value: `¥${formatFenToYuan(fen)}`,
  tone: 'price',
});

/**
 * Empty text, malformed JSON and bare values such as 12 or "a" all come back as null, so a broken
 * parameter cannot throw while the page renders.
 */
function parseData(raw: string): unknown {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

function batchRows(data: BatchCheckResult, goodName: string, payAmount: string) {
  const orderRows: DisplayRow[] = [{ label: '订单编号', value: text(data.local_order_no) }];
  if (goodName) orderRows.push({ label: '商品名称', value: goodName });
  orderRows.push({ label: '订单状态', value: text(data.status_text) });
  // Number('') is 0 and would pass the finite test, so blank text is ruled out first; "1280" adds
  // the price row, while "" and "abc" leave it out.
  if (payAmount.trim() !== '' && Number.isFinite(Number(payAmount))) orderRows.push(price(payAmount));
  orderRows.push(
    { label: '待核销券数', value: count(data.pending_voucher_num) },
    { label: '下单时间', value: text(data.order_created_at) },
  );
  const codes = data.voucher_codes.map(formatVoucherCode);
  const checkRows: DisplayRow[] = [
    { label: '核销数量', value: count(data.check_num) },
    { label: '核销人', value: text(data.merchant_nick_name) },
    { label: '核销门店', value: text(data.shop_name) },
    { label: '核销时间', value: text(data.created_at) },
    { label: '可撤销至', value: text(data.can_revoke_at) },
    { label: '券码', value: codes.length > 0 ? codes : ['-'], tone: 'struck' },
  ];
  return { orderRows, checkRows };
}

function singleRows(data: SingleCheckResult) {
  // formatVoucherCode runs only when a code is present; an empty result turns into a dash in the
  // row below.
  const code = data.roll_no === undefined ? '' : formatVoucherCode(data.roll_no);
  return {
    orderRows: [
      { label: '订单编号', value: text(data.local_order_no) },
      { label: '商品名称', value: text(data.good_name) },
      price(data.pay_amount),
      { label: '下单时间', value: text(data.order_created_at) },
    ],
    checkRows: [
      { label: '核销人', value: text(data.merchant_nick_name) },
      { label: '核销门店', value: text(data.merchant) },
      { label: '核销时间', value: text(data.created_at) },
      { label: '券码', value: code || '-', tone: 'struck' as const },
    ],
  };
}

// Only an explicit "true" reads as a redeemed voucher: a link without it, or with anything
// else, shows the failed form, so a bad or forged address never claims a redeem.
export function resultView(params: ResultParams): ResultView {
  if (param(params.success) !== 'true') {
    return { form: 'failed', reason: param(params.reason) || DEFAULT_REASON };
  }
  const data = read(BatchCheckResultShape, parseData(param(params.data)));
  if (!data) return { form: 'success', orderRows: [], checkRows: [] };
  // Pulled into its own constant so the check below narrows its type; an empty list still counts
  // as a batch and shows a dash for the codes.
  const { voucher_codes } = data;
  const rows = voucher_codes
    ? batchRows({ ...data, voucher_codes }, param(params.good_name), param(params.pay_amount))
    : singleRows(data);
  return { form: 'success', ...rows };
}

/**
 * Only 'scan' leads back to the scanner; any other or missing type leads to typing the code.
 */
export const continueTarget = (type: string | string[] | undefined) =>
  param(type) === 'scan' ? '/(main)/verify/scan' : '/(main)/verify/code';
