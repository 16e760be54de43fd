// The screens of the store route group; only its route pages import this module.
export { SwitchAccountScreen } from '@/features/sign-in';
export { DeliveryFeeTemplatesScreen } from './screens/DeliveryFeeTemplatesScreen';
export { DeliveryManageScreen } from './screens/DeliveryManageScreen';
export { DeliverySettingsScreen } from './screens/DeliverySettingsScreen';
export { SettingsScreen } from './screens/SettingsScreen';
export { StoreBasicInfoScreen } from './screens/StoreBasicInfoScreen';
