export { DashboardOverviewScreen } from './overview';
export { DashboardScreen } from './screens/DashboardScreen';
export { ExternalWebViewScreen } from './screens/ExternalWebViewScreen';
