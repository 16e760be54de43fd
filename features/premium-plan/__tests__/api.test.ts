/*
 * Tests the premium plan API functions against the test gateway, then the shapes that read their
 * replies. The first group checks what is sent, what comes back and how actions change a plan's
 * state. The second feeds hand-made wire data straight into read or normalizeTalentPage, with no
 * request, to fix how wrong kinds, nulls and missing ids are treated.
 */
import { read } from '@/core/read';

import { setupPlanGateway } from '../__fixtures__/planGateway';

import {
  deletePremiumPlan,
  endPremiumPlans,
  getPremiumPlanInfo,
  getPremiumPlanList,
  getPremiumPlanTalents,
  searchPremiumPlanTalents,
  startPremiumPlans,
} from '../api';
import { normalizeTalentPage } from '../rules';
import { PremiumPlanListReplyShape, PremiumPlanTalentsReplyShape } from '../types';

const { gateway, toasts } = setupPlanGateway();
const BASE = '/api/shop/local/v1/premium-plan';

describe('premium plan API', () => {
  // Each row gives a call and the method, path, query and body it must produce. Query values
  // arrive as text. plan_status 0 must still be sent as '0', so a filter cannot be dropped for
  // being falsy, whereas an empty keyword is left out. A search without paging asks for page 1
  // with 10 per page.
  it.each([
    [
      'list',
      () => getPremiumPlanList({ page: 2, per_page: 10, audit_status: 2, plan_status: 0 }),
      'GET',
      'index',
      { page: '2', per_page: '10', audit_status: '2', plan_status: '0' },
      undefined,
    ],
    ['info', () => getPremiumPlanInfo(104), 'GET', 'info', { id: '104' }, undefined],
    ['talents', () => getPremiumPlanTalents(104), 'GET', 'plan-talents', { id: '104' }, undefined],
    [
      'search without a keyword',
      () => searchPremiumPlanTalents({ id: 104, keyword: '' }),
      'GET',
      'added-talents-search',
      { id: '104', page: '1', per_page: '10' },
      undefined,
    ],
    ['start', () => startPremiumPlans([112]), 'POST', 'start', {}, { ids: [112] }],
    ['end', () => endPremiumPlans([106]), 'POST', 'end', {}, { ids: [106] }],
    ['delete', () => deletePremiumPlan(107), 'POST', 'delete', {}, { id: 107 }],
  ])('%s', async (_name, call, method, path, query, body) => {
    await call();
    const [sent] = gateway.requests(`${BASE}/${path}`);
    expect(sent.method).toBe(method);
    // The whole query is compared, so an extra parameter fails too. The body is checked just for
    // the POST rows.
    expect(sent.query).toEqual(query);
    if (body) expect(sent.body).toEqual(body);
  });

  it('resolves with the data of each reply', async () => {
    const page = await getPremiumPlanList({ page: 1, per_page: 10 });
    expect(page?.list).toHaveLength(10);
    expect(page?.has_next).toBe(true);
    const plan = await getPremiumPlanInfo(104);
    expect(plan?.talents).toHaveLength(15);
    expect(await getPremiumPlanTalents(104)).toMatchObject({ total: 15 });
  });

  it('finds talents by name, nickname or phone and pages them', async () => {
    // Plan 104 has 15 talents: page 1 holds 10 and announces more, page 2 holds the other 5 and
    // does not.
    const first = await searchPremiumPlanTalents({ id: 104 });
    expect([first.list.length, first.total, first.has_next]).toEqual([10, 15, true]);
    const second = await searchPremiumPlanTalents({ id: 104, page: 2 });
    expect([second.list.length, second.has_next, second.current_page]).toEqual([5, false, 2]);
    // One keyword each for real name, nickname and part of a phone number.
    for (const keyword of ['王晓雨', '鲜果小雨', '1390']) {
      const found = await searchPremiumPlanTalents({ id: 104, keyword });
      expect(found.list.length).toBeGreaterThan(0);
    }
    expect((await searchPremiumPlanTalents({ id: 104, keyword: '无此人' })).list).toEqual([]);
  });

  it('changes the state on start and end and reports a refused start with its reason', async () => {
    expect(await startPremiumPlans([112])).toEqual({ fail_count: 0, failed: [] });
    expect((await getPremiumPlanInfo(112))?.plan_status).toBe(1);
    // A refused start resolves and does not reject: the reason stands in `failed`, so a caller has
    // to look at fail_count and cannot rely on catching an error.
    expect(await startPremiumPlans([105])).toMatchObject({
      fail_count: 1,
      failed: [{ reason: '计划商品臻享库存不足，无法开始' }],
    });
    await endPremiumPlans([106]);
    expect((await getPremiumPlanInfo(106))?.plan_status).toBe(2);
  });

  it('passes a failure on after the request layer has shown it', async () => {
    // Here the call does reject, with the server's code, and the toast has already been shown. A
    // caller catching it should not show the message a second time.
    await expect(deletePremiumPlan(106)).rejects.toMatchObject({ code: 422 });
    expect(toasts.error).toHaveBeenCalledWith('当前状态不可删除');
  });
});

describe('premium plan replies read at the API edge', () => {
  // The plain reading of a talent; each case below changes one field of it and expects the rest
  // untouched.
  const TALENT = { user_id: 7, nick_name: '鲜果小雨', real_name: '王晓雨', phone: '13900001111' };
  it.each([
    ['a phone sent as a number is its text', { ...TALENT, phone: 13900001111 }, { ...TALENT }],
    [
      'a nickname of the wrong kind is empty',
      { ...TALENT, nick_name: { a: 1 } },
      { ...TALENT, nick_name: '' },
    ],
    [
      'a level sent as a number stays a number',
      { ...TALENT, consume_level: 3 },
      { ...TALENT, consume_level: 3 },
    ],
  ])('talents: %s', (_name, wire, talent) => {
    expect(read(PremiumPlanTalentsReplyShape, { list: [wire], total: 1 })?.list).toEqual([talent]);
  });

  it('drops null talents and talents without a user id, and reads a total sent as text', () => {
    // total is the server's number and not a count of the rows kept: one of three rows remains,
    // while '3' still reads as 3.
    expect(
      read(PremiumPlanTalentsReplyShape, { list: [null, { nick_name: '无编号' }, TALENT], total: '3' }),
    ).toEqual({ list: [TALENT], total: 3 });
  });

  it('reads a list whose plans come as an object, or with a null, as what it can', () => {
    // An object with numeric keys is not taken for an array, so the plan in it is lost and the
    // list is empty; has_next sent as text still reads as true.
    expect(read(PremiumPlanListReplyShape, { list: { 0: { id: 1 } }, has_next: 'true' })).toEqual({
      list: [],
      has_next: true,
    });
    // The null plan is dropped, the id '101' becomes the number 101, and goods of the wrong kind
    // become []. Missing talents and plan_no get defaults, so screens can use them without checks.
    expect(
      read(PremiumPlanListReplyShape, { list: [null, { id: '101', goods: 'abc' }] })?.list,
    ).toMatchObject([{ id: 101, goods: [], talents: [], plan_no: '' }]);
  });

  it('finds a talent whose phone came as a number by its digits', () => {
    // The page number and page size are passed in beside the reply, which carries neither.
    const page = normalizeTalentPage({ list: [{ ...TALENT, phone: 13900001111 }], total: 1 }, 1, 10);
    expect(page.list[0]?.phone).toBe('13900001111');
  });
});
