export { getFuiouAccountOpened, getShopInfo, getShopList } from './api';
export { fetchServiceTel, getServiceTel } from './serviceTel';
export { isSafeHttpImageUri, shopNameInitials } from './logo';
export {
  FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG,
  OPERATE_STATE_MAP,
  SHOP_STATUS_MAP,
  UNKNOWN_STATE_COLOR,
  type ShopStateEntry,
} from './tables';
export type { AccountProfile, ShopInfo, ShopListData, ShopListItem, ShopRole, ShopSettleInfo } from './types';
export { useFuiouAccountCreateGate } from './useFuiouAccountCreateGate';
