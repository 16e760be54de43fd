import { create } from 'zustand';

type ContactState = {
  serviceTel: string | null;
  fetched: boolean;
};

// The service hotline, asked once per run by `fetchServiceTel` (core/shop).
export const useContactStore = create<ContactState>()(() => ({
  serviceTel: null,
  fetched: false,
}));
