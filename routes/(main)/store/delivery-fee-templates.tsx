export { DeliveryFeeTemplatesScreen as default } from '@/features/store/screens';
