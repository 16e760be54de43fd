export { StoreManageScreen as default } from '@/features/store/screens';
