/*
 * Resolves the layout by its name through lazyRoute, beside the shared error boundary.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('AuthLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
