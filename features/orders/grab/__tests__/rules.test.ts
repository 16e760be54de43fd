/*
 * Pins down the grab feature's pure rules with tables of input and expected result: texts for
 * distance, duration and phone, the kind of a record, permission failures, an order's status and
 * its time badge. The badge cases lean on the others, since the badge depends on the status, on
 * the kind of record and on the duration text. Only they need a fixed clock and time zone; the
 * other functions depend on their arguments alone.
 */
import { clock } from '@/core/clock';

import {
  effectiveStatus,
  formatDistance,
  formatDurationText,
  formatPhone,
  getTimerMeta,
  isPermissionDenied,
  isShippingOrder,
} from '../rules';
import { GRAB_STATUS } from '../tables';
import type { GrabIndexOrder, ShippingOrder } from '../types';

describe('formatDistance', () => {
  // 1234 / 1000 is 1.234, shown with one decimal as 1.2. Zero is a real distance and keeps its
  // text, while missing, negative and NaN values give the dash.
  it.each([
    [1234, '1.2km'],
    [0, '0.0km'],
    [15000, '15.0km'],
    [undefined, '-'],
    [-5, '-'],
    [Number.NaN, '-'],
  ])('%p metres are %p', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('formatDurationText', () => {
  // 125 is 2 × 60 + 5, so both parts show. A whole hour drops its minutes, and anything under an
  // hour shows minutes only, even 0.
  it.each([
    [0, '0分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '1小时1分钟'],
    [125, '2小时5分钟'],
  ])('%p minutes are %p', (minutes, text) => {
    expect(formatDurationText(minutes)).toBe(text);
  });
});

describe('formatPhone', () => {
  // Separators are ignored when counting digits: exactly eleven are regrouped as 3-4-4.
  // '0571-8888-6666' has twelve and '12345' has five, so both come back as written.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138-0013-8000', '138 0013 8000'],
    [' 138 0013 8000 ', '138 0013 8000'],
    // Any eleven digits are grouped, a landline with a four-digit area code too.
    ['0571-8888666', '057 1888 8666'],
    ['0571-8888-6666', '0571-8888-6666'],
    ['12345', '12345'],
    ['', ''],
  ])('%p shows as %p', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('isShippingOrder', () => {
  // The presence of local_order_id decides, not its value: an empty string still marks a shipping
  // record.
  it.each([
    ['a shipping record', { id: 1, local_order_id: 9 }, true],
    ['an empty local_order_id', { id: 1, local_order_id: '' }, true],
    ['a grab-list record', { id: 1, take_at: '2026-06-24 10:00:00' }, false],
  ])('%s: %p', (_, record, shipping) => {
    expect(isShippingOrder(record as ShippingOrder | GrabIndexOrder)).toBe(shipping);
  });
});

describe('isPermissionDenied', () => {
  // A refusal can sit in four places: the failure's own code as a number or as text, the HTTP
  // status, or the code in the body of an answer whose status is 200.
  it.each([
    ['code 403', { code: 403, message: '暂无权限' }, true],
    ['code "403"', { code: '403', message: '暂无权限' }, true],
    ['transport 403', { code: 'ERR_BAD_REQUEST', response: { status: 403, data: null } }, true],
    ['body code 403', { code: 'ERR_BAD_REQUEST', response: { status: 200, data: { code: 403 } } }, true],
    ['code 500', { code: 500, message: '服务繁忙' }, false],
    ['transport 500', { code: 'ERR_BAD_RESPONSE', response: { status: 500, data: { code: 500 } } }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, failure, denied) => {
    expect(isPermissionDenied(failure)).toBe(denied);
  });
});

describe('effectiveStatus', () => {
  // shipping_id is looked at first. When it is empty or null the order counts as new even if
  // shipping_status says 2 or 3; only with an id does shipping_status count, 1 for pick-up and 3
  // for completed.
  it.each([
    [
      'not grabbed, whatever its shipping state',
      { id: 1, shipping_id: '', shipping_status: 2 },
      GRAB_STATUS.NEW,
    ],
    ['without a shipping record', { id: 1, shipping_id: null, shipping_status: 3 }, GRAB_STATUS.NEW],
    ['grabbed', { id: 1, shipping_id: 8011, shipping_status: 1 }, GRAB_STATUS.PENDING_PICKUP],
    ['delivered', { id: 1, shipping_id: 8031, shipping_status: 3 }, GRAB_STATUS.COMPLETED],
  ])('an order %s', (_, order, status) => {
    expect(effectiveStatus(order)).toBe(status);
  });
});

describe('getTimerMeta', () => {
  // 2026-06-24 11:15:00 in China; the phone itself in UTC, so a server time read
  // in the phone's zone would be eight hours off.
  const NOW = Date.parse('2026-06-24T03:15:00Z');
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  // Holds the current time at 11:15 in China, so the expected minutes do not depend on when the
  // tests run.
  beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(NOW)));
  afterEach(() => jest.restoreAllMocks());

  // Has no local_order_id, so it counts as a grab-list record, and its wait is measured from
  // take_at.
  const fresh = (take_at?: string): GrabIndexOrder => ({ id: 1, take_at });
  // Measured from time, whose default of 11:00 lies 15 minutes before the fixed clock. Fields
  // passed in override the defaults.
  const shipping = (fields: Partial<ShippingOrder>): ShippingOrder => ({
    id: 2,
    local_order_id: 9,
    time: '2026-06-24 11:00:00',
    ...fields,
  });
  const WAITING = { color: '#EA580C', backgroundColor: '#FFF7ED' };

  // 10:00 to 11:15 is 75 minutes, shown as 1 hour 15. A start at 12:00 would be minus 45 minutes
  // and is held at 0. A delivery puts the record's status_text in front of the time.
  it.each([
    [
      'a new order waiting 75 minutes',
      fresh('2026-06-24 10:00:00'),
      GRAB_STATUS.NEW,
      { text: '已等待：1小时15分钟', ...WAITING },
    ],
    [
      'a new order taken 60 minutes ago',
      fresh('2026-06-24 10:15:00'),
      GRAB_STATUS.NEW,
      { text: '已等待：1小时', ...WAITING },
    ],
    [
      'a start in the future',
      fresh('2026-06-24 12:00:00'),
      GRAB_STATUS.NEW,
      { text: '已等待：0分钟', ...WAITING },
    ],
    [
      'a shipped pick-up',
      shipping({ order_status: 40 }),
      GRAB_STATUS.PENDING_PICKUP,
      { text: '已出货：15分钟', ...WAITING },
    ],
    [
      'a delivery under its status text',
      shipping({ status_text: '配送中' }),
      GRAB_STATUS.DELIVERING,
      { text: '配送中：15分钟', color: '#2752FA', backgroundColor: '#EAF0FF' },
    ],
  ])('%s', (_, record, status, meta) => {
    expect(getTimerMeta(record, status)).toEqual(meta);
  });

  // The rule returns null when it has no start time, label or reason for a badge, so an unreadable
  // time never reaches the text as NaN. The pick-up differs from the one above only in its
  // order_status, 30 instead of 40.
  it.each([
    ['a pick-up whose order is not shipped', shipping({ order_status: 30 }), GRAB_STATUS.PENDING_PICKUP],
    ['a completed record', shipping({ order_status: 50, status_text: '已送达' }), GRAB_STATUS.COMPLETED],
    ['a delivery without its status text', shipping({ status_text: '' }), GRAB_STATUS.DELIVERING],
    ['a new order without its time', fresh(''), GRAB_STATUS.NEW],
    ['an unreadable time', fresh('昨天'), GRAB_STATUS.NEW],
  ])('%s has no badge', (_, record, status) => {
    expect(getTimerMeta(record, status)).toBeNull();
  });
});
