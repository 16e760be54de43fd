export { logoutApi, loginApi, sendSmsCode } from './api';
export { NetworkOfflineBanner } from './components/NetworkOfflineBanner';
export {
  getProtocolUrl,
  PROTOCOL_CODES,
  PROTOCOL_ROUTES,
  PROTOCOL_URLS,
  type ProtocolType,
} from './protocol';
export { redirectShareLink, redirectSystemPath, SHARE_LINK_HOSTS } from './shareLink';
export { useLogout } from './useLogout';
export {
  GroupBuyingAgreementPage,
  PaymentAgreementPage,
  PrivacyPolicyPage,
  UserAgreementPage,
} from './screens/AgreementPages';
export { AgreementsLayout } from './screens/AgreementsLayout';
export { AuthLayout } from './screens/AuthLayout';
export { CopyrightNoticeScreen } from './screens/CopyrightNoticeScreen';
export { LoginScreen } from './screens/LoginScreen';
export { PrivacyConsentScreen } from './screens/PrivacyConsentScreen';
export { ProtocolWebViewScreen } from './screens/ProtocolWebViewScreen';
export { afterInteractions } from './afterInteractions';
export { ShopLogo } from './components/ShopLogo';
export { SelectStoreScreen } from './screens/SelectStoreScreen';
export { SwitchAccountScreen } from './screens/SwitchAccountScreen';
export { operateStateBadge, shopStatusBadge } from './shopBadges';
export { restoreCurrentShop } from './restoreCurrentShop';
export { LogoutConfirmModal } from './components/LogoutConfirmModal';
