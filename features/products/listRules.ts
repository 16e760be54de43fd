/*
 * Works out from a product record what a list card offers and says: its buttons, whether an edit
 * is blocked, and the texts for amount, stock, sale time, source and refusal reason. The functions
 * keep no state between calls. Button choice passes the id check, then the read-only check, then
 * the status table. The review state of a modify copy plays no part in that choice, so an edit
 * button can be on offer while isEditBlockedByModifyCopy is true, and the tap handler has to ask.
 */
import { formatCount } from '@/core/counts';
import { formatFenToYuan } from '@/core/money';

import { isProductReadOnly, type ProductRecord } from './api';
import { MODIFY_COPY_STATUS, PRODUCT_STATUS } from './tables';

export type CardButton = 'onSale' | 'offSale' | 'edit' | 'modify' | 'delete' | 'copyId' | 'data' | 'detail';

export const CARD_BUTTON_LABEL: Readonly<Record<CardButton, string>> = {
  onSale: '上架',
  offSale: '下架',
  edit: '编辑',
  modify: '去修改',
  delete: '删除',
  copyId: '复制ID',
  data: '数据',
  detail: '详情',
};

/**
 * Buttons that leave the product unchanged. They are spread in last, so the status actions come
 * first.
 */
const VIEW_ONLY: readonly CardButton[] = ['copyId', 'data', 'detail'];

const BUTTONS_BY_STATUS: Readonly<Record<number, readonly CardButton[]>> = {
  [PRODUCT_STATUS.onSale]: ['offSale', 'edit', 'delete', ...VIEW_ONLY],
  [PRODUCT_STATUS.pending]: VIEW_ONLY,
  [PRODUCT_STATUS.rejected]: ['modify', 'delete', ...VIEW_ONLY],
  [PRODUCT_STATUS.offSale]: ['onSale', 'edit', 'delete', ...VIEW_ONLY],
  [PRODUCT_STATUS.bannedOff]: VIEW_ONLY,
};

// Every button and route of a card names the product by its id.
export const hasProductId = (product: ProductRecord): product is ProductRecord & { id: number } =>
  product.id !== undefined;

export function cardButtons(product: ProductRecord): readonly CardButton[] {
  if (!hasProductId(product)) return [];
  // This must precede the status lookup: a read-only product on sale gets copyId, data and detail,
  // not offSale, edit and delete.
  if (isProductReadOnly(product)) return VIEW_ONLY;
  // A missing status and one absent from the table both end as an empty list.
  return (product.status !== undefined && BUTTONS_BY_STATUS[product.status]) || [];
}

const EDIT_BLOCKING_STATUSES: ReadonlySet<number | undefined> = new Set([
  PRODUCT_STATUS.onSale,
  PRODUCT_STATUS.rejected,
  PRODUCT_STATUS.offSale,
]);

export const isEditBlockedByModifyCopy = (product: ProductRecord) =>
  EDIT_BLOCKING_STATUSES.has(product.status) && product.modify_copy_status === MODIFY_COPY_STATUS.underReview;

/**
 * The product's own status wins over the record's, but without a record the answer is false
 * whatever that status says.
 */
export function isModifyCopyRejected(product: ProductRecord): boolean {
  const record = product.modify_copy_record;
  if (!record) return false;
  return (product.modify_copy_status ?? record.modify_copy_status) === MODIFY_COPY_STATUS.rejected;
}

export function buildModifyFailMessage(product: ProductRecord): string {
  // The || also catches a reason that is blank after trimming, which ?? would let through.
  const reason = product.modify_copy_record?.modify_copy_audit_fail_reason?.trim() || '暂无失败原因';
  return `（${product.title ?? ''}）修改信息失败，失败原因：${reason}`;
}

// A missing amount reads "0.00", never NaN.
export const formatAmount = (fen: number | undefined) => formatFenToYuan(fen);

// A missing stock reads "-", never "undefined".
export const stockText = (stock: number | undefined) => formatCount(stock);

/**
 * A sales_count of 0 counts as present: 0 with a sale_count of 5 gives 0.
 */
export const soldCount = (product: ProductRecord) => product.sales_count ?? product.sale_count ?? 0;

export const sellTimeLine = (product: ProductRecord) =>
  product.sell_rule === 1 ? '长期有效' : `${product.sell_start ?? ''}—${product.sell_end ?? ''}`;

const SOLD_STOCK_STATUSES: ReadonlySet<number | undefined> = new Set([
  PRODUCT_STATUS.onSale,
  PRODUCT_STATUS.offSale,
  PRODUCT_STATUS.bannedOff,
]);

export const stockLine = (product: ProductRecord) =>
  SOLD_STOCK_STATUSES.has(product.status)
    ? `已售/库存: ${formatCount(soldCount(product))}/${stockText(product.stock)}`
    : `库存: ${stockText(product.stock)}`;

/**
 * A blank source text is passed over. Otherwise 2 gives the chain label, any other number, 0
 * included, the own-product label, and no source gives undefined.
 */
export function sourceLabel(product: ProductRecord): string | undefined {
  if (product.goods_source_text?.trim()) return product.goods_source_text;
  if (product.goods_source === undefined || product.goods_source === null) return undefined;
  return product.goods_source === 2 ? '连锁共建商品' : '自建商品';
}

// The red reason line of a rejected or banned product, with its dialog title.
export function reasonLine(product: ProductRecord): { title: string; content: string } | undefined {
  if (product.status === PRODUCT_STATUS.rejected && product.audit_fail_reason?.trim()) {
    return { title: '驳回原因', content: product.audit_fail_reason };
  }
  if (product.status === PRODUCT_STATUS.bannedOff && product.down_remark?.trim()) {
    return { title: '封禁原因', content: product.down_remark };
  }
  // A matching status whose text is blank also ends here, so no empty reason is returned.
  return undefined;
}
