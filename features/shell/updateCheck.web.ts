import { lazyRoute } from '@/features/lazy-routes';

// In the browser the check comes with the chunk of the screens past the first, so the first
// screen loads without the request layer; it asks nothing before consent anyway.
export const ForceUpdateCheck = lazyRoute('ForceUpdateCheck');
