export { DeliveryStatusLayout as default } from '@/features/delivery-status';
