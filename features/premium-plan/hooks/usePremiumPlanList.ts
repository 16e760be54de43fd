import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';

import { getPremiumPlanList } from '../api';
import { tabToListFilters } from '../rules';
import { PREMIUM_PLAN_PAGE_SIZE } from '../tables';
import type { PremiumPlan, PremiumPlanTabKey } from '../types';

// The list's pages by tab. An answer counts only while its load is the latest
// and the tab it was asked for is still the current one.
export function usePremiumPlanList() {
  const [tab, setTab] = useState<PremiumPlanTabKey>('all');
  const tabRef = useRef<PremiumPlanTabKey>('all');
  const [plans, setPlans] = useState<PremiumPlan[]>([]);
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const nextTicket = useRef(latestOnly()).current;

  // Callers show the loading state that fits before they call.
  const load = useCallback(
    async (target: number) => {
      const loadTab = tabRef.current;
      const isLatest = nextTicket();
      const current = () => isLatest() && tabRef.current === loadTab;
      try {
        const reply = await getPremiumPlanList({
          page: target,
          per_page: PREMIUM_PLAN_PAGE_SIZE,
          ...tabToListFilters(loadTab),
        });
        if (!current()) return;
        const list = reply?.list ?? [];
        setPlans((shown) => (target === 1 ? list : [...shown, ...list]));
        setPage(target);
        setHasNext(reply?.has_next === true);
      } catch {
        // The request layer has shown its toast; a failed later page keeps what is shown.
        if (current() && target === 1) {
          setPlans([]);
          setHasNext(false);
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [nextTicket],
  );

  // The first-load state is the initial one.
  useEffect(() => {
    load(1);
  }, [load]);

  const changeTab = useCallback(
    (key: PremiumPlanTabKey) => {
      if (key === tabRef.current) return;
      tabRef.current = key;
      setTab(key);
      setPlans([]);
      setPage(1);
      setHasNext(false);
      setLoading(true);
      load(1);
    },
    [load],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    if (loading || refreshing || loadingMore || !hasNext) return;
    setLoadingMore(true);
    load(page + 1);
  }, [hasNext, load, loading, loadingMore, page, refreshing]);

  const removePlan = useCallback((id: number) => setPlans((shown) => shown.filter((p) => p.id !== id)), []);

  return { tab, plans, hasNext, loading, refreshing, loadingMore, changeTab, refresh, loadMore, removePlan };
}
