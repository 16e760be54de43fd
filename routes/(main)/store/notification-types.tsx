export { NotificationTypeSettingsPage as default } from '@/features/store/screens';
