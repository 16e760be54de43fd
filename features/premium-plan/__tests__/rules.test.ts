/*
 * Checks the pure rules behind the premium plan screens. Talent replies of several shapes are
 * brought to one page form, the audit and run states of a plan decide its badge and permitted
 * actions, and dates, stock and images are made ready for display. The tables pair raw server-like
 * input with the exact result, so they also record which rule wins when fields disagree. Small
 * builders supply a valid plan and deliberately incomplete goods.
 */
import {
  canDeletePremiumPlan,
  canEndPremiumPlan,
  canStartPremiumPlan,
  collectPlanImages,
  formatOriginStockPair,
  formatPlanDateTime,
  formatPlanTimeRange,
  normalizeTalentPage,
  premiumPlanActionError,
  resolvePlanBadge,
  sumPremiumRemain,
  sumPremiumSold,
  tabToListFilters,
} from '../rules';
import type { PremiumPlan, PremiumPlanGoods } from '../types';

const talents = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1 }));

const plan = (fields: Partial<PremiumPlan>): PremiumPlan => ({
  id: 1,
  plan_no: 'P1',
  audit_status: 2,
  plan_status: 0,
  start_at: '',
  end_at: '',
  goods: [],
  talents: [],
  commission_type: 2,
  commission_value: 10,
  ...fields,
});

/**
 * The cast lets a test leave out goods fields, the way a reply with missing values would.
 */
const goods = (fields: Partial<PremiumPlanGoods>) => fields as PremiumPlanGoods;

describe('normalizeTalentPage', () => {
  // Each row gives the reply, the page asked for and the expected length, total, has_next and
  // current_page. The next page is decided by a readable has_next first, then by last_page, then
  // by a numeric total; with none of them there is no next page. For a total of 25, page 1 covers
  // 10 and has a next page, while page 3 reaches 30 and has none.
  it.each([
    ['an envelope is unwrapped', { code: 0, data: { list: talents(2), total: 2 } }, 1, [2, 2, false, 1]],
    ['a record with code and no data is its own body', { code: 0, list: talents(2) }, 1, [2, 2, false, 1]],
    ['a bare array without a numeric total has no next page', talents(3), 1, [3, 3, false, 1]],
    ['a full page below the total has a next page', { list: talents(10), total: 25 }, 1, [10, 25, true, 1]],
    [
      'the last partial page has none',
      { list: talents(5), total: 25, current_page: 3 },
      3,
      [5, 25, false, 3],
    ],
    ['last_page ahead', { list: talents(10), last_page: 3, current_page: 2 }, 2, [10, 10, true, 2]],
    [
      'last_page reached beats total',
      { list: talents(10), last_page: 3, current_page: 3, total: 90 },
      3,
      [10, 90, false, 3],
    ],
    [
      'has_next false beats the total',
      { list: talents(10), total: 25, has_next: false },
      1,
      [10, 25, false, 1],
    ],
    ['has_next sent as the text "true"', { list: talents(2), has_next: 'true' }, 1, [2, 2, true, 1]],
    ['has_next sent as 0', { list: talents(10), total: 25, has_next: 0 }, 1, [10, 25, false, 1]],
    [
      'has_next of no flag kind passes to the next rule',
      { list: talents(10), total: 25, has_next: 'soon' },
      1,
      [10, 25, true, 1],
    ],
    ['a total sent as text gives no next page', { list: talents(10), total: '25' }, 1, [10, 25, false, 1]],
    [
      'a list nested under data of data is found, paging read at the body',
      { data: { list: talents(10), total: 30 } },
      1,
      [10, 10, false, 1],
    ],
    ['anything unreadable gives an empty page', 'oops', 2, [0, 0, false, 2]],
  ])('%s', (_name, reply, page, [length, total, hasNext, currentPage]) => {
    // The page size is 10 in each row. Without a readable total, the length of the list stands in
    // for it, as in the last_page row that gives 10.
    const result = normalizeTalentPage(reply, page as number, 10);
    expect([result.list.length, result.total, result.has_next, result.current_page]).toEqual([
      length,
      total,
      hasNext,
      currentPage,
    ]);
  });

  it('keeps the field order and reads user_ids only when it is a list', () => {
    // Comparing the keys as an array makes their order part of the check.
    expect(Object.keys(normalizeTalentPage({ list: [], user_ids: [3] }, 1, 10))).toEqual([
      'list',
      'total',
      'has_next',
      'current_page',
      'user_ids',
    ]);
    expect(normalizeTalentPage({ user_ids: [3, 4] }, 1, 10).user_ids).toEqual([3, 4]);
    expect(normalizeTalentPage({ user_ids: '3,4' }, 1, 10).user_ids).toEqual([]);
    // Entries that are neither a number nor a text are dropped, and '4' stays a text instead of
    // becoming a number.
    expect(normalizeTalentPage({ user_ids: [3, '4', {}, null, [5]] }, 1, 10).user_ids).toEqual([3, '4']);
  });
});

