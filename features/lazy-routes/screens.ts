// Every screen and layout a route file hands over to, except those of the first screen, and the
// forced-update check the root layout shows once the privacy terms are accepted.
export { DashboardOverviewScreen, DashboardScreen, ExternalWebViewScreen } from '@/features/dashboard';
export { DeliveryStatusLayout, DeliveryStatusScreen } from '@/features/delivery-status';
export { ChainInvitationEntryScreen, MessagesLayout, SystemMessageDetailScreen } from '@/features/messages';
export {
  IntroScreen,
  LicenseScreen,
  OnboardingLayout,
  OperatorScreen,
  SettleGuideScreen,
  StatusScreen,
  StoreInfoScreen,
  SupportChatRoute,
} from '@/features/onboarding';
export {
  GrabLayout,
  GrabOrderDetailScreen,
  OrderDetailScreen,
  OrdersLayout,
  SelfDeliveryLayout,
  SelfDeliveryOrderDetailScreen,
  SelfDeliveryOrderScreen,
} from '@/features/orders';
export { PremiumPlanDetailScreen, PremiumPlanLayout, PremiumPlanListScreen } from '@/features/premium-plan';
export {
  ProductCreateScreen,
  ProductDetailScreen,
  ProductEditScreen,
  ProductSubmitStatusScreen,
  ProductsLayout,
} from '@/features/products';
export { GrabPage, MainLayout, MessagesPage, OrdersPage, ProductsPage, TabLayout } from '@/features/shell';
export {
  AgreementsLayout,
  AuthLayout,
  CopyrightNoticeScreen,
  GroupBuyingAgreementPage,
  LoginScreen,
  PaymentAgreementPage,
  PrivacyPolicyPage,
  SelectStoreScreen,
  UserAgreementPage,
} from '@/features/sign-in';
export { StoreLayout } from '@/features/store';
export {
  AboutScreen,
  DeliveryFeeTemplatesScreen,
  DeliveryManageScreen,
  DeliverySettingsScreen,
  NotificationSettingsPage,
  NotificationTypeSettingsPage,
  PrivacyScreen,
  ProfileScreen,
  SettingsScreen,
  StoreBasicInfoScreen,
  StoreManageScreen,
  StoreMerchantInfoScreen,
  StoreOperatorInfoScreen,
  StoreSettingsDetailScreen,
  SwitchAccountScreen,
} from '@/features/store/screens';
export { ForceUpdateCheck } from '@/features/update';
export {
  RevokeDetailScreen,
  ScanConfirmScreen,
  ScanVerifyScreen,
  TradeSnapshotScreen,
  VerifyCodeScreen,
  VerifyDetailScreen,
  VerifyLayout,
  VerifyListScreen,
  VerifyResultScreen,
} from '@/features/verify';
