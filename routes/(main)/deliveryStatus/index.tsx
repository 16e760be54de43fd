export { DeliveryStatusScreen as default } from '@/features/delivery-status';
