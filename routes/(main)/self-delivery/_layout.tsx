/*
 * Wraps the self-delivery list and detail in the layout named 'SelfDeliveryLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('SelfDeliveryLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