describe('status rules', () => {
  // The last column is whether the plan may be started, ended and deleted. The audit state comes
  // first: the run state shows in the badge, and start or end become possible, only with
  // audit_status 2. Deletion is refused while plan_status is 1, even for a rejected plan, and for
  // the plan under review.
  it.each([
    [
      'under review and running',
      { audit_status: 1, plan_status: 1 },
      '审核中',
      '#EA580C',
      [false, false, false],
    ],
    [
      'rejected whatever it runs',
      { audit_status: 3, plan_status: 1 },
      '审核拒绝',
      '#FF3838',
      [false, false, false],
    ],
    [
      'rejected, not running',
      { audit_status: 3, plan_status: 0 },
      '审核拒绝',
      '#FF3838',
      [false, false, true],
    ],
    ['approved, not started', { audit_status: 2, plan_status: 0 }, '未开始', '#385EFF', [true, false, true]],
    ['running', { audit_status: 2, plan_status: 1 }, '进行中', '#059669', [false, true, false]],
    ['ended', { audit_status: 2, plan_status: 2 }, '已结束', '#999999', [false, false, true]],
    [
      'an unknown run state counts as ended',
      { audit_status: 2, plan_status: 5 },
      '已结束',
      '#999999',
      [false, false, true],
    ],
  ])('%s', (_name, fields, label, color, [start, end, del]) => {
    const p = plan(fields);
    expect(resolvePlanBadge(p)).toMatchObject({ label, color });
    expect([canStartPremiumPlan(p), canEndPremiumPlan(p), canDeletePremiumPlan(p)]).toEqual([
      start,
      end,
      del,
    ]);
  });

  // A server text replaces the label alone; colours still follow the numeric states. An empty text
  // falls back to the built-in label.
  it('takes the server label but keeps the row colours', () => {
    expect(resolvePlanBadge(plan({ plan_status: 1, plan_status_text: '推广中' }))).toEqual({
      label: '推广中',
      color: '#059669',
      bg: '#ECFDF5',
    });
    expect(resolvePlanBadge(plan({ audit_status: 1, audit_status_text: '' })).label).toBe('审核中');
  });

  // Only not_started filters on both states, which keeps plans under review or rejected out of
  // that tab although they may have plan_status 0 too. A tab without a rule sends no filter, like
  // "all".
  it.each([
    ['all', {}],
    ['running', { plan_status: 1 }],
    ['not_started', { audit_status: 2, plan_status: 0 }],
    ['auditing', { audit_status: 1 }],
    ['rejected', { audit_status: 3 }],
    ['ended', { plan_status: 2 }],
    ['unknown', {}],
  ])('tab %s filters %j', (tab, filters) => {
    expect(tabToListFilters(tab)).toEqual(filters);
  });

  // Null means the action succeeded. fail_count decides this, not the failed list, so entries
  // beside a count of 0 are ignored. A failure without a usable reason still gets a general text.
  it.each([
    ['no reply', undefined, null],
    ['fail_count 0 with entries', { fail_count: 0, failed: [{ reason: '库存不足' }] }, null],
    ['only blank reasons', { fail_count: 1, failed: [{ reason: '  ' }] }, '操作失败'],
    [
      'the first non-blank reason, trimmed',
      { fail_count: 2, failed: [{ reason: '' }, { reason: ' 库存不足 ' }] },
      '库存不足',
    ],
  ])('action error: %s', (_name, result, text) => {
    expect(premiumPlanActionError(result)).toBe(text);
  });
});

describe('formatters', () => {
  // The text is reshaped, not parsed as a date: seconds are cut, 2024-5-1 gains no zeros and no
  // time zone shifts the hour. A date without a time comes back as it is.
  it.each([
    ['2024-05-01T10:30:00', '2024/05/01 10:30'],
    ['2024-05-01 10:30:00', '2024/05/01 10:30'],
    [' 2024-5-1   9:05 ', '2024/5/1 9:05'],
    ['2024-05-01', '2024-05-01'],
    ['  ', '-'],
    [undefined, '-'],
  ])('date %j shows %j', (text, shown) => {
    expect(formatPlanDateTime(text)).toBe(shown);
  });

  // The joining dash appears only when both ends are present; with one end missing the other
  // stands alone.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-31 22:00:00', '2024/05/01 10:00-2024/05/31 22:00'],
    ['', '2024-05-31 22:00:00', '2024/05/31 22:00'],
    ['2024-05-01 10:00:00', undefined, '2024/05/01 10:00'],
    ['', '', '-'],
  ])('range %j to %j', (start, end, shown) => {
    expect(formatPlanTimeRange(start, end)).toBe(shown);
  });

  it('counts and sums over goods, a missing value counting as a dash or 0', () => {
    expect(formatOriginStockPair(goods({ stock: 100 }))).toBe('-/100');
    // 1e21 turns into the text "1e+21" in JavaScript, which is no readable stock count, so it
    // shows as a dash.
    expect(formatOriginStockPair(goods({ remain_stock: 1e21, stock: 100 }))).toBe('-/100');
    const p = plan({
      goods: [
        goods({ premium_sold: 3, premium_stock: 7, premium_stock_total: 50 }),
        goods({ premium_sold: 2 }),
      ],
    });
    // Sold is 3 + 2 = 5. Remaining is 7 from premium_stock, not the 50 of premium_stock_total, and
    // the second goods adds 0.
    expect([sumPremiumSold(p), sumPremiumRemain(p)]).toEqual([5, 7]);
  });

  it('collects at most nine images, preferring thumbnails and skipping blank ones', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => goods({ image: `i${i}`, thumbnail: `t${i}` }));
    twelve[1] = goods({ image: 'full', thumbnail: '   ' });
    twelve[2] = goods({ image: ' i2 ' });
    const images = collectPlanImages(plan({ goods: twelve }));
    // Goods 1 drops out: its blank thumbnail does not fall back to the image "full". Goods 2 has
    // no thumbnail, so its image is used, trimmed. The limit of nine applies after the skipping,
    // which is why t9 still gets in.
    expect(images).toEqual(['t0', 'i2', 't3', 't4', 't5', 't6', 't7', 't8', 't9']);
  });
});
