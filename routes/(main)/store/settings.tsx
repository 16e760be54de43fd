export { SettingsScreen as default } from '@/features/store/screens';
