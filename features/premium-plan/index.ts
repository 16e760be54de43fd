export { PremiumPlanLayout } from './screens/PremiumPlanLayout';
export { PremiumPlanListScreen } from './screens/PremiumPlanListScreen';
export { PremiumPlanDetailScreen } from './screens/PremiumPlanDetailScreen';
