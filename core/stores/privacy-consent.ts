/*
 * Mirrors the stored consent record in memory. `hydrate` reads it and counts null as not accepted,
 * while `accept` waits for the write and then takes the record it returned, so `accepted` turns
 * true only after the write has resolved.
 */
import { create } from 'zustand';

import { getPrivacyConsent, type PrivacyConsentRecord, setPrivacyConsentAccepted } from '@/core/storage';

type PrivacyConsentState = {
  hydrated: boolean;
  accepted: boolean;
  consent: PrivacyConsentRecord | null;
  hydrate: () => Promise<void>;
  accept: () => Promise<void>;
};

// A failed read or write rejects before `set`, so the store keeps its state.
export const usePrivacyConsentStore = create<PrivacyConsentState>()((set) => ({
  hydrated: false,
  accepted: false,
  consent: null,
  hydrate: async () => {
    const consent = await getPrivacyConsent();
    set({ hydrated: true, accepted: consent !== null, consent });
  },
  accept: async () => {
    const consent = await setPrivacyConsentAccepted();
    set({ hydrated: true, accepted: true, consent });
  },
}));
