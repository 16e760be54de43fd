/*
 * Wraps product creation, editing and submit status in the layout named 'ProductsLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('ProductsLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
