import { getErrorCode, getErrorMessage } from '@/core/errors';
import {
  type Block,
  flag,
  list,
  num,
  type Read,
  type Reader,
  read,
  readReply,
  record,
  text,
  lazy,
  needed,
} from '@/core/read';
import { request } from '@/core/request';
import { FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG } from '@/core/shop';
import { toast } from '@/ui/toast';

import { PRODUCT_STATUS } from './tables';

const BASE = '/api/shop/local/v1';

type Row<S extends Block> = NonNullable<Read<S>>;

export const ProductMediaShape = record({ id: num(), url: needed(text()) });
export type ProductMedia = Row<typeof ProductMediaShape>;

const ModifyCopyRecordShape = record({
  modify_copy_id: num(),
  modify_copy_status: num(),
  modify_copy_audit_fail_reason: text(),
});
export type ModifyCopyRecord = Row<typeof ModifyCopyRecordShape>;

const ProductChainStoreShape = record({ id: needed(num()), shop_name: text(''), is_chain: num() });
export type ProductChainStore = Row<typeof ProductChainStoreShape>;

// The coded sale and use rules the create and update bodies carry and the records return;
// the trade snapshot reads the same fields.
export const PRODUCT_SALE_RULE_FIELDS = {
  // Without it the form takes its own default.
  delivery_type: list(num()),
  sell_rule: num(),
  sell_start: text(),
  sell_end: text(),
  is_restriction: num(),
  restriction_type: num(),
  restriction_num: num(),
  is_period: num(),
  period_start: text(),
  period_end: text(),
  period_day: num(),
  consumption_time_restriction: num(),
  consumption_time_start: text(),
  consumption_time_end: text(),
  consumption_slot: num(),
  consumption_slot_start: text(),
  consumption_slot_end: text(),
  reservation_required: num(),
  reservation_method: num(),
  reservation_hours: num(),
  shared_with_other_offers: num(),
  additional_fees: num(),
  user_limit: num(),
  max_users_per_coupon: num(),
};
export type ProductSaleRules = Partial<Row<ReturnType<typeof record<typeof PRODUCT_SALE_RULE_FIELDS>>>>;

// A product as the goods endpoints send it; list rows and the detail carry different subsets.
export const ProductRecordShape = record({
  ...PRODUCT_SALE_RULE_FIELDS,
  id: num(),
  title: text(),
  image: text(),
  thumbnail: list(ProductMediaShape, []),
  images: list(ProductMediaShape, []),
  type_text: text(),
  category_path: list(num(), []),
  // Without it the category shows as `lcoal_category_name`.
  category_path_name: list(text()),
  // The server's own spelling.
  lcoal_category_name: text(),
  unit_num: num(),
  local_unit_id: num(),
  local_group_id: num(),
  detail: text(),
  status: num(),
  audit_fail_reason: text(),
  down_remark: text(),
  modify_copy_status: num(),
  modify_copy_record: ModifyCopyRecordShape,
  can_operate: num(),
  goods_source: num(),
  goods_source_text: text(),
  price: num(),
  underline_price: num(),
  stock: num(),
  sales_count: num(),
  sale_count: num(),
  sales_amount: num(),
  chain_merchants: list(ProductChainStoreShape, []),
});
// Screens and the wizard's fixtures may hold a record with any of its fields left out.
export type ProductRecord = Partial<Row<typeof ProductRecordShape>>;

const ProductListPageShape = record({ list: list(ProductRecordShape, []), has_next: flag(), total: num() });
export type ProductListPage = Row<typeof ProductListPageShape>;

// An entry without its status stands for the on-sale tab, where the list starts.
const ProductStatusCountShape = record({
  status: num(PRODUCT_STATUS.onSale),
  status_text: text(''),
  count: num(0),
});
export type ProductStatusCount = Row<typeof ProductStatusCountShape>;

const ProductBatchResultShape = record({ success_count: num(), fail_count: num(), tips: text() });
export type ProductBatchResult = Row<typeof ProductBatchResultShape>;

const ProductGroupShape = record({ id: needed(num()), name: text('') });
export type ProductGroup = Row<typeof ProductGroupShape>;

export type ProductCategoryNode = { id: number; name: string; children?: ProductCategoryNode[] };

// The tree nests to any depth: each node reads its children with the same shape.
const ProductCategoryNodeShape: Reader<ProductCategoryNode | undefined> = record({
  id: needed(num()),
  name: text(''),
  children: list(
    lazy(() => ProductCategoryNodeShape),
    [],
  ),
});

const DictionaryEntryShape = record({ value: needed(num()), key: text('') });
export type DictionaryEntry = Row<typeof DictionaryEntryShape>;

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
  request({ url: `${BASE}/goods/index`, method: 'get', params }).then(readReply(ProductListPageShape));

export const getStatusStatistic = () =>
  request({ url: `${BASE}/goods/status-statistic`, method: 'get' }).then(
    readReply(list(ProductStatusCountShape, [])),
  );

export const batchProductAction = (ids: number[], operate: ProductOperation) =>
  request({
    url: `${BASE}/goods/batch-action`,
    method: 'put',
    data: { ids, operate },
    noAutoErrorMessage: true,
  }).then(readReply(ProductBatchResultShape));

export const getProductDetail = (id: number) =>
  request({ url: `${BASE}/goods/info`, method: 'get', params: { id } }).then(readReply(ProductRecordShape));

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

// The server answers either the list itself or an object holding it as `data`.
function listOf<T>(entry: Reader<T | undefined>, data: unknown): T[] {
  const inner =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as { data?: unknown }).data
      : data;
  return read(list(entry, []), inner);
}

export async function getCategoryTree(params?: Record<string, unknown>): Promise<ProductCategoryNode[]> {
  const res = await request({ url: `${BASE}/settle/settle-tree`, method: 'get', params });
  return listOf(ProductCategoryNodeShape, res.data);
}

export async function getGroupList(params?: Record<string, unknown>): Promise<ProductGroup[]> {
  const res = await request({
    url: `${BASE}/group/index`,
    method: 'get',
    params: { per_page: 50, ...params },
  });
  return listOf(ProductGroupShape, res.data);
}

export const createGroup = (name: string, sort?: number) =>
  request({ url: `${BASE}/group/create`, method: 'post', data: { name, sort } });

export const readModifyCopy = (modifyCopyId: number) =>
  request({ url: `${BASE}/goods/modify-copy/read`, method: 'post', data: { id: modifyCopyId } });

// The goods' own units, else the map's.
const MapDataShape = record({
  local_goods: record({ units: list(DictionaryEntryShape) }),
  units: list(DictionaryEntryShape),
});

export async function getMapData(): Promise<DictionaryEntry[]> {
  const res = await request({ url: `${BASE}/map`, method: 'get' });
  const data = read(MapDataShape, res.data);
  return data?.local_goods?.units ?? data?.units ?? [];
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
