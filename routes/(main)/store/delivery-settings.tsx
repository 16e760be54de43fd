export { DeliveryManageScreen as default } from '@/features/store/screens';
