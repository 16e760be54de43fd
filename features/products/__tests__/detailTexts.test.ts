/*
 * Table tests for the functions that turn a product's coded fields into the text of a detail row.
 * Each case hands one function a sparse record and compares the whole string, so a changed word,
 * separator or dash fails here. The status text has a table of its own, because its function takes
 * the bare number and not the record.
 */
import type { ProductRecord } from '../api';
import {
  getCategoryText,
  getConsumptionSlotText,
  getConsumptionTimeText,
  getDeliveryText,
  getPeriodText,
  getReservationText,
  getRestrictionText,
  getSellTimeText,
  getSpecText,
  getStatusText,
} from '../detailTexts';

/**
 * The first entry fills %s in the test title; the last is the exact text expected. A function fits
 * this table only if it can be called with the record alone.
 */
type Case = [string, (p: ProductRecord) => string, ProductRecord, string];

// Incomplete data does not end the same way everywhere. A sell window, a fixed period or a slot
// without its times reads '-', while a restriction without a number and a consumption rule without
// dates keep a shorter phrase, 每人限购 and 指定消费时间.
describe('detail row texts', () => {
  // Some cases hold data that must be ignored: is_restriction 2 reads 无限制 despite restriction_num
  // 3, reservation_required 0 reads 无需预约 despite its 2 hours, and category_path_name wins over
  // lcoal_category_name. For numbers, period_day 30 is printed, but 0 and 1e21 read '-'. 1e21 is
  // far above Number.MAX_SAFE_INTEGER and JavaScript would print it as 1e+21.
  it.each<Case>([
    ['sell: no end', getSellTimeText, { sell_rule: 1 }, '长期有效'],
    ['sell: window', getSellTimeText, { sell_rule: 2, sell_start: 'a', sell_end: 'b' }, 'a ~ b'],
    ['sell: window without end', getSellTimeText, { sell_rule: 2, sell_start: 'a' }, '-'],
    ['period: fixed', getPeriodText, { is_period: 1, period_start: 'a', period_end: 'b' }, 'a ~ b'],
    ['period: fixed without end', getPeriodText, { is_period: 1, period_start: 'a' }, '-'],
    ['period: days', getPeriodText, { is_period: 2, period_day: 30 }, '购买后30天内有效'],
    ['period: 0 days', getPeriodText, { is_period: 2, period_day: 0 }, '-'],
    ['period: days past the safe range', getPeriodText, { is_period: 2, period_day: 1e21 }, '-'],
    [
      'delivery: both, unknown dropped',
      getDeliveryText,
      { delivery_type: [2, 9, 1] },
      '商家自配送、到店核销',
    ],
    ['delivery: none', getDeliveryText, { delivery_type: [] }, '-'],
    ['restriction: unlimited', getRestrictionText, { is_restriction: 2, restriction_num: 3 }, '无限制'],
    [
      'restriction: daily with number',
      getRestrictionText,
      { is_restriction: 1, restriction_type: 2, restriction_num: 3 },
      '每日每人限购 3 张',
    ],
    [
      'restriction: a number past the safe range',
      getRestrictionText,
      { is_restriction: 1, restriction_type: 1, restriction_num: 1e21 },
      '每人限购',
    ],
    [
      'restriction: per person without number',
      getRestrictionText,
      { is_restriction: 1, restriction_type: 1 },
      '每人限购',
    ],
    ['consumption: weekdays', getConsumptionTimeText, { consumption_time_restriction: 1 }, '周末/假日不可用'],
    ['consumption: all year', getConsumptionTimeText, { consumption_time_restriction: 2 }, '全年通用'],
    [
      'consumption: dates',
      getConsumptionTimeText,
      { consumption_time_restriction: 3, consumption_time_start: 'a', consumption_time_end: 'b' },
      'a ~ b',
    ],
    ['consumption: no dates', getConsumptionTimeText, { consumption_time_restriction: 3 }, '指定消费时间'],
    ['consumption: unknown', getConsumptionTimeText, {}, '-'],
    ['slot: all day', getConsumptionSlotText, { consumption_slot: 1 }, '全天'],
    [
      'slot: times',
      getConsumptionSlotText,
      { consumption_slot: 2, consumption_slot_start: '09:00', consumption_slot_end: '21:00' },
      '09:00 - 21:00',
    ],
    ['slot: times missing', getConsumptionSlotText, { consumption_slot: 2 }, '-'],
    ['reservation: none', getReservationText, { reservation_required: 0, reservation_hours: 2 }, '无需预约'],
    [
      'reservation: phone, 2 hours',
      getReservationText,
      { reservation_required: 1, reservation_method: 1, reservation_hours: 2 },
      '电话预约，提前2小时',
    ],
    [
      'reservation: message, no hours',
      getReservationText,
      { reservation_required: 1, reservation_method: 2 },
      '私信商家预约',
    ],
    [
      'category: path',
      getCategoryText,
      { category_path_name: ['美食', '水果'], lcoal_category_name: 'x' },
      '美食 / 水果',
    ],
    ['category: fallback name', getCategoryText, { lcoal_category_name: '鲜切果盘' }, '鲜切果盘'],
    ['category: none', getCategoryText, {}, '-'],
    ['spec', getSpecText, { unit_num: 2 }, '2份'],
    ['spec: 0', getSpecText, { unit_num: 0 }, '-'],
  ])('%s', (_name, text, record, expected) => {
    expect(text(record)).toBe(expected);
  });

  // An unknown status does not become a dash: 77 reads as its own digits. The 0 case guards a
  // falsy code, since a plain truthiness test on the status would lose 待审核.
  it.each([
    [20, '审核驳回'],
    [0, '待审核'],
    [77, '77'],
  ])('status %s reads %s', (status, label) => {
    expect(getStatusText(status)).toBe(label);
  });
});
