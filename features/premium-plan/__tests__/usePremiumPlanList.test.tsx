/*
 * Checks paging of the premium plan list against a gateway that keeps plans and can be told to
 * delay or fail a request. The hook loads the first page on mount, adds further pages when the end
 * is reached and starts over on a tab change. The tests cover the cases where these overlap: a
 * late reply, a failed page and a deletion that shifts the later plans forward.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupPlanGateway } from '../__fixtures__/planGateway';

import { deletePremiumPlan } from '../api';
import { usePremiumPlanList } from '../hooks/usePremiumPlanList';

const INDEX = '/api/shop/local/v1/premium-plan/index';
const { gateway } = setupPlanGateway();

const ids = (result: { current: ReturnType<typeof usePremiumPlanList> }) =>
  result.current.plans.map((p) => p.id);
/**
 * Counts requests already answered, not merely sent, so a test can wait for a delayed reply to
 * arrive.
 */
const answered = () => gateway.requests(INDEX).filter((r) => r.answer).length;

describe('usePremiumPlanList', () => {
  it('pages the list and ends with the last page', async () => {
    const { result } = renderHook(() => usePremiumPlanList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The gateway holds 14 plans here: 10 on the first page, the other 4 on the second.
    expect([ids(result).length, result.current.hasNext]).toEqual([10, true]);
    act(() => result.current.endReach.onEndReached());
    await waitFor(() => expect(ids(result)).toHaveLength(14));
    expect(result.current.hasNext).toBe(false);
  });

  it('drops a later page of the previous tab that answers after a tab change', async () => {
    const { result } = renderHook(() => usePremiumPlanList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The delay hits one request only, which is the second page asked for next; the request of the
    // new tab answers normally.
    gateway.addFaults({ path: INDEX, kind: 'delay', delayMs: 400, times: 1 });
    act(() => result.current.endReach.onEndReached());
    act(() => result.current.changeTab('ended'));
    // The three answers are the first page, the delayed second page and the new tab. Without
    // waiting for all of them the test could pass before the late reply had a chance to do harm.
    await waitFor(() => expect(answered()).toBe(3));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result)).toEqual([107, 109, 113, 114]);
    expect(result.current.loadingMore).toBe(false);
  });

  it('empties the list after a failed first page and keeps it after a failed later page', async () => {
    const { result } = renderHook(() => usePremiumPlanList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    gateway.addFaults({ path: INDEX, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    act(() => result.current.endReach.onEndReached());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    // A failed later page must not cost the ten plans already shown.
    expect(ids(result)).toHaveLength(10);
    gateway.addFaults({ path: INDEX, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    act(() => result.current.changeTab('running'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // After a tab change the old plans belong to another filter, so a failure leaves an empty list
    // and no next page.
    expect([ids(result), result.current.hasNext]).toEqual([[], false]);
  });

  it('skips no plan after a delete on page 1, and shows each plan once', async () => {
    const { result } = renderHook(() => usePremiumPlanList());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => deletePremiumPlan(102));
    act(() => result.current.removePlan(102));
    expect(ids(result)).toHaveLength(9);
    // Plan 111 moved up onto page 1: that page is asked again, then page 2.
    while (result.current.hasNext) {
      act(() => result.current.endReach.onEndReached());
      await waitFor(() => expect(result.current.loadingMore).toBe(false));
    }
    // 101 followed by 103 to 114, which is the 14 plans without the deleted 102.
    const plans = [101, ...Array.from({ length: 12 }, (_, i) => 103 + i)];
    expect(ids(result)).toEqual(plans);
    // Going straight to page 2 would miss plan 111. Asking for page 1 again brings back nine known
    // plans as well, so these must not be added twice.
    expect(gateway.requests(INDEX).map((r) => r.query.page)).toEqual(['1', '1', '2']);
  });
});
