import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('OnboardingLayout');
