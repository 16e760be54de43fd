export { SelfDeliveryLayout as default } from '@/features/orders';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
