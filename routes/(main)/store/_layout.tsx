/*
 * Wraps the store management and settings routes in the layout named 'StoreLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('StoreLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
