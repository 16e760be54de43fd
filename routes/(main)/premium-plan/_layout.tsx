/*
 * Wraps the premium plan list and detail in the layout named 'PremiumPlanLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('PremiumPlanLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
