export { MessagesLayout as default } from '@/features/messages';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
