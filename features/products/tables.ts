/*
 * Fixed product codes and the Chinese texts shown for them, kept as plain lookup tables with no
 * logic.
 */
import type { ProductOperation } from './api';

export const PRODUCT_PAGE_SIZE = 10;

export const PRODUCT_STATUS = {
  pending: 0,
  onSale: 10,
  rejected: 20,
  offSale: 30,
  bannedOff: 40,
} as const;

/**
 * Keys are the values of PRODUCT_STATUS, so a new status needs an entry in both. The index type
 * accepts any number: a code missing here reads as undefined at run time.
 */
export const PRODUCT_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待审核',
  10: '已上架',
  20: '审核驳回',
  30: '已下架',
  40: '违规下架',
};

export type ProductActionConfig = {
  label: string;
  title: string;
  message: string;
  failTitle: string;
  danger: boolean;
};

/**
 * Keyed by the operation type, so adding an operation without its texts fails to compile.
 */
export const PRODUCT_ACTION_CONFIG: Readonly<Record<ProductOperation, ProductActionConfig>> = {
  onSale: {
    label: '上架',
    title: '确认上架',
    message: '确定要将该商品上架吗？',
    failTitle: '上架失败',
    danger: false,
  },
  offSale: {
    label: '下架',
    title: '确认下架',
    message: '确定要将该商品下架吗？',
    failTitle: '下架失败',
    danger: false,
  },
  delete: {
    label: '删除',
    title: '确认删除',
    message: '删除后不可恢复，确定要删除该商品吗？',
    failTitle: '删除失败',
    danger: true,
  },
};

export type ProductSourceOption = { value: number | undefined; label: string };

/**
 * The undefined value stands for no choice of source.
 */
export const PRODUCT_SOURCE_OPTIONS: readonly ProductSourceOption[] = [
  { value: undefined, label: '全部商品' },
  { value: 1, label: '自建商品' },
  { value: 2, label: '连锁共建商品' },
];

export const MODIFY_COPY_STATUS = { underReview: 0, rejected: 20 } as const;

export const DELIVERY_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '到店核销', 2: '商家自配送' };

// The wizard's steps in order; the step header shows these labels.
export const PRODUCT_WIZARD_STEPS = ['基本信息', '商品信息', '交易规则', '消费规则'] as const;
