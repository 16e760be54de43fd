export {
  buildEditAuditBaseline,
  type EditAuditBaseline,
  hasEditAuditFieldsChanged,
  normalizeMoneyInput,
} from './audit';
export {
  checkBasicInfo,
  checkConsumeRules,
  checkSalesInfo,
  checkTradeRules,
  validateBasicInfoStep,
  validateConsumeRulesStep,
  validateSalesInfoStep,
  validateTradeRulesStep,
} from './checks';
export { type ChangeHandlers, changeHandlersOf } from './handlers';
export { filterIntInput, filterPriceInput } from './inputFilters';
export { buildProductPayload } from './payload';
export {
  applyProductDraft,
  EMPTY_MEDIA_IDS,
  EMPTY_PRODUCT_DRAFT,
  EMPTY_PRODUCT_FORM,
  emptyProductForm,
  isDraftChanged,
  mapProductToForm,
  type ProductDraft,
  type ProductForm,
  type ProductMediaIds,
  toProductDraft,
} from './productForm';
