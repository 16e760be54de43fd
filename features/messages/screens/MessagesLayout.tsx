/*
 * Wraps the message detail route in a stack whose fixed title stands until the screen sets its
 * own.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function MessagesLayout() {
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="[id]" options={{ title: '系统通知' }} />
    </Stack>
  );
}
