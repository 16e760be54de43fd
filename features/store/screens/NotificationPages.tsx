import { type RoleGate, RoleGatedPage } from '@/ui/RoleGatedPage';
import { canOpenNotificationSettings } from '../roleGate';
import { NotificationSettingsScreen, NotificationTypeSettingsScreen } from './NotificationScreens';

// Both notification pages follow the role's route keys; the types page had no check of its own.
// Opened straight after a start, they load the role themselves, as the gated tabs do.
const allowsNotifications: RoleGate = (role) => canOpenNotificationSettings(role.routePaths);

export function NotificationSettingsPage() {
  return (
    <RoleGatedPage allows={allowsNotifications}>
      <NotificationSettingsScreen />
    </RoleGatedPage>
  );
}

export function NotificationTypeSettingsPage() {
  return (
    <RoleGatedPage allows={allowsNotifications}>
      <NotificationTypeSettingsScreen />
    </RoleGatedPage>
  );
}
