/*
 * Checks the pure functions that turn an order record and its optional list item into the
 * self-delivery detail, together with the rider, phone, money, distance, countdown and remark
 * helpers. Two builders supply a plain order at status 20, and each case overrides only the fields
 * it is about. The tables pair an input with its exact text or with the part of the result that
 * matters.
 */
import type { LocalOrderDetail } from '../../types';
import { maskPhone, riderOf, toOrderDetail } from '../build';
import { cutRemark, formatDistance, formatSdCountdown, formatYuanShort } from '../format';
import type { DeliveryIndexItem } from '../types';

/**
 * The given fields are spread last, so they replace the defaults whole: passing goods drops the
 * default line. That line adds up, 500 times 2 less 100 being 900.
 */
const record = (fields: Partial<LocalOrderDetail>): LocalOrderDetail => ({
  id: 7001,
  status: 20,
  local_order_no: 'SD1',
  goods: [{ id: 3, title: '青提', unit_price: 500, goods_num: 2, discount: 100, amount: 900 }],
  ...fields,
});
const item = (fields: Partial<DeliveryIndexItem>): DeliveryIndexItem => ({ id: 7001, status: 20, ...fields });

describe('toOrderDetail', () => {
  // The list item wins for both status and text. is_ship is 1, yet can_ship is false, because the
  // resulting status is 40 and no longer 20.
  it('takes the shipped state and text of the list item over a record still at 20', () => {
    const detail = toOrderDetail(
      record({ status_text: '待发货' }),
      item({ status: 40, status_text: '待配送', is_ship: 1 }),
    );
    expect(detail).toMatchObject({
      status: 40,
      status_text: '待配送',
      can_ship: false,
      can_accept: false,
      can_reject: false,
    });
  });

  // Actions need a list item: status 11 with 60 seconds left allows neither accept nor reject
  // without one. A countdown of 0 becomes undefined but does not block accepting, and
  // pay_countdown counts only at status 10.
  it.each([
    ['an item at 20 allowing shipment', record({ status: 20 }), item({ is_ship: 1 }), { can_ship: true }],
    [
      'no item',
      record({ status: 11, accept_countdown: 60 }),
      undefined,
      { can_accept: false, can_reject: false, countdown: 60 },
    ],
    [
      'an accept countdown of 0',
      record({ status: 11, accept_countdown: 0 }),
      item({ status: 11, is_take: 1 }),
      { countdown: undefined, can_accept: true },
    ],
    ['a payment countdown', record({ status: 10, pay_countdown: 300 }), undefined, { countdown: 300 }],
    [
      'a payment countdown on another status',
      record({ status: 20, pay_countdown: 300 }),
      undefined,
      { countdown: undefined },
    ],
  ])('%s', (_, rec, found, expected) => expect(toOrderDetail(rec, found)).toMatchObject(expected));

  // With no goods the sum is 0, so a freight of 600 makes the total 600.
  it('reads a record without goods as zeros, its total being the freight', () => {
    expect(toOrderDetail(record({ goods: undefined, freight: 600 }))).toMatchObject({
      goods_id: 0,
      goods_name: '',
      quantity: 0,
      unit_price: 0,
      discount: 0,
      total_price: 600,
      delivery_fee: 600,
    });
  });

  // A negative freight makes the total undefined as well; with an amount of 500 and a freight of
  // -100 the result is not 400.
  it.each([
    ['a missing freight as 0', undefined, { delivery_fee: 0, total_price: 500 }],
    ['a freight of 0', 0, { delivery_fee: 0, total_price: 500 }],
    ['a negative freight as no fee and no total', -100, { delivery_fee: undefined, total_price: undefined }],
  ])('reads %s', (_, freight, expected) => {
    expect(toOrderDetail(record({ goods: [{ amount: 500 }], freight }))).toMatchObject(expected);
  });

  // Each missing part adds 0: the discounts give 0 + 50 = 50 and the amounts 500 + 0 = 500.
  it('sums lines without a discount or an amount as 0', () => {
    const detail = toOrderDetail(record({ goods: [{ amount: 500 }, { discount: 50 }] }));
    expect([detail.discount, detail.total_price]).toEqual([50, 500]);
  });

  // Both entries lack photos, but only the first receives p1; the second gets an empty array. The
  // status tip is the text of that same first entry.
  it('gives the delivery photos to the first tracking entry without photos only', () => {
    const detail = toOrderDetail(
      record({
        delivery_info: { delivery_photo: ['p1'] },
        order_progress: [
          { node: 'b', tips: '配送中', photos: [] },
          { node: 'a', tips: '已接单' },
        ],
      }),
    );
    expect(detail.timeline.map((e) => e.photos)).toEqual([['p1'], []]);
    expect(detail.status_tip).toBe('配送中');
  });

  // The choice is made field by field: the phone comes from delivery_info, while the name and
  // address fall back to receiver_info. The entry's own photo stays, and the delivery photo is not
  // added to it.
  it('prefers the delivery receiver and keeps own photos', () => {
    const detail = toOrderDetail(
      record({
        receiver_info: { name: '甲', phone: '1', detail: '地址甲' },
        delivery_info: { receiver_name: '', receiver_phone: '2', delivery_photo: ['p'] },
        order_progress: [{ photos: ['own'] }],
      }),
    );
    expect(detail).toMatchObject({ receiver_name: '甲', receiver_phone: '2', receiver_address: '地址甲' });
    expect(detail.timeline[0].photos).toEqual(['own']);
  });
});

