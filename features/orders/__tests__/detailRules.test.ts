/*
 * Checks the rules that turn an order record into what its detail page shows: coupon rows, status
 * colours, check record labels and the flags that switch sections on. All of them are called
 * directly with small partial records, so nothing is rendered or requested. Several rows pin the
 * fallback for a missing or unknown value.
 */
import { getRecordLabels } from '../checkRecords';
import { buildOrderCouponRows, hasOrderCoupon } from '../couponRows';
import { orderDetailFlags } from '../detailFlags';
import { ORDER_STATUS_CONFIG } from '../tables';

/**
 * Keeps the values alone, in row order, so the index in the cases below is a position in the label
 * list: 3 is the deducted amount, 7 the merchant's part.
 */
const values = (coupon: Parameters<typeof buildOrderCouponRows>[0]) =>
  buildOrderCouponRows(coupon).map((row) => row.value);
const dashes = Array(8).fill('-');

describe('coupon rows', () => {
  // An empty record still counts as a coupon although its rows look the same as for none, so the
  // rows can't be used to tell whether there is one.
  it.each([
    ['null', null, false],
    ['missing', undefined, false],
    ['an empty record', {}, true],
  ])('%s: hasOrderCoupon %p and eight "-"', (_, coupon, has) => {
    expect(hasOrderCoupon(coupon)).toBe(has);
    expect(values(coupon)).toEqual(dashes);
  });

  it('labels the eight rows in order, two of them on up to two lines', () => {
    expect(buildOrderCouponRows({}).map(({ label, lines }) => [label, lines])).toEqual([
      ['优惠券名称', 2],
      ['优惠券ID', undefined],
      ['优惠券类型', undefined],
      ['优惠券抵扣金额', undefined],
      ['领券渠道', 2],
      ['券使用状态', undefined],
      ['券发放方式', undefined],
      ['商家承担优惠金额', undefined],
    ]);
  });

  // Amounts come in fen and are divided by 100, so 990 reads ¥9.90. Zero is a real value for an
  // amount or an id and must not turn into "-". A type text of blanks is still taken over the type
  // number: it trims to nothing and shows "-", not the name for type 1.
  it.each([
    ['990 fen', { discount_amount: 990 }, 3, '¥9.90'],
    ['0 fen', { discount_amount: 0 }, 3, '¥0.00'],
    ['the merchant part', { merchant_bear_amount: 1234 }, 7, '¥12.34'],
    ['coupon id 0', { local_coupon_id: 0 }, 1, '0'],
    ['type 2 without text', { coupon_type: 2 }, 2, '折扣券'],
    ['type 3 without text', { coupon_type: 3 }, 2, '-'],
    ['a type text of blanks over type 1', { coupon_type_text: '  ', coupon_type: 1 }, 2, '-'],
    ['the server type text', { coupon_type_text: ' 新人券 ', coupon_type: 1 }, 2, '新人券'],
    ['an empty use state with status 2', { status_text: '', status: 2 }, 5, '已退回'],
    ['a padded name', { coupon_name: '  夏日满减 ' }, 0, '夏日满减'],
  ])('%s', (_, coupon, index, value) => expect(values(coupon)[index]).toBe(value));
});

describe('order status table', () => {
  it.each([[0], [10], [20], [30], [40], [50], [60]])('has %i', (status) => {
    expect(ORDER_STATUS_CONFIG[status]?.color).toMatch(/^#[0-9A-F]{6}$/);
  });
  // Codes outside the table give undefined, so whoever looks one up has to supply the fallback.
  it.each([[11], [41], [100]])('leaves %i to the reader', (status) => {
    expect(ORDER_STATUS_CONFIG[status]).toBeUndefined();
  });
});

describe('check record labels', () => {
  // Only 2, as number or text, gives the revoke labels; everything else, a missing type included,
  // reads as a check.
  it.each([
    [2, '撤', '撤销人'],
    ['2', '撤', '撤销人'],
    [1, '核', '核销人'],
    [3, '核', '核销人'],
    [undefined, '核', '核销人'],
  ])('check_type %p → %s', (check_type, badge, operator) => {
    expect(getRecordLabels({ check_type })).toMatchObject({ badge, operator });
  });
});

describe('order detail sections', () => {
  const receiver = { name: '王女士' };
  // toMatchObject compares just the flags a row names, so the others are left open. Two flags can
  // differ for one record: status 41 with delivery type 2 is self-delivered yet shows no delivery
  // section. The source counts too, as status 30 shows its check records from the list but not
  // from a message.
  it.each([
    [
      '10 in store',
      { status: 10, delivery_type: 1 },
      undefined,
      { unpaidOrCancelled: true, pendingPayment: true, checkRecordsShown: false },
    ],
    [
      '0 from the list',
      { status: 0 },
      undefined,
      { unpaidOrCancelled: true, pendingPayment: false, checkRecordsShown: true },
    ],
    ['30 from the list', { status: 30 }, undefined, { checkRecordsShown: true, selfDelivery: false }],
    ['30 from a message', { status: 30 }, 'message', { checkRecordsShown: false }],
    ['20 with a receiver', { status: 20, receiver_info: receiver }, undefined, { receiverShown: true }],
    [
      '50 with a receiver',
      { status: 50, receiver_info: receiver },
      undefined,
      { receiverShown: false, checkRecordsShown: true },
    ],
    [
      '40 self-delivered',
      { status: 40, delivery_type: 2 },
      undefined,
      { deliveryShown: true, selfDelivery: true },
    ],
    [
      '50 in store',
      { status: 50, delivery_type: 1 },
      undefined,
      { deliveryShown: false, selfDelivery: false },
    ],
    [
      '41 self-delivered',
      { status: 41, delivery_type: 2 },
      undefined,
      { deliveryShown: false, selfDelivery: true, checkRecordsShown: false },
    ],
  ])('%s', (_, record, source, expected) => {
    expect(orderDetailFlags(record, source)).toMatchObject(expected);
  });
});
