/*
 * Pins how loosely typed server replies become the values the delivery board works with. Raw
 * objects go through read with one of the shapes, or through the chain store readers, and the
 * results are compared. Wrong entries are dropped, numbers sent as text are converted, and
 * unusable values fall back to a default or to undefined depending on the field.
 */
import { read } from '@/core/read';

import { readChainStoreList, readChainStoreTotal } from '../api';
import { ORDER_COLUMNS } from '../tableColumns';
import {
  DeliveryCurrentShape,
  EfficiencyItemShape,
  IsRiderShape,
  listShape,
  OrdersPageShape,
  RiderOptionShape,
} from '../types';

/**
 * A complete and valid order row; the cases spread it and spoil one or two fields, so a difference
 * in the result comes from those fields.
 */
const ORDER = {
  rank: 1,
  local_order_no: 'LD1',
  pay_amount: 12345,
  goods_num: 2,
  delivery_name: '张三',
  delivery_phone: '13800001111',
  status_text: '配送完成',
  freight: 500,
  area_name: '滨江区',
  district_name: '滨江区',
};

describe('the board replies read at the API edge', () => {
  it.each([
    ['a null order entry is dropped', { list: [null, ORDER], total: 1, has_next: false }, [ORDER]],
    ['a list sent as an object is empty', { list: { 0: ORDER }, total: 1, has_next: false }, []],
    [
      'a missing rank stays missing, a count sent as "62.5" is its number',
      { list: [{ ...ORDER, rank: undefined, goods_num: '62.5' }] },
      [{ ...ORDER, rank: undefined, goods_num: 62.5 }],
    ],
    [
      'a rider name of the wrong kind is missing',
      { list: [{ ...ORDER, delivery_name: { first: '张' }, delivery_phone: null }] },
      [{ ...ORDER, delivery_name: undefined, delivery_phone: undefined }],
    ],
  ])('orders: %s', (_name, wire, rows) => {
    // toEqual treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(read(OrdersPageShape, wire)?.list).toEqual(rows);
  });

  it('shows "-" in the rank column for a missing rank, never "undefined"', () => {
    const [row] = read(OrdersPageShape, { list: [{ ...ORDER, rank: null }] })?.list ?? [];
    // Amounts are divided by 100, so 12345 shows as 123.45 and 500 as 5.00, and the phone is
    // grouped 3-4-4. The list also fixes the column order.
    expect(ORDER_COLUMNS.map((column) => column.value(row))).toEqual([
      '-',
      'LD1',
      '123.45',
      '2',
      '张三',
      '138 0000 1111',
      '配送完成',
      '5.00',
      '滨江区',
    ]);
  });

  it.each([
    ['a null entry', [null, { rider_key: 'r1', display_text: '张三' }], ['r1']],
    ['an entry that is a text', ['r9', { rider_key: 'r1' }], ['r1']],
    ['a list sent as an object', { list: [] }, []],
  ])('rider options drop %s', (_name, list, keys) => {
    expect(read(listShape(RiderOptionShape), { list })?.list.map((option) => option.rider_key)).toEqual(keys);
  });

  // Text fields fall back to an empty string and the seconds to 0, so unlike the order rows an
  // item has no undefined fields.
  it.each([
    [
      { name: null, avg_seconds: 600, display_text: '10分钟' },
      { name: '', avg_seconds: 600, display_text: '10分钟' },
    ],
    [
      { name: '滨江区', avg_seconds: '90', display_text: 5 },
      { name: '滨江区', avg_seconds: 90, display_text: '5' },
    ],
    [
      { name: '滨江区', avg_seconds: 'abc' },
      { name: '滨江区', avg_seconds: 0, display_text: '' },
    ],
  ])('efficiency item %j reads as %j', (wire, item) => {
    expect(read(listShape(EfficiencyItemShape), { list: [wire] })?.list).toEqual([item]);
  });

  it('reads realtime figures: missing counts as 0, a rate sent as text as its number, a wrong rate as missing', () => {
    expect(
      read(DeliveryCurrentShape, { pending_order: '3', capacity_saturation: '62.5', on_process_rate: 'abc' }),
    ).toMatchObject({
      pending_order: 3,
      delivering_order: 0,
      capacity_saturation: 62.5,
      on_process_rate: undefined,
    });
    // An array is not a record, so the whole reply is undefined instead of a set of zeros.
    expect(read(DeliveryCurrentShape, [1, 2])).toBeUndefined();
  });

  // Plain truthiness would take "false", "0" and "否" for true. The text cases also cover upper
  // case and surrounding spaces: " 0.0 " still counts as zero.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    ['true', true],
    ['yes', true],
    ['Y', true],
    [false, false],
    ['false', false],
    ['FALSE', false],
    [0, false],
    ['0', false],
    [' 0.0 ', false],
    ['no', false],
    ['N', false],
    ['off', false],
    ['否', false],
    ['', false],
    [' ', false],
    [null, false],
    [{}, false],
    [undefined, false],
  ])('is_rider %j reads as %j', (wire, isRider) => {
    expect(read(IsRiderShape, { is_rider: wire })?.is_rider).toBe(isRider);
  });
});

describe('the chain stores', () => {
  const STORE = { id: 1002, shop_name: '澜禾鲜果·萧山店' };
  // The last column is the expected total. 9 is the fallback passed in below, so a row expecting 9
  // has no usable total of its own, while the nested record's 7 wins over it.
  it.each([
    ['under list', { list: [STORE], total: 1 }, [STORE], 1],
    ['one record deeper', { list: { list: [STORE], total: 7 } }, [STORE], 7],
    ['with a null and an id-less store', { list: [null, { shop_name: '无编号' }, STORE] }, [STORE], 9],
    ['with a total sent as its text', { list: [STORE], total: '50' }, [STORE], 50],
    ['from no record', 'abc', [], 9],
  ])('reads the stores %s', (_name, data, stores, total) => {
    expect(readChainStoreList(data)).toEqual(stores);
    expect(readChainStoreTotal(data, 9)).toBe(total);
  });
});
