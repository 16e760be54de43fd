/*
 * The tab pages' layout comes from lazyRoute, keyed by name.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('TabLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