describe('riderOf and maskPhone', () => {
  it('trims a valid phone and names the rider "骑手" when it has no name', () => {
    expect(riderOf({ delivery_info: { rider_phone: ' 13800138000 ', rider_name: '' } })).toEqual({
      name: '骑手',
      phone: '13800138000',
      masked_phone: '138****8000',
    });
  });

  // Ten digits, a first digit of 2, a trailing letter and no phone at all are each refused, even
  // though a rider name is present.
  it.each([['1380013800'], ['23800138000'], ['1380013800a'], [undefined]])(
    'gives no rider for %p',
    (phone) => {
      expect(riderOf({ delivery_info: { rider_phone: phone, rider_name: '钱师傅' } })).toBeUndefined();
    },
  );

  // The first three and last four digits stay around a fixed four stars, so 8 digits come out as
  // 11 characters. Seven digits leave nothing to hide and stay as they are, as does text with
  // hyphens.
  it.each([
    ['12345678', '123****5678'],
    ['13800138000', '138****8000'],
    ['138-0013-8000', '138-0013-8000'],
    ['1234567', '1234567'],
  ])('maskPhone(%s) → %s', (text, masked) => expect(maskPhone(text)).toBe(masked));
});

describe('self-delivery texts', () => {
  // Whole yuan lose their decimals, so 500 fen reads 5, while other amounts keep two: 990 reads
  // 9.90.
  it.each([
    [500, '5'],
    [990, '9.90'],
    [5, '0.05'],
    [undefined, '0'],
  ])('money %p reads %s on the cards and the sheet', (fen, text) => expect(formatYuanShort(fen)).toBe(text));

  // Kilometres start at exactly 1000 and carry one decimal. Zero, negative, NaN and missing
  // distances all read as dashes.
  it.each([
    [850, '850m'],
    [2500, '2.5km'],
    [1000, '1.0km'],
    [85.5, '85.5m'],
    [0, '--'],
    [-3, '--'],
    [Number.NaN, '--'],
    [undefined, '--'],
  ])('distance %p reads %s', (metres, text) => expect(formatDistance(metres)).toBe(text));

  // Minutes do not roll over into hours, so 3600 seconds reads 60 minutes. Seconds are padded to
  // two digits: 125 is 2 minutes and 05.
  it.each([
    [125, '2：05'],
    [3600, '60：00'],
    [0, '0：00'],
  ])('countdown %i reads %s', (seconds, text) => expect(formatSdCountdown(seconds)).toBe(text));

  // The counter beside the field uses the same length, so it reads 200/200 once the text is cut.
  it('keeps the first 200 units of a long remark', () => {
    const cut = cutRemark('好'.repeat(250));
    expect([cut.length, `${cut.length}/200`]).toEqual([200, '200/200']);
  });

  // An emoji takes two units. After 199 letters it would straddle the limit, so it is dropped
  // whole and 199 remain; after 198 it ends exactly at 200 and stays, and only the b is cut.
  it('never splits an emoji across unit 200', () => {
    expect(cutRemark(`${'a'.repeat(199)}😀b`)).toBe('a'.repeat(199));
    expect(cutRemark(`${'a'.repeat(198)}😀b`)).toBe(`${'a'.repeat(198)}😀`);
  });
});
