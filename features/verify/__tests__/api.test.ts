/*
 * Calls the verification API functions against a test gateway and checks both ends: the data the
 * caller gets back and the request the gateway logged. Most tests sign in to a shop, since orders,
 * records and revocation reasons differ by shop. Redeeming and revoking change the gateway's data,
 * so the longer tests follow one order through lookup, redeem, list and revocation, with the
 * counts carried from step to step. The last block leaves the gateway out and feeds raw wire
 * values to `read`, to fix how each shape treats missing or mistyped fields.
 */
import { list, read } from '@/core/read';
import { getErrorCode, getErrorMessage } from '@/core/errors';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { toast } from '@/ui/toast';

import {
  checkInfo,
  getCheckList,
  getOrderByCode,
  getOrderSnapshot,
  getRevokeRecordDetail,
  getRevokeRecordReason,
  revokeOrderCheck,
  verifyOrderBatch,
} from '../api';
import { buildCheckListQuery, EMPTY_CHECK_FILTER } from '../recordList';
import { CheckRecordDetailShape, RevokeReasonShape } from '../records';
import { OrderSnapshotShape } from '../snapshot';
import { BatchCheckResultShape, VoucherOrderShape } from '../types';

/**
 * The tests rely on starting from the seeded data with an empty request log. One test leaves order
 * 7001 with a single open voucher, yet a later one redeems two from it, and many read
 * `requests(...)[0]` as their own first call.
 */
const gateway = setupGateway();
const CODE = '1234567890123456';
/**
 * The seeded records sit in fixed months, so tests that name them pass explicit days. The default
 * range moves with today's date and would miss them.
 */
const MARCH = { dateStart: '2025-03-01', dateEnd: '2025-03-31', goodsType: 1 };
const FEBRUARY = { dateStart: '2025-02-01', dateEnd: '2025-02-28', goodsType: 1 };
const LIST = '/api/shop/local/v1/order/check-list';

