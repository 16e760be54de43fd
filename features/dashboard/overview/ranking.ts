import { useCallback, useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { type Page, scrollEndProps, tapMore, usePagedList } from '@/core/pagedList';
import { sessionTicket } from '@/core/session';

import { getOrderStatisticData, type GoodsRankItem } from '../api';
import { formatUpdateTime } from './format';
import { type SectionQuery, useSectionQuery } from './sections';

const RANKING_PAGE = 10;
const RANKING_MAX = 100;
// A scroll that leaves this much or less below the rows reaches their end.
const NEAR_BOTTOM = 60;

// Page n is the whole list again with a limit of 10 n rows, up to 100. The more
// flag counts the entries sent, also those that read as no row.
async function fetchRanking(query: SectionQuery, page: number): Promise<Page<GoodsRankItem, string>> {
  const limit = Math.min(page * RANKING_PAGE, RANKING_MAX);
  const { data, sent } = await getOrderStatisticData({
    start_date: query.range.start,
    end_date: query.range.end,
    limit: String(limit),
    local_merchant_id: query.storeId,
  });
  return {
    rows: data?.list ?? [],
    hasNext: sent >= limit && limit < RANKING_MAX,
    summary: formatUpdateTime(),
  };
}

const answerRows = (_: readonly GoodsRankItem[], next: readonly GoodsRankItem[]) => [...next];

// The ranking grows by asking again for the whole list with a limit 10 higher,
// up to 100 rows; with a goods filter it is neither shown nor asked. New inputs
// start again at the first ten rows; a failed first ten keep the rows, limit and
// update time shown.
export function useGoodsRanking(goodsFilter: number | undefined, onFailure: (message: string) => void) {
  const section = useSectionQuery('近7天');
  const { query, currentQuery } = section;
  const [list, view] = usePagedList<'ranking', GoodsRankItem, string>(
    () => ({
      fetchPage: (_, page) => fetchRanking(currentQuery(), page),
      idOf: (key) => key,
      merge: answerRows,
      onFirstPageError: 'keep',
    }),
    'ranking',
  );
  const [scrollEnd] = useState(() => scrollEndProps(list, NEAR_BOTTOM));
  const fail = useLatestCallback(onFailure);

  const reload = useCallback(async () => {
    if (goodsFilter !== undefined) return;
    const asked = sessionTicket();
    const outcome = await list.reload();
    if (outcome.kind === 'failed') asked.run(() => fail('商品排行加载失败，请重试'));
  }, [goodsFilter, list, fail]);

  // At mount and at every change of the inputs (a preset tapped again too).
  useEffect(() => {
    void reload();
  }, [query, reload]);

  const asked = goodsFilter === undefined;
  return {
    ...section,
    rows: view.rows,
    loading: asked && view.loading,
    appending: view.loadingMore,
    hasMore: asked && view.hasNext,
    updatedAt: view.summary ?? '',
    reload,
    scrollEnd,
    loadMore: () => tapMore(list),
  };
}
