import { useCallback, useRef, useState } from 'react';

import { toast } from '@/ui/toast';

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
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const ask = useCallback((action: PremiumPlanAction, plan: PremiumPlan) => setPending({ action, plan }), []);

  const cancel = useCallback(() => {
    if (!runningRef.current) setPending(null);
  }, []);

  const confirm = useCallback(async () => {
    if (!pending || runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    const { action, plan } = pending;
    try {
      if (action === 'delete') {
        await deletePremiumPlan(plan.id);
        onDeleted(plan.id);
        toast.success(PREMIUM_PLAN_ACTION_DONE.delete);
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
      setPending(null);
      onChanged();
    } catch {
      // The request layer has shown its toast; the dialog stays for another try.
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  }, [onChanged, onDeleted, pending]);

  return { pending, running, ask, cancel, confirm };
}
