export { SelfDeliveryLayout as default } from '@/features/orders';
