import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';
import { toast } from '@/ui/toast';

import { searchPremiumPlanTalents } from '../api';
import type { PremiumPlan, PremiumPlanTalent, PremiumPlanTalentPage } from '../types';

type LoadKind = 'load' | 'refresh' | 'more';

const IDLE: Record<LoadKind, boolean> = { load: false, refresh: false, more: false };

export const resolveHasNext = (page: PremiumPlanTalentPage) => page.has_next;

// The dialog's talents: every opening starts over; refresh and further pages
// use the last searched keyword, not what the field holds now.
export function useTalentSearch(plan: PremiumPlan | null) {
  const [text, setText] = useState('');
  const committed = useRef('');
  const [highlight, setHighlight] = useState('');
  const [talents, setTalents] = useState<PremiumPlanTalent[]>([]);
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [loading, setLoading] = useState(IDLE);
  const nextTicket = useRef(latestOnly()).current;
  const planId = plan?.id;

  // Callers show the loading state of the kind before they call.
  const load = useCallback(
    (id: number, target: number, kind: LoadKind, keyword: string) => {
      const isLatest = nextTicket();
      searchPremiumPlanTalents({ id, keyword, page: target, per_page: 10 })
        .then((reply) => {
          if (!isLatest()) return;
          const list = reply.list ?? [];
          setTalents((shown) => (target === 1 ? list : [...shown, ...list]));
          setHighlight(keyword);
          setPage(target);
          setHasNext(resolveHasNext(reply));
          if (kind === 'load' && keyword && target === 1 && list.length === 0) toast.info('未搜索到臻享达人');
        })
        .catch(() => {
          // The request layer has shown its toast; a failed further page keeps what is shown.
          if (isLatest() && target === 1) {
            setTalents([]);
            setHasNext(false);
          }
        })
        .finally(() => {
          if (isLatest()) setLoading(IDLE);
        });
    },
    [nextTicket],
  );

  // Every opening, also on the same plan again, starts over with page 1.
  const [openedFor, setOpenedFor] = useState<PremiumPlan | null>(null);
  if (plan !== openedFor) {
    setOpenedFor(plan);
    if (plan) {
      setText('');
      setHighlight('');
      setTalents([]);
      setPage(1);
      setHasNext(false);
      setLoading({ ...IDLE, load: true });
    }
  }
  useEffect(() => {
    if (!plan) return;
    committed.current = '';
    load(plan.id, 1, 'load', '');
  }, [load, plan]);

  const search = useCallback(() => {
    if (planId === undefined) return;
    committed.current = text.trim();
    setLoading({ ...IDLE, load: true });
    load(planId, 1, 'load', committed.current);
  }, [load, planId, text]);

  const refresh = useCallback(() => {
    if (planId === undefined || loading.load) return;
    setLoading({ ...IDLE, refresh: true });
    load(planId, 1, 'refresh', committed.current);
  }, [load, loading.load, planId]);

  const loadMore = useCallback(() => {
    if (planId === undefined || loading.load || loading.refresh || loading.more || !hasNext) return;
    setLoading({ ...IDLE, more: true });
    load(planId, page + 1, 'more', committed.current);
  }, [hasNext, load, loading, page, planId]);

  return { text, setText, highlight, talents, hasNext, loading, search, refresh, loadMore };
}
