// The screens of the store route group; only its route pages import this module.
export { SwitchAccountScreen } from '@/features/sign-in';
export { AboutScreen } from './screens/AboutScreen';
export { DeliveryFeeTemplatesScreen } from './screens/DeliveryFeeTemplatesScreen';
export { DeliveryManageScreen } from './screens/DeliveryManageScreen';
export { DeliverySettingsScreen } from './screens/DeliverySettingsScreen';
export { NotificationSettingsPage, NotificationTypeSettingsPage } from './screens/NotificationPages';
export { NotificationSettingsScreen, NotificationTypeSettingsScreen } from './screens/NotificationScreens';
export { PrivacyScreen } from './screens/PrivacyScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { SettingsScreen } from './screens/SettingsScreen';
export { StoreBasicInfoScreen } from './screens/StoreBasicInfoScreen';
export { StoreMerchantInfoScreen, StoreOperatorInfoScreen } from './screens/StoreInfoScreens';
export { StoreManageScreen } from './screens/StoreManageScreen';
export { StoreSettingsDetailScreen } from './screens/StoreSettingsDetailScreen';
