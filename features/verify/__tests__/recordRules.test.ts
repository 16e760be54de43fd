/*
 * Tests the pure rules behind the record list, the detail rows, the revocation form and the trade
 * snapshot, without a gateway or a rendered screen. Most cases are tables of input and expected
 * text, weighted towards missing, zero and unknown values, where the fallbacks differ from screen
 * to screen. The rules feed one another in the app's data: a check-info record is mapped onto a
 * detail, whose `revoke_num` then limits the quantity that can be revoked.
 */
import { buildCheckListQuery, getDefaultDateRange, getRevokeAction, mergeRecords } from '../recordList';
import { revokeDetailRows, verifyDetailRows } from '../recordRows';
import {
  amountText,
  type CheckInfoRecord,
  type CheckRecord,
  getCheckRecordStatus,
  getGoodsTypeText,
  getRevokeDetailStatus,
  getRevokeRecordStatus,
  getVerifyDetailStatus,
  getVerifyTypeText,
  mapCheckInfoToDetail,
} from '../records';
import { clipRemark, maxRevokeQuantity, pickReasonId, readRecordId, remarkLength } from '../revokeForm';
import {
  getConsumptionSlotText,
  getOffersText,
  getOtherRulesText,
  getReservationText,
  type OrderSnapshot,
  showsDiscount,
} from '../snapshot';

const INFO: CheckInfoRecord = {
  title: '鲜切水果拼盘',
  check_status: 1,
  unit_price: 8800,
  verification_time: '2025-03-31 10:20:00',
  shop: '澜禾鲜果·滨江店',
  valid_num: 3,
};

describe('mapCheckInfoToDetail', () => {
  it('moves the check-info fields onto the detail', () => {
    // Three fields change their name on the way: `verification_time` becomes `revoke_time`, `shop`
    // becomes `shop_name` and `valid_num` becomes `revoke_num`. Here `revoke_num` therefore means
    // what can still be revoked. Missing texts are filled with '' and a missing coupon with null.
    expect(mapCheckInfoToDetail(INFO)).toEqual({
      title: '鲜切水果拼盘',
      check_status: 1,
      unit_price: 8800,
      revoke_time: '2025-03-31 10:20:00',
      shop_name: '澜禾鲜果·滨江店',
      revoke_num: 3,
      coupon_info: null,
      check_status_text: '已核销',
      revoke_reason: '',
      revoke_remark: '',
    });
  });

  it.each([
    [1, '已核销'],
    [2, '已撤销'],
    [9, ''],
    [undefined, ''],
  ])('labels check_status %p as %p', (status, text) => {
    expect(mapCheckInfoToDetail({ ...INFO, check_status: status }).check_status_text).toBe(text);
  });

  it('keeps a coupon it is given', () => {
    const coupon = { coupon_name: '满减券' };
    expect(mapCheckInfoToDetail({ ...INFO, coupon_info: coupon }).coupon_info).toBe(coupon);
  });
});

describe('status fallbacks of the record screens', () => {
  // The fallback belongs to the screen and not to the status: the same missing or unknown value is
  // labelled unknown on a verification card, but as verified or revoked on the others.
  it.each([
    ['a verification card', getCheckRecordStatus, '未知'],
    ['a revocation card', getRevokeRecordStatus, '已撤销'],
    ['the verification detail', getVerifyDetailStatus, '已核销'],
    ['the revocation detail', getRevokeDetailStatus, '已撤销'],
  ])('%s shows a missing status as %p', (_screen, lookup, label) => {
    expect(lookup(undefined).label).toBe(label);
    expect(lookup(7).label).toBe(label);
  });

  it('gives a known status its own entry on every screen', () => {
    expect(getCheckRecordStatus(2)).toEqual({
      label: '已撤销',
      bg: '#FFFFFF',
      color: '#999999',
      border: '#E5E5E5',
    });
    expect(getRevokeDetailStatus(1).label).toBe('已核销');
  });

  it('prefers the server status text in the detail rows, in the colours of the status', () => {
    // The text and the status disagree on purpose. The words come from `check_status_text`, the
    // colours from `check_status` 1.
    const rows = revokeDetailRows({ check_status: 1, check_status_text: '部分撤销' }, () => undefined);
    expect(rows.find((row) => row.label === '撤销状态')).toMatchObject({
      value: '部分撤销',
      badge: { bg: '#ECFDF5', color: '#059669' },
    });
  });
});

