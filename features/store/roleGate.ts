// The notification pages need this route key, matched exactly as the server gives it.
export const NOTIFICATION_SETTINGS_KEY = 'notificationSettings';

export const canOpenNotificationSettings = (routePaths: readonly string[]) =>
  routePaths.includes(NOTIFICATION_SETTINGS_KEY);
