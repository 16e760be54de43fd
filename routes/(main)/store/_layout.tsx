export { StoreLayout as default } from '@/features/store';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
