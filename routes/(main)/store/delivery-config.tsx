export { DeliverySettingsScreen as default } from '@/features/store/screens';
