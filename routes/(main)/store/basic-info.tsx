export { StoreBasicInfoScreen as default } from '@/features/store/screens';
