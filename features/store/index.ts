export { StoreLayout } from './screens/StoreLayout';

// What onboarding and the store's other pages use of store management.
export * from './api';
export { geocodeAddress } from '@/core/geocoder';
export {
  CategoryTreeModal,
  type CategoryTreeModalProps,
  type PickerSpacing,
} from './components/CategoryTreeModal';
export { RegionPickerModal, type RegionPickerModalProps } from './components/RegionPickerModal';
export { MapPickerModal, type MapPickerModalProps } from './components/MapPickerModal';
export { findNodeInTree, getPathNames, pathHasQualify, type CategorySelection } from './categoryTree';
export {
  fetchReverseGeocode,
  fetchSearchSuggestions,
  type MapPickerResult,
  type PlaceSuggestion,
} from './mapPicker';
export { DEFAULT_MAP_CENTER, FULFILL_TYPE_MAP, MERCHANT_TYPE_MAP } from './tables';
export type * from './types';
