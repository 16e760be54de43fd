/*
 * Wraps the order routes in the layout `lazyRoute` returns for 'OrdersLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('OrdersLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
