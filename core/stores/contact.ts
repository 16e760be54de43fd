import { create } from 'zustand';

import { request } from '@/core/request';

type ServiceTelData = { tel?: unknown };

export function getServiceTel() {
  return request<ServiceTelData | null>({
    url: '/api/public/shop/local/v1/contact/service-tel',
    method: 'get',
    noAutoErrorMessage: true,
    noShowError: true,
  });
}

type ContactState = {
  serviceTel: string | null;
  fetched: boolean;
  fetchServiceTel: () => Promise<void>;
};

// Asked once per run; an empty or failed answer is not asked again.
export const useContactStore = create<ContactState>()((set, get) => ({
  serviceTel: null,
  fetched: false,
  fetchServiceTel: async () => {
    if (get().fetched) return;
    try {
      const res = await getServiceTel();
      // noShowError resolves every code, so only a code-0 answer may name the number.
      const tel = res.code === 0 ? res.data?.tel : undefined;
      set({ serviceTel: typeof tel === 'string' ? tel : null, fetched: true });
    } catch {
      set({ fetched: true });
    }
  },
}));
