/*
 * The agreements pages' layout, also obtained by name through lazyRoute.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('AgreementsLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
