import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

// Store management's stack; the switcher is the one page of it built so far besides the settings stand-in.
export function StoreLayout() {
  return (
    <Stack screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="settings" options={{ title: '系统设置' }} />
      <Stack.Screen name="switch-account" options={{ title: '切换账号' }} />
      <Stack.Screen name="basic-info" options={{ title: '基础信息' }} />
    </Stack>
  );
}
