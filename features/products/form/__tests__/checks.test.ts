/*
 * Runs the checks of the form's steps over tables of single mistakes. A check gives the message of
 * a failing rule, or undefined when the form passes, and the validate function turns that message
 * into a toast and a boolean. The sales and basic tables patch a form that is otherwise valid, so
 * the message must come from the patched fields. The trade and consume tables start from the empty
 * form, whose defaults already pass there.
 */
import { clock } from '@/core/clock';
import { toast } from '@/ui/toast';

import {
  checkBasicInfo,
  checkConsumeRules,
  checkSalesInfo,
  checkTradeRules,
  emptyProductForm,
  type ProductForm,
  validateSalesInfoStep,
} from '..';

// 2026-06-01 12:00:00 in the device's (China) time.
const NOW = new Date(2026, 5, 1, 12, 0, 0);
// The sell window rules compare against the current time, so without a fixed clock the rows with
// dates would change their result as time passes.
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const form = (patch: Partial<ProductForm>): ProductForm => ({ ...emptyProductForm(), ...patch });

/**
 * Uses days-based validity so that no fixed dates are needed. The original price is above the
 * price, as the checks demand.
 */
const SALES_OK = form({ price: '9.9', originalPrice: '19.9', stock: '10', isPeriod: '2', periodDay: '30' });
const BASIC_OK = form({
  categoryPath: [10, 1010, 101001],
  productName: '果盘',
  thumbnailUrl: 'https://img/t.png',
  productImages: ['https://img/1.png'],
  detail: '<p>鲜切</p>',
});

