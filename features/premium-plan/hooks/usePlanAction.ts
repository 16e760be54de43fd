import { useCallback, useState } from 'react';

import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { deletePremiumPlan, endPremiumPlans, startPremiumPlans } from '../api';
import { premiumPlanActionError } from '../rules';
import { PREMIUM_PLAN_ACTION_DONE, type PremiumPlanAction } from '../tables';
import type { PremiumPlan } from '../types';

type Pending = { action: PremiumPlanAction; plan: PremiumPlan };

type Effects = { onDeleted: (id: number) => void; onChanged: () => void };

// One confirmed action at a time; the dialog stays open on a failure so the
// merchant may confirm again.
export function usePlanAction({ onDeleted, onChanged }: Effects) {
  const [pending, setPending] = useState<Pending | null>(null);

  const ask = useCallback((action: PremiumPlanAction, plan: PremiumPlan) => setPending({ action, plan }), []);

  const planAction = useAction(async (run, { action, plan }: Pending) => {
    try {
      if (action === 'delete') {
        await deletePremiumPlan(plan.id);
        toast.success(PREMIUM_PLAN_ACTION_DONE.delete);
        if (!run.isLive()) return;
        onDeleted(plan.id);
        setPending(null);
        return;
      }
      const result = await (action === 'start' ? startPremiumPlans : endPremiumPlans)([plan.id]);
      const error = premiumPlanActionError(result);
      if (error) {
        toast.error(error);
        return;
      }
      toast.success(PREMIUM_PLAN_ACTION_DONE[action]);
      if (!run.isLive()) return;
      setPending(null);
      onChanged();
    } catch {
      // The request layer has shown its toast; the dialog stays for another try.
    }
  });
  const running = planAction.busy;

  const cancel = () => {
    if (!running) setPending(null);
  };

  const confirm = () => {
    if (pending) void planAction.run(pending);
  };

  return { pending, running, ask, cancel, confirm };
}
