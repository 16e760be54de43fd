export { StoreSettingsDetailScreen as default } from '@/features/store/screens';
