import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';
import { sessionTicket } from '@/core/session';

import { getOrderStatisticData, type GoodsRankItem } from '../api';
import { formatUpdateTime } from './format';
import { type SectionQuery, useSectionQuery } from './sections';

const RANKING_PAGE = 10;
const RANKING_MAX = 100;

type Mode = 'replace' | 'append';

// The ranking grows by asking again for the whole list with a limit 10
// higher, up to 100 rows; with a goods filter it is neither shown nor asked.
export function useGoodsRanking(goodsFilter: number | undefined, onFailure: (message: string) => void) {
  const [rows, setRows] = useState<GoodsRankItem[]>([]);
  const [loading, setLoading] = useState(goodsFilter === undefined);
  const [appending, setAppending] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [updatedAt, setUpdatedAt] = useState('');
  const ticket = useMemo(() => latestOnly(), []);
  // Read by scroll events that arrive before the shown state has changed.
  const guard = useRef({
    replacing: goodsFilter === undefined,
    appending: false,
    hasMore: false,
    limit: RANKING_PAGE,
  });

  const setMore = useCallback((value: boolean) => {
    guard.current.hasMore = value;
    setHasMore(value);
  }, []);

  const send = useCallback(
    (query: SectionQuery, limit: number, mode: Mode) => {
      const latest = ticket();
      const asked = sessionTicket();
      const settle = () => {
        guard.current.replacing = false;
        guard.current.appending = false;
        setLoading(false);
        setAppending(false);
      };
      return getOrderStatisticData({
        start_date: query.range.start,
        end_date: query.range.end,
        limit: String(limit),
        local_merchant_id: query.storeId,
      }).then(
        ({ data }) => {
          if (!latest()) return;
          const list = Array.isArray(data?.list) ? data.list : [];
          setRows(list);
          guard.current.limit = limit;
          setMore(list.length >= limit && limit < RANKING_MAX);
          setUpdatedAt(formatUpdateTime());
          settle();
        },
        () => {
          if (!latest()) return;
          if (mode === 'replace') asked.run(() => onFailure('商品排行加载失败，请重试'));
          settle();
        },
      );
    },
    [ticket, onFailure, setMore],
  );

  const load = useCallback(
    async (query: SectionQuery, limit: number, mode: Mode) => {
      if (goodsFilter !== undefined) {
        setLoading(false);
        setAppending(false);
        setMore(false);
        return;
      }
      if (mode === 'append') {
        guard.current.appending = true;
        setAppending(true);
      } else {
        guard.current.replacing = true;
        setLoading(true);
        setMore(false);
      }
      await send(query, limit, mode);
    },
    [goodsFilter, send, setMore],
  );

  // New inputs start again at the first ten rows.
  const replace = useCallback(
    (query: SectionQuery) => {
      guard.current.limit = RANKING_PAGE;
      return load(query, RANKING_PAGE, 'replace');
    },
    [load],
  );

  const section = useSectionQuery('近7天', replace);
  const { currentQuery } = section;

  // The first load: its loading flag is already on.
  useEffect(() => {
    if (goodsFilter === undefined) void send(currentQuery(), RANKING_PAGE, 'replace');
  }, [goodsFilter, send, currentQuery]);

  const reload = useCallback(() => load(currentQuery(), RANKING_PAGE, 'replace'), [load, currentQuery]);

  const loadMore = useCallback(() => {
    const state = guard.current;
    if (goodsFilter !== undefined || state.replacing || state.appending || !state.hasMore) return;
    const next = Math.min(state.limit + RANKING_PAGE, RANKING_MAX);
    if (next <= state.limit) return;
    void load(currentQuery(), next, 'append');
  }, [goodsFilter, load, currentQuery]);

  return { ...section, rows, loading, appending, hasMore, updatedAt, reload, loadMore };
}
