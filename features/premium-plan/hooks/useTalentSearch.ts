import { useCallback, useEffect, useRef, useState } from 'react';

import { uniqueBy, usePagedList } from '@/core/pagedList';
import { sessionTicket } from '@/core/session';
import { toast } from '@/ui/toast';

import { searchPremiumPlanTalents } from '../api';
import type { PremiumPlan, PremiumPlanTalent } from '../types';

// One search: the plan of one opening of the dialog and the keyword searched last.
type Search = { plan: PremiumPlan | null; opening: number; keyword: string };

const fetchTalents = async ({ plan, keyword }: Search, page: number) => {
  if (!plan) return { rows: [], hasNext: false };
  const reply = await searchPremiumPlanTalents({ id: plan.id, keyword, page, per_page: 10 });
  return { rows: reply.list, hasNext: reply.has_next };
};

// The dialog's talents: every opening starts over; refresh and further pages
// use the last searched keyword, not what the field holds now. A failed first
// page empties the list (the request layer has shown its toast); a talent a
// later page repeats is shown once.
export function useTalentSearch(plan: PremiumPlan | null) {
  const [text, setText] = useState('');
  const openings = useRef(0);
  const [list, view, endReach] = usePagedList<Search, PremiumPlanTalent>(
    () => ({
      fetchPage: fetchTalents,
      idOf: ({ opening, keyword }) => `${opening}|${keyword}`,
      merge: uniqueBy((talent) => talent.user_id),
      onFirstPageError: 'empty',
    }),
    { plan: null, opening: 0, keyword: '' },
  );

  const start = useCallback(
    async (search: Search) => {
      const asked = sessionTicket();
      const outcome = await list.restart(search);
      const found = outcome.kind === 'taken' && outcome.shown ? outcome.page.rows.length : null;
      if (search.keyword && found === 0) asked.run(() => toast.info('未搜索到臻享达人'));
    },
    [list],
  );

  // Every opening, also on the same plan again, starts over with page 1.
  const [openedFor, setOpenedFor] = useState<PremiumPlan | null>(null);
  if (plan !== openedFor) {
    setOpenedFor(plan);
    if (plan) setText('');
  }
  useEffect(() => {
    if (plan) void start({ plan, opening: (openings.current += 1), keyword: '' });
  }, [plan, start]);

  // Until this opening's first load begins, nothing of an earlier one shows.
  const current = view.key.plan === plan;

  const search = useCallback(() => {
    if (plan) void start({ plan, opening: openings.current, keyword: text.trim() });
  }, [plan, start, text]);

  const refresh = useCallback(() => {
    if (plan && !view.loading) void list.reload('refresh');
  }, [list, plan, view.loading]);

  return {
    text,
    setText,
    highlight: current ? view.key.keyword : '',
    talents: current ? view.rows : [],
    hasNext: current && view.hasNext,
    loading: {
      load: !current || view.loading,
      refresh: current && view.refreshing,
      more: current && view.loadingMore,
    },
    search,
    refresh,
    endReach,
  };
}
