/*
 * Wraps the scan, code, result and revoke routes in the layout named 'VerifyLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('VerifyLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
