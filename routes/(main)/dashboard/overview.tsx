export { DashboardOverviewScreen as default } from '@/features/dashboard';
