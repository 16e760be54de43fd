/*
 * Tests the plan detail screen through a real route and the test gateway, then commissionRows on
 * its own. The request function is wrapped in a mock that passes calls through, so a test can
 * replace the talents reply while the plan itself still comes from the gateway. Gateway faults
 * cover failed requests; answerTalents covers odd replies that still succeed.
 */
import { read } from '@/core/read';
import { request } from '@/core/request';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupPlanGateway } from '../__fixtures__/planGateway';

import { commissionRows, PremiumPlanDetailScreen } from '../screens/PremiumPlanDetailScreen';
import { PremiumPlanShape } from '../types';

// Only `request` is wrapped; the other exports stay real. The wrapper calls the real function
// until a test replaces it.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const BASE = '/api/shop/local/v1/premium-plan';
const { gateway } = setupPlanGateway();
/**
 * Kept apart from the mocked export: answerTalents forwards to this one, as forwarding to
 * `request` would call the mock again without end.
 */
const actualRequest = jest.requireActual<{ request: typeof request }>('@/core/request').request;
// A replaced implementation would otherwise outlive its test and answer the talents request of the
// next one.
afterEach(() => jest.mocked(request).mockImplementation(actualRequest));

// The talents reply answered with `data`; every other call reaches the gateway.
const answerTalents = (data: unknown) =>
  jest
    .mocked(request)
    .mockImplementation((options) =>
      options.url === `${BASE}/plan-talents`
        ? Promise.resolve({ code: 0, message: 'ok', data, iso_time: '' })
        : actualRequest(options),
    );

const openDetail = (id: string) =>
  renderRouter(
    { '(main)/premium-plan/[id]': PremiumPlanDetailScreen },
    { initialUrl: `/premium-plan/${id}` },
  );

describe('PremiumPlanDetailScreen', () => {
  // Each id fails to be a positive whole decimal number. '0x1F' is there because Number() would
  // turn it into 31 and '1.5' because it is a valid number, so a plain conversion would let both
  // through. The empty request list proves that neither opening nor retry asked the server.
  it.each(['0', '-3', 'abc', '1.5', '0x1F'])(
    'fails at once for the id %j, also on retry, without a request',
    async (id) => {
      openDetail(id);
      await screen.findByText('网络异常，请检查网络连接');
      fireEvent.press(screen.getByText('重试'));
      await screen.findByText('网络异常，请检查网络连接');
      expect(gateway.requests(`${BASE}/info`)).toHaveLength(0);
    },
  );

  it('falls back to the embedded talents when the talents request fails', async () => {
    // Without `times` the fault is not limited to one request, so a repeated talents request
    // cannot rescue the count.
    gateway.addFaults({ path: `${BASE}/plan-talents`, kind: 'code', code: 500, message: '服务繁忙' });
    openDetail('104');
    await screen.findByText('指定臻享达人 · 15人');
    expect(screen.getAllByLabelText('保存推广码')).toHaveLength(15);
  });

  // Plan 104 carries 15 talents of its own.
  it.each([
    ['no list', { total: 3 }, '指定臻享达人 · 3人', 15],
    ['a null list', { list: null }, '指定臻享达人 · 15人', 15],
    ['a list sent as an object', { list: { data: [] } }, '指定臻享达人 · 15人', 15],
    ['no data at all', null, '指定臻享达人 · 15人', 15],
  ])("shows the plan's own talents when the talents reply has %s", async (_name, reply, title, shown) => {
    // Count and rows may come from different places: { total: 3 } has no list, so the title says 3
    // while the 15 cards are the plan's own. Without a total as well, the title counts those 15.
    answerTalents(reply);
    openDetail('104');
    await screen.findByText(title);
    expect(screen.getAllByLabelText('保存推广码')).toHaveLength(shown);
  });

  it("shows the talents reply's own empty list as none", async () => {
    // An empty array is a valid answer and must not trigger the fallback, or a plan whose talents
    // were all removed would still show its 15 embedded ones.
    answerTalents({ list: [], total: 0 });
    openDetail('104');
    await screen.findByText('指定臻享达人 · 0人');
    expect(screen.getByText('暂无达人')).toBeOnTheScreen();
  });

  it('shows the failed state when the plan request fails', async () => {
    // times: 1 fails just the first plan request, so pressing retry gets the real plan.
    gateway.addFaults({ path: `${BASE}/info`, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    openDetail('104');
    await screen.findByText('网络异常，请检查网络连接');
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('ZX2024000104');
  });

  it('shows the rejection reason of an approved plan that still carries one', async () => {
    openDetail('109');
    await screen.findByText('拒绝理由');
    expect(screen.getByText('曾因主图不清晰被退回')).toBeTruthy();
  });
});

// Type 1 is an amount in fen, so 250 shows as ¥2.50; type 2 is a percentage, so 15 shows as 15%. A
// cap that is 0, missing or unreadable means no cap. A missing percentage shows "-", whereas a
// null amount shows ¥0.00, and so do numbers as large as 1e300 or 1e21.
it.each([
  [{ commission_type: 2, commission_value: 15 }, ['佣金比例', '15%', '不封顶']],
  [{ commission_type: 1, commission_value: 250, commission_cap: 0 }, ['佣金金额', '¥2.50', '不封顶']],
  [{ commission_type: 1, commission_value: 300, commission_cap: 5000 }, ['佣金金额', '¥3.00', '¥50.00']],
  [{ commission_type: 2 }, ['佣金比例', '-', '不封顶']],
  [
    { commission_type: '2', commission_value: '12.5', commission_cap: 'abc' },
    ['佣金比例', '12.5%', '不封顶'],
  ],
  [{ commission_type: 1, commission_value: null }, ['佣金金额', '¥0.00', '不封顶']],
  [{ commission_type: 1, commission_value: 1e300, commission_cap: 1e21 }, ['佣金金额', '¥0.00', '¥0.00']],
])('commission of %j', (fields, [label, value, cap]) => {
  // The fields go through the shape first, so texts such as '12.5' are tested as they come from
  // the wire. id is added because a plan needs one to read.
  const plan = read(PremiumPlanShape, { id: 1, ...fields });
  if (!plan) throw new Error('the plan did not read');
  const [commission, limit] = commissionRows(plan);
  expect([commission.label, commission.value, limit.label, limit.value]).toEqual([
    label,
    value,
    '每人佣金上限',
    cap,
  ]);
});
