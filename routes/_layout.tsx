export { RootLayout as default } from '@/features/shell/start';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
