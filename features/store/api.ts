import { request } from '@/core/request';
import type { SettleInfoData } from '@/core/stores';
import type {
  DeliveryFeeTemplate,
  TemplateCreateBody,
  TemplateStatusBody,
  TemplateUpdateBody,
} from './feeTemplates';

import type {
  CategoryTreeNode,
  DeliverySetting,
  DeliverySettingUpdate,
  Facility,
  RegionsData,
  StoreBasicInfo,
  StoreBasicInfoChange,
  StoreSetting,
  StoreSettingUpdate,
} from './types';

// The store endpoints act on the shop the request layer names in x-local-store-id.
const STORE = '/api/shop/local/v1/store';

// `shopId`: the shop of the application when it need not be the selected one (onboarding's correction).
export const getSettleInfo = (settleId: number | string, shopId?: string) =>
  request<SettleInfoData>({
    url: '/api/shop/local/v1/settle/info',
    method: 'get',
    params: { settle_id: settleId },
    shopId,
  });

export const getStoreBasicInfo = () =>
  request<StoreBasicInfo | null>({ url: `${STORE}/basic-info`, method: 'get' });

export const submitStoreBasicInfoChange = (change: StoreBasicInfoChange) =>
  request({ url: `${STORE}/basic-info-change`, method: 'post', data: change });

export const closeStoreTip = () => request({ url: `${STORE}/close-tip`, method: 'post' });

export const getStoreSetting = () => request<StoreSetting | null>({ url: `${STORE}/setting`, method: 'get' });

export const updateStoreSetting = (setting: StoreSettingUpdate) =>
  request({ url: `${STORE}/setting`, method: 'put', data: setting });

export const getFacilities = () => request<Facility[] | null>({ url: `${STORE}/facilities`, method: 'get' });

export const getDeliverySetting = () =>
  request<DeliverySetting | null>({ url: `${STORE}/delivery/info`, method: 'get', noAutoErrorMessage: true });

export const updateDeliverySetting = (setting: DeliverySettingUpdate) =>
  request({ url: `${STORE}/delivery/setting`, method: 'put', data: setting, noAutoErrorMessage: true });

export const getCategoryTree = () =>
  request<CategoryTreeNode[] | null>({ url: '/api/shop/local/v1/settle/tree', method: 'get' });

export const getRegions = () =>
  request<RegionsData | null>({ url: '/api/user/api/v1/common/regions', method: 'get' });

export const suspendStore = (isSuspended: boolean) =>
  request({ url: `${STORE}/suspend`, method: 'put', data: { is_suspended: isSuspended } });

const FREIGHT_RULE = '/api/shop/local/v1/delivery/freight-rule';

export const getDeliveryFeeTemplateList = (page: number, perPage: number) =>
  request<{ list?: DeliveryFeeTemplate[] | null; has_next?: boolean } | null>({
    url: `${FREIGHT_RULE}/list`,
    method: 'get',
    params: { page, per_page: perPage },
    noAutoErrorMessage: true,
  });

export const getDeliveryFeeTemplateDetail = (id: number) =>
  request<DeliveryFeeTemplate | null>({
    url: `${FREIGHT_RULE}/info`,
    method: 'get',
    params: { id },
    noAutoErrorMessage: true,
  });

export const createDeliveryFeeTemplate = (body: TemplateCreateBody) =>
  request<{ id?: number } | null>({
    url: `${FREIGHT_RULE}/create`,
    method: 'post',
    data: body,
    noAutoErrorMessage: true,
  });

export const updateDeliveryFeeTemplate = (body: TemplateUpdateBody) =>
  request({ url: `${FREIGHT_RULE}/update`, method: 'put', data: body, noAutoErrorMessage: true });

export const updateDeliveryFeeTemplateStatus = (body: TemplateStatusBody) =>
  request({ url: `${FREIGHT_RULE}/update`, method: 'put', data: body, noAutoErrorMessage: true });

export const deleteDeliveryFeeTemplate = (id: number) =>
  request({ url: `${FREIGHT_RULE}/delete`, method: 'delete', params: { id }, noAutoErrorMessage: true });
