/*
 * Follows the store settings form from the server record to the update body: filling it, toggling
 * its lists, checking it and building what is sent. The functions return a form instead of
 * changing the one given, so the tests can share a single valid form and vary one part. The rules
 * are checked in a fixed order and the first broken one is reported, either as a toast or under
 * the phone field.
 */
import {
  buildStoreSettingUpdate,
  checkSettingsForm,
  formFromSetting,
  readServiceDistance,
  type StoreSettingsForm,
  toggleFacility,
  toggleOrderDay,
  toggleWorkDay,
} from '../storeSettingsForm';

/**
 * The hours run past midnight, 22:00 to 02:00, and the order time 23:00 to 01:00 lies inside them.
 * Rows that change one value therefore break the rule they name and not one about times.
 */
const VALID: StoreSettingsForm = {
  workDays: [1, 2, 3],
  businessStart: '22:00',
  businessEnd: '02:00',
  crossDay: true,
  facilityIds: [],
  phone: '13800138000',
  orderDays: [1, 2],
  orderBegin: '23:00',
  orderEnd: '01:00',
};

// The order time arrives as a list of records, and the form holds the begin and end of the first.
it('fills the form from a record, with empty values for what it lacks', () => {
  expect(
    formFromSetting({ is_cross_day: 1, every_day_order_time: [{ begin: '10:00', end: '11:00' }] }),
  ).toEqual({
    workDays: [],
    businessStart: '',
    businessEnd: '',
    crossDay: true,
    facilityIds: [],
    phone: '',
    orderDays: [],
    orderBegin: '10:00',
    orderEnd: '11:00',
  });
  expect(formFromSetting(null).crossDay).toBe(false);
});

// A row that breaks two rules shows that the earlier step decides.
it.each<[string, Partial<StoreSettingsForm>, string | null, 'toast' | 'phone']>([
  ['no business day', { workDays: [], phone: '' }, '请至少选择一个营业日期', 'toast'],
  ['no business end', { businessEnd: '', phone: '' }, '请填写营业时间', 'toast'],
  [
    'the same start and end on one day',
    { businessEnd: '22:00', crossDay: false, phone: '' },
    '营业开始和结束时间不能相同',
    'toast',
  ],
  ['an empty phone', { phone: '', orderDays: [] }, '请输入正确的电话号码（手机或座机）', 'phone'],
  [
    'a landline whose number begins with 1',
    { phone: '010-12345678' },
    '请输入正确的电话号码（手机或座机）',
    'phone',
  ],
  ['no order day', { orderDays: [] }, '请至少选择一个可接单日期', 'toast'],
  ['an order day that is no business day', { orderDays: [1, 5] }, '每周可接单时间必须在营业日期内', 'toast'],
  ['no order end', { orderEnd: '' }, '请选择每日可接单时间', 'toast'],
  [
    'order time outside the hours',
    { orderBegin: '21:00', orderEnd: '23:00' },
    '每日可接单时间必须在门店营业时间范围内',
    'toast',
  ],
  ['the same start and end across midnight', { businessEnd: '22:00' }, null, 'toast'],
  ['a phone typed with hyphens', { phone: '0571-8888-6666' }, null, 'toast'],
])('%s', (_, change, message, kind) => {
  const problem = checkSettingsForm({ ...VALID, ...change });
  // The kind in a row counts only when there is a message; for a valid form the result is plainly
  // null.
  expect(problem).toEqual(message === null ? null : { kind, message });
});

it('drops a business day from the order days too; an order day must be a business day', () => {
  const without2 = toggleWorkDay(VALID, 2);
  expect(without2).toMatchObject({ workDays: [1, 3], orderDays: [1] });
  // Day 2 returns in its sorted place among the business days, but not among the order days: the
  // user has to choose it there again.
  expect(toggleWorkDay(without2, 2)).toMatchObject({ workDays: [1, 2, 3], orderDays: [1] });
  // Day 5 is no business day, so the very same object comes back, which toBe checks by identity.
  expect(toggleOrderDay(VALID, 5)).toBe(VALID);
  expect(toggleOrderDay(VALID, 3).orderDays).toEqual([1, 2, 3]);
  expect(toggleOrderDay(VALID, 1).orderDays).toEqual([2]);
});

it('keeps facilities in the order chosen', () => {
  const chosen = toggleFacility(toggleFacility(toggleFacility(VALID, 3), 1), 2);
  // Unlike the days, facilities are not sorted: 3, 1, 2 stays in that order, and removing 1 leaves
  // 3, 2.
  expect(chosen.facilityIds).toEqual([3, 1, 2]);
  expect(toggleFacility(chosen, 1).facilityIds).toEqual([3, 2]);
});

it.each<[unknown, number | null]>([
  [3000, 3000],
  [0.5, 0.5],
  ['3000', null],
  [0, null],
  [-100, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [null, null],
  [undefined, null],
])('reads a delivery radius of %p as %p', (distance, metres) => {
  // The cast is needed because the table also holds values the parameter type does not allow, such
  // as text. Only a finite number above zero passes.
  expect(readServiceDistance(distance as number)).toBe(metres);
});

it('builds the update body with the cleaned phone and one order-time record', () => {
  // The body differs from the form in three ways: crossDay becomes 1, the phone loses its
  // separators, and the two order times are wrapped in a list with one record. The radius is not
  // part of the form and is passed in separately.
  expect(buildStoreSettingUpdate({ ...VALID, phone: '0571-8888 6666' }, 3000)).toEqual({
    work_days: [1, 2, 3],
    business_hour_start: '22:00',
    business_hour_end: '02:00',
    is_cross_day: 1,
    service_distance: 3000,
    facility_service: [],
    service_phone: '057188886666',
    every_week_order_day: [1, 2],
    every_day_order_time: [{ begin: '23:00', end: '01:00' }],
  });
});
