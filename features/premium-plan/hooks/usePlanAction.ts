/*
 * Holds the plan action that awaits confirmation and carries it out. ask stores the action with
 * its plan, confirm sends it, and success clears it; a deletion is then reported through onDeleted
 * with the id, a start or end through onChanged.
 */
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
        run.onScreen(() => {
          toast.success(PREMIUM_PLAN_ACTION_DONE.delete);
          onDeleted(plan.id);
          setPending(null);
        });
        return;
      }
      const result = await (action === 'start' ? startPremiumPlans : endPremiumPlans)([plan.id]);
      // Start and end may answer without throwing and still yield an error message, so the answer
      // is checked before success is shown. On an error pending is kept.
      const error = premiumPlanActionError(result);
      run.onScreen(() => {
        if (error) {
          toast.error(error);
          return;
        }
        toast.success(PREMIUM_PLAN_ACTION_DONE[action]);
        setPending(null);
        onChanged();
      });
    } catch {
      // The request layer has shown its toast; the dialog stays for another try.
    }
  });
  const running = planAction.busy;

  // Cancelling does nothing during a request, so the dialog cannot disappear before the outcome is
  // known.
  const cancel = () => {
    if (!running) setPending(null);
  };

  const confirm = () => {
    if (pending) void planAction.run(pending);
  };

  return { pending, running, ask, cancel, confirm };
}
