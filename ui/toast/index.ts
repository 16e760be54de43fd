export { toast, TOAST_DEFAULT_DURATION, type ToastOptions } from './toast';
export { useCenterHudStore, type CenterHudState, type ToastVariant } from './store';
export { CenterHud } from './CenterHud';
