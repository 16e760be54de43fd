export {
  RICH_TEXT_CONTENT_PROTOCOL,
  RICH_TEXT_EDITABLE_TAGS,
  RICH_TEXT_PROTOCOL_VERSION,
  type RichTextAnalysis,
  analyzeRichTextHtml,
  hasPendingProductVideo,
  sanitizeRichTextHtml,
} from './richText';
export { sanitizeRichTextHtmlForDisplay } from './displaySanitizer';
export { buildProductDetailContentCss } from './contentCss';
export {
  PRODUCT_DETAIL_ALIGNMENTS,
  PRODUCT_DETAIL_BACKGROUND_COLORS,
  PRODUCT_DETAIL_FONT_FAMILIES,
  PRODUCT_DETAIL_FONT_SIZES,
  PRODUCT_DETAIL_HEADING_LEVELS,
  PRODUCT_DETAIL_INDENT_MAX_EM,
  PRODUCT_DETAIL_INDENT_STEP_EM,
  PRODUCT_DETAIL_LINE_HEIGHTS,
  PRODUCT_DETAIL_TEXT_COLORS,
  formatProductDetailIndent,
} from './tables';
export {
  PRODUCT_VIDEO_MAX_DURATION_MS,
  type ProductMediaAsset,
  type ProductMediaKind,
  assertProductVideoAsset,
  getProductMediaAssetError,
  getProductVideoContainerError,
  getProductVideoContainerErrorFromBytes,
  getProductVideoDurationError,
} from './mediaChecks';
export { decodeBase64ToBytes } from './base64';
export {
  ProductDetailEditorModal,
  type ProductDetailEditorModalProps,
} from './screens/ProductDetailEditorModal';
export { PRODUCT_DETAIL_TEXT_MAX_LENGTH, toStoredHtml } from './editor/storedHtml';
export { resolveRichTextToolsBottomPadding } from './editor/bridges';