beforeEach(() => {
  // Keeps toasts out of the run and doubles as the spy with which the tests prove that a failure
  // stayed quiet.
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value that matchers can inspect. A call that succeeds gives null, so an
 * expected failure that doesn't happen fails the assertion instead of passing unnoticed.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (failure: unknown) => failure,
  );

describe('verification API against the gateway', () => {
  it('finds the order behind a code with its open vouchers', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await getOrderByCode(CODE);
    expect(data).toMatchObject({
      local_order_id: 7001,
      merchant_name: '澜禾鲜果·滨江店',
      num: 3,
      wait_check_count: 3,
    });
    // `toEqual` on the logged query also proves that no other parameter was sent.
    expect(gateway.requests('/api/shop/local/v1/order/by-code')[0].query).toEqual({ roll_no: CODE });
  });

  // These fields can be absent from a reply, not just zero or null: the first code has no open
  // count and the second no order id. Callers have to cope with both.
  it.each([
    ['2234567890123456', 'wait_check_count'],
    ['4234567890123456', 'local_order_id'],
  ])('answers %p without %s', async (code, field) => {
    await gateway.signIn('13800000001', '1001');
    expect((await getOrderByCode(code)).data).not.toHaveProperty(field);
  });

  it('fails a lookup of an unknown code quietly with the server message', async () => {
    await gateway.signIn('13800000001', '1001');
    // No `noAutoErrorMessage` is passed here, unlike in the redeem calls below. The lookup stays
    // quiet by itself and leaves the message to its caller.
    const failure = await failureOf(getOrderByCode('9999999999999999'));
    expect(getErrorMessage(failure)).toBe('券码不存在');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('redeems open vouchers in turn, an hour to revoke, until none is left', async () => {
    await gateway.signIn('13800000001', '1001');
    // Order 7001 has three open vouchers. Taking two redeems the codes ending in 56 and 57, in
    // that order, and leaves 3 - 2 = 1 pending.
    const { data } = await verifyOrderBatch(
      { check_type: 3, local_order_id: 7001, num: 2 },
      { noAutoErrorMessage: true },
    );
    expect(data).toMatchObject({
      voucher_codes: [CODE, '1234567890123457'],
      check_num: 2,
      pending_voucher_num: 1,
    });
    // Both stamps come from the same reply, so the test's own clock plays no part. A missing stamp
    // parses to NaN and fails the comparison.
    const hour = Date.parse(String(data?.can_revoke_at)) - Date.parse(String(data?.created_at));
    expect(hour).toBe(3_600_000);
    expect((await getOrderByCode(CODE)).data?.wait_check_count).toBe(1);

    // One voucher is left and two are asked for. The request is refused rather than cut down to
    // one, and the message names the remainder.
    const failure = await failureOf(
      verifyOrderBatch({ check_type: 2, local_order_id: 7001, num: 2 }, { noAutoErrorMessage: true }),
    );
    expect(failure).toMatchObject({ code: 1, message: '可核销券数不足，剩余1张' });
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('refuses a shop whose wallet is not opened with 4011', async () => {
    // Same account, other shop: the second argument of `signIn` picks the shop whose data and
    // state the calls see.
    await gateway.signIn('13800000001', '1002');
    const failure = await failureOf(
      verifyOrderBatch({ check_type: 3, local_order_id: 7005, num: 1 }, { noAutoErrorMessage: true }),
    );
    // The code differs from the general code 1 of other refusals, so a caller can tell this case
    // apart without reading the message.
    expect(getErrorCode(failure)).toBe(4011);
  });

  it('asks for a snapshot with the order id in the path', async () => {
    await gateway.signIn('13800000001', '1001');
    // The outcome doesn't matter here. `failureOf` absorbs a possible rejection so that the test
    // can go on to the request log.
    await failureOf(getOrderSnapshot(7001));
    expect(gateway.requests('/api/shop/local/v1/order/order-snapshot/7001')).toHaveLength(1);
  });
});

/**
 * Goes through `buildCheckListQuery`, so the endpoint is tested with the query the app's own
 * builder makes. Tab 1 lists verifications and tab 2 revocations.
 */
const listOf = async (page: number, tab: 1 | 2, search = '', filter = MARCH) =>
  (await getCheckList(buildCheckListQuery(page, search, filter, tab))).data;

describe('the records list endpoint', () => {
  it('pages ten a time within the days, repeating one row across the page break', async () => {
    await gateway.signIn('13800000001', '1001');
    const first = await listOf(1, 1);
    const second = await listOf(2, 1);
    expect(first?.list).toHaveLength(10);
    expect(first).toMatchObject({ has_next: true, total: 14 });
    expect(second).toMatchObject({ has_next: false, total: 14 });
    // The tenth row of page one comes again as the first of page two. Simply joining the pages
    // would show it twice, which is why `mergeRecords` drops repeats.
    expect(second?.list?.[0]).toEqual(first?.list?.[9]);
    // Moving the start from 1 to 3 March takes the total from 14 to 13, which proves that the days
    // filter the rows.
    const inWindow = await listOf(1, 1, '', { ...MARCH, dateStart: '2025-03-03' });
    expect(inWindow?.total).toBe(13);
  });

  it('sends no search when it is empty, and searches order numbers and codes', async () => {
    await gateway.signIn('13800000001', '1001');
    await listOf(1, 1, '');
    // The builder itself returns `local_order_no: ''`. The empty value is dropped on the way out,
    // so the gateway doesn't see the key.
    expect(gateway.requests(LIST)[0].query).not.toHaveProperty('local_order_no');
    expect((await listOf(1, 1, 'LO202503300002'))?.list?.map((r) => r.title)).toEqual(['芒果班戟']);
    expect((await listOf(1, 1, '5103000000000001'))?.list?.map((r) => r.title)).toEqual(['榴莲千层']);
  });

  it('lists revocations under check_type 2, and each shop its own', async () => {
    await gateway.signIn('13800000001', '1001');
    // No revocation falls in March; the two seeded ones are in February.
    expect((await listOf(1, 2))?.list).toEqual([]);
    const revocations = await listOf(1, 2, '', FEBRUARY);
    expect(revocations?.list?.map((r) => r.local_order_used_id)).toEqual([8201, 8202]);
    await gateway.signIn('13800000001', '1002');
    expect((await listOf(1, 1))?.list?.map((r) => r.local_order_used_id)).toEqual([8301]);
  });

  it('keeps the default range to the previous month', async () => {
    await gateway.signIn('13800000001', '1001');
    // An empty filter takes its days from the current date, so just the format and the day's first
    // and last second can be checked here. The exact dates are tested with a fixed `now` in the
    // tests of `getDefaultDateRange`.
    await getCheckList(buildCheckListQuery(1, '', EMPTY_CHECK_FILTER, 1));
    const { query } = gateway.requests(LIST)[0];
    expect(query.created_at_start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(query.created_at_end).toMatch(/ 23:59:59$/);
  });
});

describe('details and reasons', () => {
  // Record 8102 sends a real zero, while 8106 below sends no `valid_num` at all. The two cases are
  // kept apart up to this point.
  it.each([
    ['8101', { valid_num: 3, coupon_info: expect.objectContaining({ coupon_name: '春日鲜果满减券' }) }],
    ['8102', { valid_num: 0 }],
  ])('gives the check-info of %s', async (id, fields) => {
    await gateway.signIn('13800000001', '1001');
    expect((await checkInfo(id)).data).toMatchObject(fields);
    expect(gateway.requests('/api/shop/local/v1/order/check-info')[0].query).toEqual({ id });
  });

  it('answers a check-info without valid_num and without a coupon', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await checkInfo('8106');
    expect(data).not.toHaveProperty('valid_num');
    expect(data).not.toHaveProperty('coupon_info');
  });

  // `pickReasonId` prefers 174 and otherwise takes the first reason, so the form needs to work
  // with both kinds of list.
  it('offers reason 174 in one shop and not in the other', async () => {
    await gateway.signIn('13800000001', '1002');
    expect((await getRevokeRecordReason()).data?.map((r) => r.id)).toContain(174);
    await gateway.signIn('13800000001', '1001');
    expect((await getRevokeRecordReason()).data?.map((r) => r.id)).not.toContain(174);
  });

  it('gives a revocation detail without amount or count', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await getRevokeRecordDetail(8201);
    // A remark of three spaces arrives as sent; reading doesn't trim it.
    expect(data).toMatchObject({ check_status: 2, revoke_remark: '   ' });
    expect(data).not.toHaveProperty('amount');
    expect(data).not.toHaveProperty('revoke_num');
  });
});

describe('revocation', () => {
  it('gives back part of a redeem, reopens its vouchers and refuses more than is left', async () => {
    await gateway.signIn('13800000001', '1001');
    await verifyOrderBatch({ check_type: 3, local_order_id: 7001, num: 2 }, { noAutoErrorMessage: true });
    // The redeem just made is stamped with the current time, so it is looked up in the default
    // range and not in `MARCH`. It is expected as the first row, and its id is what the revocation
    // needs.
    const [redeem] = (await getCheckList(buildCheckListQuery(1, '', EMPTY_CHECK_FILTER, 1))).data?.list ?? [];
    expect(redeem).toMatchObject({ title: '鲜切水果拼盘 双人分享套餐', can_revoke_status: '可撤销', num: 2 });
    const id = Number(redeem.local_order_used_id);
    expect((await checkInfo(String(id))).data).toMatchObject({ valid_num: 2, use_type: 3, product_id: 3001 });

    await revokeOrderCheck({ local_order_used_id: id, num: 1, reason: '误核销', remark: '' });
    // The empty remark is left out of the body, not sent as an empty string.
    expect(gateway.requests('/api/shop/local/v1/order/revoke-check')[0].body).toEqual({
      local_order_used_id: id,
      num: 1,
      reason: '误核销',
    });
    // Two were redeemed and one is given back, so one can still be revoked. The order's open count
    // goes from 1 back to 2, and the second code leads to the same order as the first.
    expect((await checkInfo(String(id))).data?.valid_num).toBe(1);
    expect((await getOrderByCode('1234567890123457')).data?.wait_check_count).toBe(2);

    // One is left to revoke, so asking for two is refused, just as an oversized redeem is.
    const refused = await failureOf(
      revokeOrderCheck({ local_order_used_id: id, num: 2, reason: '误核销', remark: '' }),
    );
    expect(refused).toMatchObject({ code: 1, message: '可撤销数量不足，剩余1张' });

    const [revocation] =
      (await getCheckList(buildCheckListQuery(1, '', EMPTY_CHECK_FILTER, 2))).data?.list ?? [];
    // With no remark sent, the list row carries the chosen reason in `revoke_remark`, while the
    // detail below has it in `revoke_reason`. The amount of 8800 is that of the one voucher given
    // back.
    expect(revocation).toMatchObject({ check_status: 2, num: 1, revoke_remark: '误核销', pay_amount: 8800 });
    const detail = (await getRevokeRecordDetail(Number(revocation.local_order_used_id))).data;
    expect(detail).toMatchObject({
      revoke_num: 1,
      amount: 8800,
      revoke_reason: '误核销',
      account_nickname: '林店长',
    });
  });

  it('closes a seeded verification once nothing is left to revoke', async () => {
    await gateway.signIn('13800000001', '1001');
    // Revokes all three at once. The count drops to 0, the list row turns to not revocable, and
    // even a single further voucher is refused.
    await revokeOrderCheck({ local_order_used_id: 8101, num: 3, reason: '误核销', remark: '备注' });
    expect((await checkInfo('8101')).data?.valid_num).toBe(0);
    const row = (await listOf(1, 1))?.list?.find((r) => r.local_order_used_id === 8101);
    expect(row?.can_revoke_status).toBe('不可撤销');
    const again = await failureOf(
      revokeOrderCheck({ local_order_used_id: 8101, num: 1, reason: '误核销', remark: '' }),
    );
    expect(again).toMatchObject({ code: 1 });
  });

  // Both refusals share code 1, so the code alone doesn't tell an expired record from an unknown
  // one.
  it.each([
    ['a record past its window', 8103],
    ['an unknown record', 9999],
  ])('refuses %s', async (_name, id) => {
    await gateway.signIn('13800000001', '1001');
    expect(
      await failureOf(revokeOrderCheck({ local_order_used_id: id, num: 1, reason: '误核销', remark: '' })),
    ).toMatchObject({
      code: 1,
    });
  });
});

describe('the trade snapshot endpoint', () => {
  it('answers a staged snapshot by the id in its path', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await getOrderSnapshot(55);
    // `unit_discount` is the higher figure, 999 against 990: the pairing for which `showsDiscount`
    // asks for a struck comparison price.
    expect(data).toMatchObject({ unit_price: 990, unit_discount: 999, local_tag: ['随时退', '过期自动退'] });
    expect(data?.image).toBe(`${gateway.url}/orders/images/goods-fruit.svg`);
    // The detail is passed on as the markup the server sent; reading doesn't alter it.
    expect(data?.detail).toMatch(/<script>/);
  });

  it('makes a snapshot from an order of the shop, and none for an order of another shop', async () => {
    await gateway.signIn('13800000001', '1001');
    expect((await getOrderSnapshot(5001)).data).toMatchObject({
      title: '精品咖啡双人套餐',
      unit_price: 6800,
    });
    // The same order id is refused after switching to the other shop, so a snapshot depends on the
    // signed-in shop as well as on the id.
    await gateway.signIn('13800000001', '1002');
    expect(await failureOf(getOrderSnapshot(5001))).toMatchObject({ code: 1 });
  });
});

describe('verification replies read at the API edge', () => {
  // A field of the wrong kind is converted if it has an obvious text or number form, and otherwise
  // reads as missing. The title in each case shows that one bad field doesn't cost the rest of the
  // record.
  it.each([
    ['a numeric remark is its text', { revoke_remark: 62.5 }, { revoke_remark: '62.5' }],
    ['a remark of the wrong kind is missing', { revoke_remark: { text: 'x' } }, { revoke_remark: undefined }],
    ['a count sent as "2" is its number', { revoke_num: '2' }, { revoke_num: 2 }],
    [
      'a coupon sent as a list is no coupon',
      { coupon_info: [{ coupon_name: '满减' }] },
      { coupon_info: undefined },
    ],
  ])('revocation detail: %s', (_name, wire, record) => {
    expect(read(CheckRecordDetailShape, { title: '果盘', ...wire })).toMatchObject({
      title: '果盘',
      ...record,
    });
  });

  // A reply that isn't an array falls back to the empty list, even if it wraps one under `list`.
  // Inside an array, null and entries without an id are dropped, and the id '174' becomes the
  // number 174.
  it.each([
    ['under list', { list: [{ id: 174, subname: '顾客要求' }] }, []],
    [
      'with null and id-less entries',
      [null, { subname: '无编号' }, { id: '174', subname: '顾客要求' }],
      [174],
    ],
    ['as a text', '顾客要求', []],
  ])('revocation reasons %s', (_name, wire, ids) => {
    expect(read(list(RevokeReasonShape, []), wire).map((reason) => reason.id)).toEqual(ids);
  });

  it.each([
    ['a number', 62.5, '62.5'],
    ['an object', { html: '<p>x</p>' }, undefined],
    ['null', null, undefined],
  ])('a snapshot detail sent as %s reads as %j', (_name, detail, shown) => {
    expect(read(OrderSnapshotShape, { title: '果盘', detail })?.detail).toBe(shown);
  });

  it('reads a lookup whose open count came as its text and whose name came as a number', () => {
    expect(
      read(VoucherOrderShape, { local_order_id: '5001', wait_check_count: '3', good_name: 12 }),
    ).toMatchObject({
      local_order_id: 5001,
      wait_check_count: 3,
      good_name: '12',
    });
  });

  // Missing, null and text give undefined, but an empty list stays an empty list, so callers can
  // tell a batch from a one-code answer. The numeric code is below 2^53 and therefore turns into
  // text without losing digits.
  it.each([
    ['missing', {}, undefined],
    ['null', { voucher_codes: null }, undefined],
    ['a text', { voucher_codes: 'abc' }, undefined],
    ['empty', { voucher_codes: [] }, []],
    ['a list', { voucher_codes: [CODE, 1234567890123457] }, [CODE, '1234567890123457']],
  ])('reads the codes of a verification %s as %j, so only a list marks a batch', (_name, codes, expected) => {
    expect(read(BatchCheckResultShape, { ...codes, check_num: 1 })?.voucher_codes).toEqual(expected);
  });

  it('keeps every field of a one-code verification for the result page', () => {
    const oneCode = {
      local_order_no: 'LO1',
      good_name: '果盘',
      pay_amount: 1990,
      order_created_at: '2025-03-01 10:00:00',
      merchant_nick_name: '小周',
      merchant: '城西店',
      created_at: '2025-03-01 12:00:00',
      roll_no: CODE,
    };
    // Compares the whole record, so a field lost on its way through the shape fails here. A
    // `voucher_codes` of undefined would still pass, because `toEqual` ignores undefined keys.
    expect(read(BatchCheckResultShape, oneCode)).toEqual(oneCode);
  });
});
