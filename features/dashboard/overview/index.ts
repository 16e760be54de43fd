export { DashboardOverviewScreen } from './DashboardOverviewScreen';
