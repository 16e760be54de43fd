export { VerifyLayout as default } from '@/features/verify';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
