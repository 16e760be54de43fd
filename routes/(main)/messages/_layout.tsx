/*
 * Wraps the messages routes in the layout `lazyRoute` returns for 'MessagesLayout'.
 */
import { lazyRoute } from '@/features/lazy-routes';

export default lazyRoute('MessagesLayout');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
