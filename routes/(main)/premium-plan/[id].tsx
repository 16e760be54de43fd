export { PremiumPlanDetailScreen as default } from '@/features/premium-plan';
