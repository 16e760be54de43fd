/*
 * Wraps the grab routes in the layout lazyRoute returns for this name.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('GrabLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
