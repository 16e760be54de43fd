export { ProductsLayout as default } from '@/features/products';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
