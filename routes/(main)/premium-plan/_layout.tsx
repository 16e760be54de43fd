export { PremiumPlanLayout as default } from '@/features/premium-plan';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
