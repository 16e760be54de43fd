/*
 * Checks what happens after a merchant confirms starting, ending or deleting a plan. The API calls
 * are held open and answered by the test, so the reply can arrive while the hook is mounted or
 * after it has gone. A mounted hook shows a toast, runs the matching effect and clears its pending
 * action; an unmounted one must do none of the visible work.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toast } from '@/ui/toast';

import { deletePremiumPlan, endPremiumPlans, startPremiumPlans } from '../api';
import { usePlanAction } from '../hooks/usePlanAction';
import type { PremiumPlanAction } from '../tables';
import type { PremiumPlan } from '../types';

jest.mock('../api', () => ({
  deletePremiumPlan: jest.fn(),
  endPremiumPlans: jest.fn(),
  startPremiumPlans: jest.fn(),
}));

const PLAN = { id: 104 } as PremiumPlan;
// Each call answers when the test says so.
let answer: (reply?: unknown) => void;
/**
 * Each call overwrites the resolver, so answer settles only the latest one.
 */
const held = () => new Promise((resolve) => (answer = resolve));

beforeEach(() => {
  for (const call of [deletePremiumPlan, endPremiumPlans, startPremiumPlans]) {
    // The reset also drops calls recorded by the previous test before the held reply is put in
    // place.
    jest
      .mocked(call)
      .mockReset()
      .mockImplementation(held as never);
  }
});
// Undoes the spies on toast, which is shared between the tests.
afterEach(() => jest.restoreAllMocks());

function confirmed(action: PremiumPlanAction) {
  const effects = { onDeleted: jest.fn(), onChanged: jest.fn() };
  const hook = renderHook(() => usePlanAction(effects));
  // Asking and confirming need separate act calls: the first renders the pending action, and the
  // second then reads the fresh confirm from result.current.
  act(() => hook.result.current.ask(action, PLAN));
  act(() => hook.result.current.confirm());
  return { ...hook, effects };
}

describe('a confirmed plan action', () => {
  const success = () => jest.spyOn(toast, 'success').mockImplementation(() => undefined);

  // Delete is answered with undefined, so its success must not depend on a fail_count.
  it.each<[PremiumPlanAction, unknown, string, 'onDeleted' | 'onChanged']>([
    ['start', { fail_count: 0 }, '已开始', 'onChanged'],
    ['end', { fail_count: 0 }, '已结束', 'onChanged'],
    ['delete', undefined, '已删除', 'onDeleted'],
  ])('%s says so and closes its dialog while the list is shown', async (action, reply, text, effect) => {
    const said = success();
    const { result, effects } = confirmed(action);
    // The async act lets the code waiting on the reply finish before the checks run.
    await act(async () => answer(reply));
    expect(said).toHaveBeenCalledWith(text);
    expect(effects[effect]).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBeNull();
  });

  it.each<[string, PremiumPlanAction, unknown]>([
    ['a start', 'start', { fail_count: 0 }],
    ['a refused start', 'start', { fail_count: 1, failed: [{ reason: '计划已过期' }] }],
    ['an end', 'end', { fail_count: 0 }],
    ['a delete', 'delete', undefined],
  ])('%s answered after the merchant left shows nothing over the next screen', async (_, action, reply) => {
    const said = success();
    const refused = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const { unmount, effects } = confirmed(action);
    // Leaving before the answer is the point here: the request is still open and its reply arrives
    // with no screen to show it.
    unmount();
    await act(async () => answer(reply));
    expect(said).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
    expect(effects.onChanged).not.toHaveBeenCalled();
    expect(effects.onDeleted).not.toHaveBeenCalled();
  });
});
