export { SwitchAccountScreen } from '@/features/sign-in';
export { SettingsScreen } from './screens/SettingsScreen';
export { StoreLayout } from './screens/StoreLayout';
