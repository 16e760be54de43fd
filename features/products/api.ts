import { getErrorCode, getErrorMessage } from '@/core/errors';
import { request } from '@/core/request';
import { FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG } from '@/core/shop';
import { toast } from '@/ui/toast';

const BASE = '/api/shop/local/v1';

export type ProductMedia = { id?: number; url: string };

export type ModifyCopyRecord = {
  modify_copy_id?: number;
  modify_copy_status?: number;
  modify_copy_audit_fail_reason?: string;
};

export type ProductChainStore = { id: number; shop_name: string; is_chain?: number };

// The coded sale and use rules the create and update bodies carry and the records return.
export type ProductSaleRules = {
  delivery_type?: number[];
  sell_rule?: number;
  sell_start?: string;
  sell_end?: string;
  is_restriction?: number;
  restriction_type?: number;
  restriction_num?: number;
  is_period?: number;
  period_start?: string;
  period_end?: string;
  period_day?: number;
  consumption_time_restriction?: number;
  consumption_time_start?: string;
  consumption_time_end?: string;
  consumption_slot?: number;
  consumption_slot_start?: string;
  consumption_slot_end?: string;
  reservation_required?: number;
  reservation_method?: number;
  reservation_hours?: number;
  shared_with_other_offers?: number;
  additional_fees?: number;
  user_limit?: number;
  max_users_per_coupon?: number;
};

// A product as the goods endpoints send it; list rows and the detail carry different subsets.
export type ProductRecord = ProductSaleRules & {
  id?: number;
  title?: string;
  image?: string;
  thumbnail?: ProductMedia[];
  images?: ProductMedia[];
  type_text?: string;
  category_path?: number[];
  category_path_name?: string[];
  // The server's own spelling.
  lcoal_category_name?: string;
  unit_num?: number;
  local_unit_id?: number;
  local_group_id?: number;
  detail?: string;
  status?: number;
  audit_fail_reason?: string;
  down_remark?: string;
  modify_copy_status?: number;
  modify_copy_record?: ModifyCopyRecord;
  can_operate?: number;
  goods_source?: number;
  goods_source_text?: string;
  price?: number;
  underline_price?: number;
  stock?: number;
  sales_count?: number;
  sale_count?: number;
  sales_amount?: number;
  chain_merchants?: ProductChainStore[];
};

export type ProductListPage = { list?: ProductRecord[]; has_next?: boolean; total?: number };

export type ProductStatusCount = { status: number; status_text: string; count: number };

export type ProductBatchResult = { success_count?: number; fail_count?: number; tips?: string };

export type ProductGroup = { id: number; name: string };

export type ProductCategoryNode = { id: number; name: string; children?: ProductCategoryNode[] };

export type DictionaryEntry = { value: number; key: string };

export type ProductOperation = 'onSale' | 'offSale' | 'delete';

export type GoodsAction = 'create' | 'update' | ProductOperation;

// The create and update body; the wizard's form builds it.
export type ProductPayload = ProductSaleRules & {
  local_category_id: number;
  category_path: number[];
  title: string;
  thumbnail: ProductMedia[];
  images: ProductMedia[];
  local_unit_id: number;
  unit_num: number;
  detail: string;
  price: number;
  underline_price: number;
  stock: number;
  local_group_id: number;
};

export type ProductListQuery = {
  page: number;
  per_page: number;
  keyword?: string;
  status?: number;
  goods_source?: number;
  id?: number;
};

export const getProductList = (params: ProductListQuery) =>
  request<ProductListPage>({ url: `${BASE}/goods/index`, method: 'get', params });

export const getStatusStatistic = () =>
  request<ProductStatusCount[]>({ url: `${BASE}/goods/status-statistic`, method: 'get' });

export const batchProductAction = (ids: number[], operate: ProductOperation) =>
  request<ProductBatchResult>({
    url: `${BASE}/goods/batch-action`,
    method: 'put',
    data: { ids, operate },
    noAutoErrorMessage: true,
  });

export const getProductDetail = (id: number) =>
  request<ProductRecord>({ url: `${BASE}/goods/info`, method: 'get', params: { id } });

export const createProduct = (payload: ProductPayload) =>
  request({ url: `${BASE}/goods/create`, method: 'post', data: payload, noAutoErrorMessage: true });

// The id argument wins over any id the payload carries.
export const updateProduct = (id: number, payload: ProductPayload) =>
  request({
    url: `${BASE}/goods/update`,
    method: 'put',
    data: { ...payload, id },
    noAutoErrorMessage: true,
  });

type Listed<T> = T[] | { data?: unknown };

// The server answers either the list itself or an object holding it as `data`.
function listOf<T>(data: Listed<T> | null | undefined): T[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray(data.data)) return data.data as T[];
  return [];
}

export async function getCategoryTree(params?: Record<string, unknown>): Promise<ProductCategoryNode[]> {
  const res = await request<Listed<ProductCategoryNode>>({
    url: `${BASE}/settle/settle-tree`,
    method: 'get',
    params,
  });
  return listOf(res.data);
}

export async function getGroupList(params?: Record<string, unknown>): Promise<ProductGroup[]> {
  const res = await request<Listed<ProductGroup>>({
    url: `${BASE}/group/index`,
    method: 'get',
    params: { per_page: 50, ...params },
  });
  return listOf(res.data);
}

export const createGroup = (name: string, sort?: number) =>
  request({ url: `${BASE}/group/create`, method: 'post', data: { name, sort } });

export const readModifyCopy = (modifyCopyId: number) =>
  request({ url: `${BASE}/goods/modify-copy/read`, method: 'post', data: { id: modifyCopyId } });

type MapData = { local_goods?: { units?: DictionaryEntry[] }; units?: DictionaryEntry[] };

export async function getMapData(): Promise<DictionaryEntry[]> {
  const res = await request<MapData>({ url: `${BASE}/map`, method: 'get' });
  return res.data?.local_goods?.units ?? res.data?.units ?? [];
}

export const GOODS_WALLET_NOT_OPENED_CODE = 4011;

export type GoodsActionDialog = { title: string; message: string };

export const GOODS_WALLET_NOT_OPENED_DIALOGS: Readonly<Record<GoodsAction, GoodsActionDialog>> = {
  create: FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG,
  update: { title: '保存失败', message: '无法保存商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
  onSale: { title: '上架失败', message: '无法上架商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
  offSale: { title: '下架失败', message: '无法下架商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
  delete: { title: '删除失败', message: '无法删除商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
};

// The one place a rejected goods write becomes what the user sees: the
// account dialog for 4011 (no toast), otherwise a toast.
export function resolveGoodsActionError(
  failure: unknown,
  action: GoodsAction,
  fallback = '操作失败',
): GoodsActionDialog | undefined {
  if (getErrorCode(failure) === GOODS_WALLET_NOT_OPENED_CODE) return GOODS_WALLET_NOT_OPENED_DIALOGS[action];
  toast.error(getErrorMessage(failure, fallback));
  return undefined;
}

type WriteAccess = { can_operate?: number; goods_source?: number };

export function isProductReadOnly({ can_operate, goods_source }: WriteAccess): boolean {
  if (can_operate === 1) return false;
  if (can_operate === 0) return true;
  return goods_source === 2;
}
