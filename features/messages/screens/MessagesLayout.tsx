import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

export function MessagesLayout() {
  return (
    <Stack screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="[id]" options={{ title: '系统通知' }} />
    </Stack>
  );
}
