/*
 * Wraps the onboarding steps and their support chat in the layout named 'OnboardingLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('OnboardingLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
