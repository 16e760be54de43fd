export { OnboardingLayout } from './screens/OnboardingLayout';
export { IntroScreen } from './screens/IntroScreen';
export { SettleGuideScreen } from './screens/SettleGuideScreen';
export { LicenseScreen } from './screens/LicenseScreen';
export { OperatorScreen } from './screens/OperatorScreen';
export { StoreInfoScreen } from './screens/StoreInfoScreen';
export { StatusScreen } from './screens/StatusScreen';
export { SupportChatRoute } from './chat/SupportChatRoute';
