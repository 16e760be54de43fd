export { PremiumPlanListScreen as default } from '@/features/premium-plan';
