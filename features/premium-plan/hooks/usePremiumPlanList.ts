import { useCallback, useEffect } from 'react';

import { type Page, uniqueBy, usePagedList } from '@/core/pagedList';

import { getPremiumPlanList } from '../api';
import { tabToListFilters } from '../rules';
import { PREMIUM_PLAN_PAGE_SIZE } from '../tables';
import type { PremiumPlan, PremiumPlanTabKey } from '../types';

const fetchPlans = async (tab: PremiumPlanTabKey, page: number): Promise<Page<PremiumPlan>> => {
  const reply = await getPremiumPlanList({
    page,
    per_page: PREMIUM_PLAN_PAGE_SIZE,
    ...tabToListFilters(tab),
  });
  return { rows: reply?.list ?? [], hasNext: reply?.has_next === true };
};

// The list's pages by tab: a tab change starts over, and a failed first page
// empties the list (the request layer has shown its toast). A plan a later page
// repeats is shown once; a deleted plan goes without a reload, and the next page
// is asked from where the later plans moved up to, so none is skipped.
export function usePremiumPlanList() {
  const [list, view, endReach] = usePagedList<PremiumPlanTabKey, PremiumPlan>(
    () => ({
      fetchPage: fetchPlans,
      idOf: (tab) => tab,
      merge: uniqueBy((plan) => plan.id),
      pageSize: PREMIUM_PLAN_PAGE_SIZE,
      onFirstPageError: 'empty',
    }),
    'all',
  );

  useEffect(() => {
    void list.reload();
  }, [list]);

  const changeTab = useCallback((key: PremiumPlanTabKey) => void list.show(key), [list]);
  const refresh = useCallback(() => void list.reload('refresh'), [list]);
  const removePlan = useCallback((id: number) => list.removeRows((plan) => plan.id === id), [list]);

  return {
    tab: view.key,
    plans: view.rows,
    hasNext: view.hasNext,
    loading: view.loading,
    refreshing: view.refreshing,
    loadingMore: view.loadingMore,
    changeTab,
    refresh,
    endReach,
    removePlan,
  };
}
