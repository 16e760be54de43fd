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

const { gateway, toasts } = setupPlanGateway();
const BASE = '/api/shop/local/v1/premium-plan';

describe('premium plan API', () => {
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
    expect(sent.query).toEqual(query);
    if (body) expect(sent.body).toEqual(body);
  });

  it('resolves with the data of each reply', async () => {
    const page = await getPremiumPlanList({ page: 1, per_page: 10 });
    expect(page.list).toHaveLength(10);
    expect(page.has_next).toBe(true);
    const plan = await getPremiumPlanInfo(104);
    expect(plan.talents).toHaveLength(15);
    expect(await getPremiumPlanTalents(104)).toMatchObject({ total: 15 });
  });

  it('finds talents by name, nickname or phone and pages them', async () => {
    const first = await searchPremiumPlanTalents({ id: 104 });
    expect([first.list.length, first.total, first.has_next]).toEqual([10, 15, true]);
    const second = await searchPremiumPlanTalents({ id: 104, page: 2 });
    expect([second.list.length, second.has_next, second.current_page]).toEqual([5, false, 2]);
    for (const keyword of ['王晓雨', '鲜果小雨', '1390']) {
      const found = await searchPremiumPlanTalents({ id: 104, keyword });
      expect(found.list.length).toBeGreaterThan(0);
    }
    expect((await searchPremiumPlanTalents({ id: 104, keyword: '无此人' })).list).toEqual([]);
  });

  it('changes the state on start and end and reports a refused start with its reason', async () => {
    expect(await startPremiumPlans([112])).toEqual({ fail_count: 0, failed: [] });
    expect((await getPremiumPlanInfo(112)).plan_status).toBe(1);
    expect(await startPremiumPlans([105])).toMatchObject({
      fail_count: 1,
      failed: [{ reason: '计划商品臻享库存不足，无法开始' }],
    });
    await endPremiumPlans([106]);
    expect((await getPremiumPlanInfo(106)).plan_status).toBe(2);
  });

  it('passes a failure on after the request layer has shown it', async () => {
    await expect(deletePremiumPlan(106)).rejects.toMatchObject({ code: 422 });
    expect(toasts.error).toHaveBeenCalledWith('当前状态不可删除');
  });
});
