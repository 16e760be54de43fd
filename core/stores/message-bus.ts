import { create } from 'zustand';

type MessageBusState = {
  // Each rise tells listeners a pushed message came and they should read the server again.
  messageRevision: number;
  unreadTotal: number;
  notifyMessageReceived: () => void;
  setUnreadTotal: (total: number) => void;
  reset: () => void;
};

export const useMessageBusStore = create<MessageBusState>()((set) => ({
  messageRevision: 0,
  unreadTotal: 0,
  notifyMessageReceived: () => set((s) => ({ messageRevision: s.messageRevision + 1 })),
  setUnreadTotal: (total) => set({ unreadTotal: total < 0 ? 0 : total }),
  reset: () => set({ messageRevision: 0, unreadTotal: 0 }),
}));