describe('table texts', () => {
  // An unknown type shows its number, so it stays recognisable, and a missing one shows a dash.
  it.each([
    [1, '团购商品'],
    [7, '7'],
    [undefined, '-'],
  ])('getGoodsTypeText(%p) is %p', (type, text) => {
    expect(getGoodsTypeText(type)).toBe(text);
  });

  it.each([
    [2, 'app扫码核销'],
    [3, 'app输码核销'],
    [5, '5'],
    [undefined, '-'],
  ])('getVerifyTypeText(%p) is %p', (type, text) => {
    expect(getVerifyTypeText(type)).toBe(text);
  });

  // Amounts are whole fen, so 250 reads as 2.50.
  it.each([
    [250, '2.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('the amount text of %p fen is %p', (fen, text) => {
    expect(amountText(fen)).toBe(text);
  });

  it('shows missing detail values as "-" and missing amounts as ¥0.00', () => {
    const rows = verifyDetailRows({ check_num: 0 });
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    expect([value('商品ID'), value('核销时间'), value('验证方式')]).toEqual(['-', '-', '-']);
    // A count of 0 is a real value and shows as '0', not as a dash.
    expect([value('商品单价'), value('分摊优惠'), value('核销数量')]).toEqual(['¥0.00', '¥0.00', '0']);
    // The detail row names a missing goods type as the group-buy type, although
    // `getGoodsTypeText(undefined)` alone gives a dash.
    expect(value('商品类型')).toBe('团购商品');
  });
});

describe('the records list', () => {
  // Gives a row status 1 unless the case sets its own, since the revoke action also depends on it.
  const row = (fields: CheckRecord): CheckRecord => ({ check_status: 1, ...fields });

  // The verdict is trimmed before it is compared, and an empty or missing one hides the action
  // instead of disabling it. A record with status 2 hides it even if the verdict says revocable.
  it.each([
    ['可撤销', undefined, 'enabled'],
    [' 可撤销 ', undefined, 'enabled'],
    ['不可撤销', undefined, 'disabled'],
    ['', undefined, 'hidden'],
    [undefined, undefined, 'hidden'],
    ['可撤销', 2, 'hidden'],
  ])('can_revoke_status %p with check_status %p: %s', (verdict, status, action) => {
    expect(getRevokeAction(row({ can_revoke_status: verdict, check_status: status ?? 1 }))).toBe(action);
  });

  // The start is the same day one month back, and a day that month lacks runs over into the next.
  // From 31 March 2025 that is 31 February, three days past the 28th, hence 3 March; in leap year
  // 2024 it is 2 March. From 31 May, 31 April becomes 1 May.
  it.each([
    [new Date(2025, 2, 31, 9), '2025-03-03 00:00:00', '2025-03-31 23:59:59'],
    [new Date(2024, 2, 31, 9), '2024-03-02 00:00:00', '2024-03-31 23:59:59'],
    [new Date(2025, 0, 15, 9), '2024-12-15 00:00:00', '2025-01-15 23:59:59'],
    [new Date(2025, 4, 31, 23, 59), '2025-05-01 00:00:00', '2025-05-31 23:59:59'],
  ])('on %p the default range runs from %p to %p', (now, start, end) => {
    expect(getDefaultDateRange(now)).toEqual({ start, end });
  });

  it('asks for the chosen days, or the default range, and no empty search', () => {
    const query = buildCheckListQuery(
      2,
      '',
      { dateStart: '2025-03-15', dateEnd: '2025-03-15', goodsType: 1 },
      2,
    );
    // A single chosen day spans its first to its last second. The empty search is still in the
    // query at this point and is dropped later, when the request is sent.
    expect(query).toEqual({
      page: 2,
      per_page: 10,
      local_order_no: '',
      goods_type: 1,
      created_at_start: '2025-03-15 00:00:00',
      created_at_end: '2025-03-15 23:59:59',
      check_type: 2,
    });
  });

  it('keeps the first of rows that share order, code and time', () => {
    const a = row({ local_order_id: 1, roll_no: '11', use_at: 't1', title: 'first' });
    const repeat = { ...a, title: 'repeat' };
    const b = row({ local_order_id: 1, roll_no: '11', use_at: 't2' });
    const keyless = row({ title: 'no key' });
    // The title isn't part of the key, so `repeat` is dropped although its title differs. Rows
    // that lack all three key fields count as equal to one another, so the copy of `keyless` goes
    // too.
    expect(mergeRecords([a], [repeat, b, keyless, { ...keyless }])).toEqual([a, b, keyless]);
  });
});

describe('the revocation form', () => {
  // The limit doesn't fall below 1, so the quantity field keeps a valid value even if nothing is
  // left; the server still refuses such a request.
  it.each([
    [3, 3],
    [0, 1],
    [-1, 1],
    [undefined, 1],
  ])('revoke_num %p allows up to %p', (left, max) => {
    expect(maxRevokeQuantity({ revoke_num: left })).toBe(max);
  });

  // Reason 174 wins wherever it stands in the list, then the first entry. With no reasons at all,
  // 174 is still the answer.
  it.each([
    [
      [
        { id: 171, subname: 'a' },
        { id: 174, subname: 'b' },
      ],
      174,
    ],
    [
      [
        { id: 171, subname: 'a' },
        { id: 172, subname: 'b' },
      ],
      171,
    ],
    [[], 174],
  ])('chooses the reason of %j: %p', (reasons, id) => {
    expect(pickReasonId(reasons)).toBe(id);
  });

  // Accepts plain decimal digits above zero, and the first value if the route gives several.
  // '0x0C' shows why `Number` alone won't do: it would read it as 12.
  it.each([
    ['12', 12],
    [['55', '56'], 55],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['0x0C', undefined],
    ['../x', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route id %p reads %p', (raw, id) => {
    expect(readRecordId(raw)).toBe(id);
  });

  it('keeps 200 characters of a longer remark, emoji whole', () => {
    const clipped = clipRemark('备'.repeat(250));
    expect(remarkLength(clipped)).toBe(200);
    // Each emoji takes two UTF-16 units but counts as one character: 199 letters and one emoji
    // make 200. Cutting by string length would split the emoji in half.
    expect(clipRemark(`${'a'.repeat(199)}😀😀`)).toBe(`${'a'.repeat(199)}😀`);
  });
});

describe('the trade snapshot', () => {
  // Returns its argument unchanged; it just has the compiler check the table's literals as
  // snapshots.
  const snapshot = (fields: OrderSnapshot): OrderSnapshot => fields;

  // Slot 2 needs both a start and an end. With one of them missing it falls back to the
  // business-hours text, as a missing slot does.
  it.each([
    [{ consumption_slot: 1 }, '全天'],
    [
      { consumption_slot: 2, consumption_slot_start: '10:00', consumption_slot_end: '21:00' },
      '10:00 - 21:00',
    ],
    [{ consumption_slot: 2, consumption_slot_start: '10:00' }, '商家营业时间内可用'],
    [{}, '商家营业时间内可用'],
  ])('the slot of %j reads %p', (fields, text) => {
    expect(getConsumptionSlotText(snapshot(fields))).toBe(text);
  });

  // The hours are mentioned if they are above zero; with 0 the brackets hold the method alone.
  it.each([
    [{ reservation_required: 0 }, '到店消费，无需预约，高峰期可能需要排队'],
    [{}, '到店消费，无需预约，高峰期可能需要排队'],
    [
      { reservation_required: 1, reservation_method: 1, reservation_hours: 2 },
      '需要预约（电话预约，提前2小时）',
    ],
    [{ reservation_required: 1, reservation_method: 2 }, '需要预约（私信商家预约）'],
    [{ reservation_required: 1, reservation_method: 1, reservation_hours: 0 }, '需要预约（电话预约）'],
  ])('the reservation of %j reads %p', (fields, text) => {
    expect(getReservationText(snapshot(fields))).toBe(text);
  });

  it('writes the offers and the four other rules', () => {
    expect(getOffersText({ shared_with_other_offers: 1 })).toBe('可与店内其他优惠共享，详情咨询商家');
    expect(getOffersText({})).toBe('不与店内其他优惠同享');
    expect(
      getOtherRulesText({ additional_fees: 1, user_limit: 1, max_users_per_coupon: 4 }).split('\n'),
    ).toEqual([
      '有额外费用，详情联系商家',
      '每张券最多4人使用',
      '发票问题自行与商家协商',
      '部分商品若没有实物供应，可自行与商家商量退款',
    ]);
    // Just the first two lines depend on these fields' absence, so the comparison stops there.
    expect(getOtherRulesText({}).split('\n').slice(0, 2)).toEqual(['无额外费用', '不限制使用人数']);
  });

  // The comparison price has to be strictly higher: 999 over 990 is struck, while an equal or
  // missing one is not.
  it.each([
    [{ unit_price: 990, unit_discount: 999 }, true],
    [{ unit_price: 990, unit_discount: 990 }, false],
    [{ unit_price: 990 }, false],
  ])('%j strikes a comparison price: %p', (fields, struck) => {
    expect(showsDiscount(fields)).toBe(struck);
  });
});
