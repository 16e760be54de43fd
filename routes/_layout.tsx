export { RootLayout as default } from '@/features/sign-in/start';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
