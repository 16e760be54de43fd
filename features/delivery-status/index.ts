export { useDeliveryBoard } from './hooks/useDeliveryBoard';
export { DeliveryStatusLayout } from './screens/DeliveryStatusLayout';
export { DeliveryStatusScreen } from './screens/DeliveryStatusScreen';
