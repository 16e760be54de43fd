export { SelfDeliveryOrderScreen } from './screens/SelfDeliveryOrderScreen';
export { SelfDeliveryOrderDetailScreen } from './screens/SelfDeliveryOrderDetailScreen';
export { SD_STATUS, SD_STATUS_COLOR, SD_STATUS_TEXT } from './tables';
export { maskPhone, riderOf, toOrderDetail } from './build';
export type { DictionaryEntry, SdOrderDetail, SdRider } from './types';
export { SelfDeliveryLayout } from './screens/SelfDeliveryLayout';
