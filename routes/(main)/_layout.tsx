/*
 * Passes lazyRoute a layout name and exports what it returns.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('MainLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
