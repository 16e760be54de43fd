export const STORAGE_KEYS = {
  ACCOUNTS: 'zv_merchant_accounts',
  CURRENT_PHONE: 'zv_merchant_current_phone',
  USER_DATA: 'zv_merchant_user_data',
  DEVICE_UDID: 'zv_merchant_device_udid',
  PRIVACY_CONSENT: 'zv_merchant_privacy_consent',
  PRODUCT_DRAFT: 'zv_merchant_product_draft',
  SETTLE_DRAFT: 'zv_merchant_settle_draft',
  // Whose draft each one is, written and removed with it.
  PRODUCT_DRAFT_OWNER: 'zv_merchant_product_draft_owner',
  SETTLE_DRAFT_OWNER: 'zv_merchant_settle_draft_owner',
  APK_CACHE_META: 'zv_merchant_apk_cache_meta',
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;

// What a logout leaves on the device: its identity, the consent and a downloaded update.
export const KEPT_BY_LOGOUT: readonly StorageKeyName[] = ['DEVICE_UDID', 'PRIVACY_CONSENT', 'APK_CACHE_META'];

export const PRIVACY_POLICY_VERSION = '2026-06-24';
