import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

const SCREEN_OPTIONS = {
  ...folderStackScreenOptions,
  headerTitleStyle: { fontSize: 17, fontWeight: '600' },
} as const;

// Store management and the system settings, each page under its fixed title.
export function StoreLayout() {
  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="basic-info" options={{ title: '基础信息' }} />
      <Stack.Screen name="delivery-settings" options={{ title: '配送设置' }} />
      <Stack.Screen name="delivery-config" options={{ title: '配送设置' }} />
      <Stack.Screen name="delivery-fee-templates" options={{ title: '配送费模板' }} />
      <Stack.Screen name="settings" options={{ title: '系统设置' }} />
      <Stack.Screen name="switch-account" options={{ title: '切换账号' }} />
    </Stack>
  );
}
