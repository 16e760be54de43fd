export { PremiumPlanLayout as default } from '@/features/premium-plan';
