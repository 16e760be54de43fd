import { create } from 'zustand';

import { latestOnly } from '@/core/loads';
import { getSettleDraft, removeSettleDraft, setSettleDraft } from '@/core/storage';
import { useAccountStore } from '@/core/stores';
import { getSettleInfo } from './api';
import { createSettleFormData, type SettleFormData } from './form';
import { mapApiToFormData } from './mapping';

type OnboardingState = {
  formData: SettleFormData;
  initialized: boolean;
  isEditMode: boolean;
  merchantId: string;
  restore: () => Promise<void>;
  loadFromApi: (settleId: string, merchantId: string) => Promise<void>;
  updateFields: (fields: Partial<SettleFormData>) => void;
  switchType: (type: number) => void;
  reset: (keepDraft?: boolean) => void;
};

// Draft writes are started in order and never awaited; a failed one leaves the previous draft.
const writeDraft = (form: SettleFormData) => void setSettleDraft(form).catch(() => undefined);

async function readDraft(): Promise<SettleFormData> {
  try {
    const draft = await getSettleDraft<Partial<SettleFormData>>();
    if (!draft || typeof draft !== 'object') return createSettleFormData();
    return { ...createSettleFormData(typeof draft.type === 'number' ? draft.type : 1), ...draft };
  } catch {
    return createSettleFormData();
  }
}

// The fields of `form` that are no longer those of `base`: every change replaces a field's value.
const changedFields = (base: SettleFormData, form: SettleFormData): Partial<SettleFormData> =>
  Object.fromEntries(
    Object.entries(form).filter(([key, value]) => value !== base[key as keyof SettleFormData]),
  );

// restore, loadFromApi and reset each start a new pass; an older pass that
// answers late must not replace the form of a newer one.
const nextPass = latestOnly();

export const useOnboardingStore = create<OnboardingState>()((set, get) => ({
  formData: createSettleFormData(),
  initialized: false,
  isEditMode: false,
  merchantId: '',

  restore: async () => {
    const isCurrent = nextPass();
    const formData = await readDraft();
    if (isCurrent()) set({ formData, initialized: true, isEditMode: false, merchantId: '' });
  },

  loadFromApi: async (settleId, merchantId) => {
    const isCurrent = nextPass();
    // A fresh form first, so a failed load never shows an earlier pass's data.
    const fresh = createSettleFormData();
    set({ formData: fresh, initialized: false, isEditMode: true, merchantId });
    let formData: SettleFormData | null = null;
    try {
      const reply = await getSettleInfo(settleId, merchantId);
      if (reply.data) {
        const mapped = mapApiToFormData(reply.data);
        formData = { ...createSettleFormData(mapped.type), ...mapped, id: Number(settleId) };
      }
    } catch {
      // The request layer has shown its toast; the form stays fresh.
    }
    if (!isCurrent()) return;
    // What was set while the record loaded (a photo uploaded meanwhile) stays over it.
    const changed = changedFields(fresh, get().formData);
    set({
      ...(formData ? { formData: { ...formData, ...changed } } : {}),
      initialized: true,
      isEditMode: true,
      merchantId,
    });
  },

  updateFields: (fields) => {
    const formData = { ...get().formData, ...fields };
    set({ formData });
    if (!get().isEditMode) writeDraft(formData);
  },

  switchType: (type) => {
    const formData = createSettleFormData(type);
    set({ formData });
    if (!get().isEditMode) writeDraft(formData);
  },

  reset: (keepDraft = false) => {
    nextPass();
    set({ formData: createSettleFormData(), initialized: false, isEditMode: false, merchantId: '' });
    if (!keepDraft) void removeSettleDraft().catch(() => undefined);
  },
}));

// Login, logout and an account switch clear the account: what the form holds
// belongs to the account that filled it in, so it goes too (the draft stays with its owner).
useAccountStore.subscribe((state, previous) => {
  if (previous.account && !state.account) useOnboardingStore.getState().reset(true);
});
