export { useDeliveryBoard } from './hooks/useDeliveryBoard';
