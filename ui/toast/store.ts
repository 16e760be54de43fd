/*
 * Holds the one message that all displays read, together with its look and the timer that hides
 * it. `show` cancels the pending timer, writes the new message and starts another; `hide` cancels
 * it and only lowers `visible`, so the text stays for the fade-out.
 */
import type { ImageSourcePropType } from 'react-native';
import { create } from 'zustand';

export type ToastVariant = 'success' | 'error' | 'info' | 'dark';

export type HudLook = {
  showIcon?: boolean;
  variant?: ToastVariant;
  icon?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
};

export type HudShowOptions = HudLook & { duration?: number };

export type CenterHudState = {
  id: number;
  visible: boolean;
  message: string;
  showIcon: boolean;
  variant: ToastVariant;
  icon?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
  show: (message: string, options?: HudShowOptions) => void;
  hide: () => void;
};

const DEFAULT_DURATION = 1600;

// One timer for the whole app: only the latest message may hide the box.
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer() {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

export const useCenterHudStore = create<CenterHudState>()((set) => ({
  id: 0,
  visible: false,
  message: '',
  showIcon: true,
  variant: 'success',
  icon: undefined,
  iconWidth: undefined,
  iconHeight: undefined,
  show: (message, options = {}) => {
    cancelHideTimer();
    const variant = options.variant ?? 'dark';
    // Writes every look field, given or not, so nothing carries over from the message before.
    // Without `showIcon`, a plain dark message gets false, while an error or anything with an
    // image gets true.
    set((state) => ({
      id: state.id + 1,
      visible: true,
      message,
      variant,
      icon: options.icon,
      iconWidth: options.iconWidth,
      iconHeight: options.iconHeight,
      showIcon: options.showIcon ?? (options.icon !== undefined || variant !== 'dark'),
    }));
    hideTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the state changes.
      hideTimer = null;
      set({ visible: false });
    }, options.duration ?? DEFAULT_DURATION);
  },
  hide: () => {
    cancelHideTimer();
    set({ visible: false });
  },
}));
