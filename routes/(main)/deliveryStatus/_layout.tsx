/*
 * Takes its layout from lazyRoute by name; render errors reach RouteErrorBoundary.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('DeliveryStatusLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
