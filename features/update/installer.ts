// FLAG_ACTIVITY_NEW_TASK (268435456) + FLAG_GRANT_READ_URI_PERMISSION (1).
export const INSTALL_FLAGS = 268435457;
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

// Loaded when a package is handed over, so the app shell never loads the launcher's native module.
export async function launchInstaller(contentUri: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: INSTALL_FLAGS,
    type: APK_MIME_TYPE,
  });
}
