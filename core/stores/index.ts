export { useAccountStore } from './account';
export { useShopStore } from './shop';
export {
  useSettleStore,
  type RegionCode,
  type SettleCategory,
  type SettleInfo,
  type SettleInfoData,
  type SettleMediaPhoto,
  type SettleMerchant,
} from './settle';
export { useMessageBusStore } from './message-bus';
export { usePrivacyConsentStore } from './privacy-consent';
export { useForceUpdateSettingStore } from './force-update-setting';
export { usePendingDeepLinkStore } from './pending-deep-link';
export { useNetworkStore, type NetworkState } from './network';
export {
  useRoleStore,
  nodeToQuickAction,
  isValidRoute,
  normalizePath,
  type PermissionNode,
  type QuickAction,
} from './role';
export { useContactStore } from './contact';
