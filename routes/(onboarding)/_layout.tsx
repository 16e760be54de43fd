export { OnboardingLayout as default } from '@/features/onboarding';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