describe('sales information checks', () => {
  // The row for a price of 100000 raises the original price too, so that the underline rule cannot
  // be what fails. '9.90' against '9.9' shows that the two prices are compared as amounts, not as
  // texts.
  it.each<[string, Partial<ProductForm>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['price 0', { price: '0' }, '商品售价最小为0.01元'],
    ['price 0.01', { price: '0.01' }, undefined],
    ['price 100000', { price: '100000', originalPrice: '100001' }, '商品售价最大为99999元'],
    ['price with three decimals', { price: '1.234' }, '商品售价最多保留两位小数'],
    ['price letters', { price: 'abc' }, '请输入商品售价'],
    ['underline equal to price', { originalPrice: '9.90' }, '划线价格必须大于商品售价'],
    ['underline 0', { originalPrice: '0' }, '划线价格必须大于商品售价'],
    ['underline three decimals', { originalPrice: '19.999' }, '划线价格最多保留两位小数'],
    ['stock 1.5', { stock: '1.5' }, '商品库存不能有小数'],
    ['stock 0', { stock: '0' }, '商品库存最少为1'],
    ['stock 100000', { stock: '100000' }, '商品库存最大为99999'],
    [
      'sell window start = end',
      { sellRule: '2', sellStart: '2026-07-01 10:00:00', sellEnd: '2026-07-01 10:00:00' },
      '售卖截止时间必须晚于开始时间',
    ],
    [
      'sell start a minute ago',
      { sellRule: '2', sellStart: '2026-06-01 11:59:00', sellEnd: '2026-07-01 10:00:00' },
      '售卖开始时间必须大于当前时间',
    ],
    ['sell window without end', { sellRule: '2', sellStart: '2026-07-01 10:00:00' }, '请选择售卖截止时间'],
    ['limit without number, daily', { isRestriction: '1', restrictionType: '2' }, '请输入每日每人限购数量'],
    ['limit 0', { isRestriction: '1', restrictionNum: '0' }, '限购数量最少为1'],
    ['period days 366', { periodDay: '366' }, '有效天数不能超过365天'],
    ['period days 365', { periodDay: '365' }, undefined],
    [
      'fixed period reversed',
      { isPeriod: '1', periodStart: '2026-08-01 00:00:00', periodEnd: '2026-07-01 00:00:00' },
      '有效期截止时间必须晚于开始时间',
    ],
  ])('%s', (_name, patch, message) => {
    expect(checkSalesInfo({ ...SALES_OK, ...patch })).toBe(message);
  });

  // Checked as written, in edit mode too: a window that has begun blocks the step until its start moves.
  it('refuses a sell window that has already begun', () => {
    const edited = {
      ...SALES_OK,
      sellRule: '2',
      sellStart: '2026-05-01 00:00:00',
      sellEnd: '2026-12-31 00:00:00',
    };
    expect(checkSalesInfo(edited)).toBe('售卖开始时间必须大于当前时间');
  });

  it('shows the first failure as a toast and gives false', () => {
    // Replaced by an empty function so that no real toast opens and the calls can be counted.
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    expect(validateSalesInfoStep({ ...SALES_OK, stock: '' })).toBe(false);
    expect(error).toHaveBeenCalledWith('请输入商品库存');
    expect(validateSalesInfoStep(SALES_OK)).toBe(true);
    // Still one call after the second validation: a valid form raises no toast.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('trade and consume rule checks', () => {
  // Restriction '3' is what brings the two dates into play.
  const window = (start: string, end: string) =>
    form({ consumptionTimeRestriction: '3', consumptionTimeStart: start, consumptionTimeEnd: end });

  // 2026 has 365 days, so January 1 to January 1 is exactly the limit and passes, while one more
  // second fails. These windows start before the fixed clock of June 1 and are still accepted,
  // unlike a sell window. Reservation hours are refused at 0 and at 73.
  it.each<[string, ProductForm, string | undefined]>([
    ['exactly 365 days', window('2026-01-01 00:00:00', '2027-01-01 00:00:00'), undefined],
    ['a second more', window('2026-01-01 00:00:00', '2027-01-01 00:00:01'), '消费时间范围不能超过1年'],
    ['no end', window('2026-01-01 00:00:00', ''), '请选择消费截止时间'],
    ['hours 0', form({ reservationRequired: '1', reservationHours: '0' }), '预约时间最少为1小时'],
    ['hours 73', form({ reservationRequired: '1', reservationHours: '73' }), '预约时间不能超过72小时'],
    ['hours 1.5', form({ reservationRequired: '1', reservationHours: '1.5' }), '预约时间必须为正整数'],
  ])('trade rules: %s', (_name, value, message) => {
    expect(checkTradeRules(value)).toBe(message);
  });

  it.each<[string, Partial<ProductForm>, string | undefined]>([
    [
      'slot 09:00–09:00',
      { consumptionSlot: '2', consumptionSlotStart: '09:00', consumptionSlotEnd: '09:00' },
      '消费截止时间必须晚于开始时间',
    ],
    ['slot without end', { consumptionSlot: '2', consumptionSlotStart: '09:00' }, '请选择消费时间段'],
    [
      'slot 09:00–21:00',
      { consumptionSlot: '2', consumptionSlotStart: '09:00', consumptionSlotEnd: '21:00' },
      undefined,
    ],
    ['users empty', { userLimit: '1' }, '请输入每张券最多使用人数'],
    ['users 0', { userLimit: '1', maxUsersPerCoupon: '0' }, '使用人数最少为1人'],
  ])('consume rules: %s', (_name, patch, message) => {
    // A slot whose ends are equal is refused, so the end must be strictly later.
    expect(checkConsumeRules(form(patch))).toBe(message);
  });
});

describe('basic information checks', () => {
  // One code point but two UTF-16 units, which separates the two ways of counting used below.
  const emoji = '😀';
  // The name is counted in UTF-16 units after trimming: 59 letters and the emoji make 61, one too
  // many, while 60 letters between spaces pass. The detail is counted in code points without its
  // tags: 10000 emoji and 10000 characters make 20000 and pass, although they take up 30000 units.
  it.each<[string, Partial<ProductForm>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['no category', { categoryPath: [] }, '请选择商品类目'],
    ['a 61-unit name', { productName: 'a'.repeat(59) + emoji }, '商品名称不能超过60个字符'],
    ['a 60-unit name', { productName: ` ${'a'.repeat(60)} ` }, undefined],
    ['spec " 0"', { spec: ' 0' }, '商品规格数量必须大于0'],
    ['spec letters', { spec: 'x' }, '请输入商品规格数量'],
    [
      '10 images',
      { productImages: Array.from({ length: 10 }, (_, i) => `https://img/${i}.png`) },
      '商品详情图最多9张',
    ],
    [
      '20000 code points with emoji',
      { detail: `<p>${emoji.repeat(10000)}${'字'.repeat(10000)}</p>` },
      undefined,
    ],
    [
      '20001 code points',
      { detail: `<p>${emoji.repeat(10001)}${'字'.repeat(10000)}</p>` },
      '商品详情最多20000字',
    ],
  ])('%s', (_name, patch, message) => {
    expect(checkBasicInfo({ ...BASIC_OK, ...patch })).toBe(message);
  });
});
