export { SelfDeliveryOrderDetailScreen as default } from '@/features/orders';
