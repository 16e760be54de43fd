export { StoreMerchantInfoScreen as default } from '@/features/store/screens';
