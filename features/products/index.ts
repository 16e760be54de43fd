export { ProductDetailScreen } from './screens/ProductDetailScreen';
export { ProductListScreen } from './screens/ProductListScreen';
export { ProductCreateScreen, ProductEditScreen } from './screens/ProductCreateScreen';
export { ProductSubmitStatusScreen } from './screens/ProductSubmitStatusScreen';
export { ProductsLayout } from './screens/ProductsLayout';
export { wrapHtml } from './detailHtml';
export {
  getConsumptionSlotText,
  getConsumptionTimeText,
  getDeliveryText,
  getPeriodText,
  getReservationText,
  getRestrictionText,
  getSellTimeText,
} from './detailTexts';
export {
  GOODS_WALLET_NOT_OPENED_CODE,
  isProductReadOnly,
  PRODUCT_SALE_RULE_FIELDS,
  resolveGoodsActionError,
  type ProductRecord,
  type ProductSaleRules,
} from './api';
