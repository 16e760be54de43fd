export { NotificationSettingsPage as default } from '@/features/store/screens';
