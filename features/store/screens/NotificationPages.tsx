import { useRoleStore } from '@/core/stores';
import { PermissionDeniedEmptyState } from '@/ui/PermissionDeniedEmptyState';
import { canOpenNotificationSettings } from '../roleGate';
import { NotificationSettingsScreen, NotificationTypeSettingsScreen } from './NotificationScreens';

// Both notification pages follow the role's route keys; the types page had no check of its own.
function useNotificationRight() {
  return useRoleStore((s) => canOpenNotificationSettings(s.routePaths));
}

export function NotificationSettingsPage() {
  return useNotificationRight() ? <NotificationSettingsScreen /> : <PermissionDeniedEmptyState />;
}

export function NotificationTypeSettingsPage() {
  return useNotificationRight() ? <NotificationTypeSettingsScreen /> : <PermissionDeniedEmptyState />;
}
