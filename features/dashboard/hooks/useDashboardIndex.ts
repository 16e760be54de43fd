import { useCallback, useEffect, useMemo, useState } from 'react';
import { latestOnly } from '@/core/loads';
import { useRoleStore } from '@/core/stores';
import { type DashboardIndexData, getDashboardData } from '../api';
import { answerGuard } from '../homeLoads';

export type IndexLoadMode = 'full' | 'refresh';

const hasOrderManage = (routePaths: string[]) => routePaths.includes('orderManage');

// The index data is needed only while the role may see one of its cards.
function indexNeeded(): boolean {
  const { showDataOverview, showSummary, routePaths } = useRoleStore.getState();
  return showDataOverview || showSummary || hasOrderManage(routePaths);
}

export function useDashboardIndex() {
  const showDataOverview = useRoleStore((s) => s.showDataOverview);
  const showSummary = useRoleStore((s) => s.showSummary);
  const orderManage = useRoleStore((s) => hasOrderManage(s.routePaths));
  const needed = showDataOverview || showSummary || orderManage;
  const flags = `${showDataOverview}|${showSummary}|${orderManage}`;

  const [data, setData] = useState<DashboardIndexData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const dataAnswer = useMemo(() => answerGuard(latestOnly()), []);
  const modeTickets = useMemo(() => ({ full: latestOnly(), refresh: latestOnly() }), []);

  // A change of the flags starts a full load: its spinner shows from this very render.
  const [loadedFlags, setLoadedFlags] = useState<string | null>(null);
  if (loadedFlags !== flags) {
    setLoadedFlags(flags);
    setLoading(needed);
  }

  // Each load turns off only its own mode's indicator, once no later load of that mode runs.
  const fetchIndex = useCallback(
    (mode: IndexLoadMode): Promise<void> => {
      const ownsIndicator = modeTickets[mode]();
      const stillWanted = dataAnswer();
      return getDashboardData()
        .then(
          (res) => {
            if (stillWanted()) setData(res.data ?? null);
          },
          // The request layer has shown its toast; the figures already shown stay.
          () => undefined,
        )
        .then(() => {
          if (ownsIndicator()) (mode === 'full' ? setLoading : setRefreshing)(false);
        });
    },
    [dataAnswer, modeTickets],
  );

  useEffect(() => {
    if (indexNeeded()) fetchIndex('full');
  }, [fetchIndex, flags]);

  const refresh = useCallback(() => {
    if (!indexNeeded()) {
      setLoading(false);
      setRefreshing(false);
      return Promise.resolve();
    }
    setRefreshing(true);
    return fetchIndex('refresh');
  }, [fetchIndex]);

  return { data, loading, refreshing, refresh, showDataOverview, showSummary, orderManage };
}
