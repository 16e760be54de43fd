import { useCenterHudStore, type HudLook, type ToastVariant } from './store';

// The operation gives the variant; the rest of the look passes through to the store.
export type ToastOptions = Omit<HudLook, 'variant'> & { title: string; duration?: number };

export const TOAST_DEFAULT_DURATION: Readonly<Record<ToastVariant, number>> = {
  success: 1600,
  error: 2500,
  info: 2500,
  dark: 1600,
};

function showVariant(variant: ToastVariant) {
  return (input?: string | ToastOptions): void => {
    // No caller passes nothing, but a stray call must not throw or draw an empty box.
    if (input === undefined || input === null) return;
    const { title, duration, ...look } = typeof input === 'string' ? { title: input } : input;
    useCenterHudStore.getState().show(title ?? '', {
      ...look,
      variant,
      duration: duration ?? TOAST_DEFAULT_DURATION[variant],
    });
  };
}

export const toast = {
  success: showVariant('success'),
  error: showVariant('error'),
  info: showVariant('info'),
  dark: showVariant('dark'),
  hide: (): void => useCenterHudStore.getState().hide(),
};
