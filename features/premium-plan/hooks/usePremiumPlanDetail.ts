import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';

import { getPremiumPlanInfo, getPremiumPlanTalents } from '../api';
import type { PremiumPlan, PremiumPlanTalent } from '../types';

type Detail = {
  // The id the shown answer belongs to; null while a load for the current id runs.
  forId: number | null;
  plan: PremiumPlan | null;
  talents: PremiumPlanTalent[];
  talentCount: number;
};

const NONE: Detail = { forId: null, plan: null, talents: [], talentCount: 0 };

const isPlanId = (id: number | null): id is number => id !== null && id > 0;

// The plan and its talents side by side; without the talents reply the plan's
// own embedded talents are shown. A bad id fails at once, without a request.
export function usePremiumPlanDetail(id: number | null) {
  const [detail, setDetail] = useState<Detail>(NONE);
  const nextTicket = useRef(latestOnly()).current;

  const load = useCallback(() => {
    const isLatest = nextTicket();
    if (!isPlanId(id)) return;
    Promise.allSettled([getPremiumPlanInfo(id), getPremiumPlanTalents(id)]).then(([info, talents]) => {
      if (!isLatest()) return;
      if (info.status === 'fulfilled' && info.value) {
        const reply = talents.status === 'fulfilled' ? talents.value : null;
        const shown = reply?.list ?? info.value.talents;
        setDetail({ forId: id, plan: info.value, talents: shown, talentCount: reply?.total ?? shown.length });
      } else {
        setDetail({ ...NONE, forId: id });
      }
    });
  }, [id, nextTicket]);

  useEffect(() => {
    load();
  }, [load]);

  const reload = useCallback(() => {
    setDetail(NONE);
    load();
  }, [load]);

  const valid = isPlanId(id);
  const current = valid && detail.forId === id;
  return {
    plan: current ? detail.plan : null,
    talents: current ? detail.talents : [],
    talentCount: current ? detail.talentCount : 0,
    loading: valid && !current,
    failed: !valid || (current && !detail.plan),
    reload,
  };
}
