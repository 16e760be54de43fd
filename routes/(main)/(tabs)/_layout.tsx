export { TabLayout as default } from '@/features/sign-in';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
