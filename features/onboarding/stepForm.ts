import { useCallback, useEffect } from 'react';
import { useOnboardingStore } from './store';

export type EditParams = { settleId?: string; merchantId?: string };

// The next step's parameters: an edit hands its record on, a new application nothing.
export const editParams = ({ settleId, merchantId }: EditParams) =>
  settleId ? { settleId, merchantId: merchantId ?? '' } : {};

// Whether a step can show its form: still being set up, a correction whose record
// did not load (no `id`, so nothing may be sent), or ready.
export type StepFormState = 'loading' | 'failed' | 'ready';

// Sets the onboarding store up before a step reads or writes it: a correction loads
// its record, a new application its draft. The licence step does so at every
// opening; a later step only when nothing set the store up (a browser reload opens it alone).
export function useStepForm(params: EditParams, everyOpening = false) {
  const { settleId, merchantId } = params;
  const initialized = useOnboardingStore((s) => s.initialized);
  const failed = useOnboardingStore((s) => s.isEditMode && s.formData.id === undefined);

  const setUp = useCallback(() => {
    const { loadFromApi, restore } = useOnboardingStore.getState();
    if (settleId && merchantId) void loadFromApi(settleId, merchantId);
    else void restore();
  }, [settleId, merchantId]);

  useEffect(() => {
    if (everyOpening || !useOnboardingStore.getState().initialized) setUp();
    // Once per opening of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state: StepFormState = !initialized ? 'loading' : failed ? 'failed' : 'ready';
  return { state, retry: setUp };
}
