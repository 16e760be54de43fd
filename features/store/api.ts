/*
 * Sends the store feature's HTTP requests and turns the replies into typed data. A read passes
 * from `request` through `readReply` with a shape, so the caller gets the reply envelope with its
 * data read by that shape. The category tree and the regions skip the envelope and resolve
 * straight to arrays. Plain writes hand back what `request` resolves to, unread. Nothing is cached
 * or caught here, so a rejected request reaches the caller.
 */
import { list, readReply, record, num } from '@/core/read';
import { request } from '@/core/request';
import type { ApiResponse } from '@/core/request/types';
import type { SettleInfoData } from '@/core/stores';

import { treeOf } from './categoryTree';
import {
  DeliveryFeeTemplatePageShape,
  DeliveryFeeTemplateShape,
  type TemplateCreateBody,
  type TemplateStatusBody,
  type TemplateUpdateBody,
} from './feeTemplates';
import { regionsOf } from './regions';

import {
  type CategoryTreeNode,
  type DeliverySetting,
  DeliverySettingShape,
  type DeliverySettingUpdate,
  type Facility,
  FacilityShape,
  type RegionNode,
  SettleInfoDataShape,
  type StoreBasicInfo,
  type StoreBasicInfoChange,
  StoreBasicInfoShape,
  type StoreSetting,
  StoreSettingShape,
  type StoreSettingUpdate,
} from './types';

// The store endpoints act on the shop the request layer names in x-local-store-id.
const STORE = '/api/shop/local/v1/store';

// `shopId`: the shop of the application when it need not be the selected one (onboarding's correction).
export const getSettleInfo = (
  settleId: number | string,
  shopId?: string,
): Promise<ApiResponse<SettleInfoData | undefined>> =>
  request({
    url: '/api/shop/local/v1/settle/info',
    method: 'get',
    params: { settle_id: settleId },
    shopId,
  }).then(readReply(SettleInfoDataShape));

export const getStoreBasicInfo = (): Promise<ApiResponse<StoreBasicInfo | undefined>> =>
  request({ url: `${STORE}/basic-info`, method: 'get' }).then(readReply(StoreBasicInfoShape));

/**
 * Sends the change exactly as given; `checkDraft` does the trimming and the checks and builds this
 * body.
 */
export const submitStoreBasicInfoChange = (change: StoreBasicInfoChange) =>
  request({ url: `${STORE}/basic-info-change`, method: 'post', data: change });

export const closeStoreTip = () => request({ url: `${STORE}/close-tip`, method: 'post' });

export const getStoreSetting = (): Promise<ApiResponse<StoreSetting | undefined>> =>
  request({ url: `${STORE}/setting`, method: 'get' }).then(readReply(StoreSettingShape));

export const updateStoreSetting = (setting: StoreSettingUpdate) =>
  request({ url: `${STORE}/setting`, method: 'put', data: setting });

/**
 * The `[]` handed to `list` lets the type promise an array, where the single-record reads may give
 * undefined data.
 */
export const getFacilities = (): Promise<ApiResponse<Facility[]>> =>
  request({ url: `${STORE}/facilities`, method: 'get' }).then(readReply(list(FacilityShape, [])));

/**
 * `noAutoErrorMessage` is set on both delivery setting calls and on all the freight rule calls
 * below, and on no other call here.
 */
export const getDeliverySetting = (): Promise<ApiResponse<DeliverySetting | undefined>> =>
  request({ url: `${STORE}/delivery/info`, method: 'get', noAutoErrorMessage: true }).then(
    readReply(DeliverySettingShape),
  );

/**
 * Saved under a different path than it is read from: `/delivery/setting` here, `/delivery/info`
 * above.
 */
export const updateDeliverySetting = (setting: DeliverySettingUpdate) =>
  request({ url: `${STORE}/delivery/setting`, method: 'put', data: setting, noAutoErrorMessage: true });

// Both answers come in more than one shape; the module that knows them reads them (`treeOf`, `regionsOf`).
export const getCategoryTree = (): Promise<CategoryTreeNode[]> =>
  request({ url: '/api/shop/local/v1/settle/tree', method: 'get' }).then(treeOf);

/**
 * Served by the user API, so the path is written out and not built from `STORE`.
 */
export const getRegions = (): Promise<RegionNode[]> =>
  request({ url: '/api/user/api/v1/common/regions', method: 'get' }).then(regionsOf);

/**
 * One endpoint works both ways: true suspends the store, false lifts the suspension.
 */
export const suspendStore = (isSuspended: boolean) =>
  request({ url: `${STORE}/suspend`, method: 'put', data: { is_suspended: isSuspended } });

const FREIGHT_RULE = '/api/shop/local/v1/delivery/freight-rule';

/**
 * Creating is the one write whose reply is read, for the new template's id.
 */
const CreatedShape = record({ id: num() });

export const getDeliveryFeeTemplateList = (page: number, perPage: number) =>
  request({
    url: `${FREIGHT_RULE}/list`,
    method: 'get',
    params: { page, per_page: perPage },
    noAutoErrorMessage: true,
  }).then(readReply(DeliveryFeeTemplatePageShape));

export const getDeliveryFeeTemplateDetail = (id: number) =>
  request({
    url: `${FREIGHT_RULE}/info`,
    method: 'get',
    params: { id },
    noAutoErrorMessage: true,
  }).then(readReply(DeliveryFeeTemplateShape));

export const createDeliveryFeeTemplate = (body: TemplateCreateBody) =>
  request({
    url: `${FREIGHT_RULE}/create`,
    method: 'post',
    data: body,
    noAutoErrorMessage: true,
  }).then(readReply(CreatedShape));

export const updateDeliveryFeeTemplate = (body: TemplateUpdateBody) =>
  request({ url: `${FREIGHT_RULE}/update`, method: 'put', data: body, noAutoErrorMessage: true });

/**
 * Same URL and method as `updateDeliveryFeeTemplate`; only the body type differs, so a change to
 * that endpoint concerns both functions.
 */
export const updateDeliveryFeeTemplateStatus = (body: TemplateStatusBody) =>
  request({ url: `${FREIGHT_RULE}/update`, method: 'put', data: body, noAutoErrorMessage: true });

/**
 * The id travels in `params`, as in the detail read, not in a body.
 */
export const deleteDeliveryFeeTemplate = (id: number) =>
  request({ url: `${FREIGHT_RULE}/delete`, method: 'delete', params: { id }, noAutoErrorMessage: true });
