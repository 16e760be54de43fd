export { StoreOperatorInfoScreen as default } from '@/features/store/screens';
