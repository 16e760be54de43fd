export { SelfDeliveryOrderScreen as default } from '@/features/orders';
