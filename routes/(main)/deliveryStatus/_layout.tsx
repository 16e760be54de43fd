export { DeliveryStatusLayout as default } from '@/features/delivery-status';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
