import { Stack } from 'expo-router';

import { folderStackScreenOptions, PLAIN_HEADER_TITLE } from '@/ui/stackHeader';

export function OrdersLayout() {
  return (
    <Stack screenOptions={{ ...folderStackScreenOptions, headerTitleStyle: PLAIN_HEADER_TITLE }}>
      <Stack.Screen name="[id]" options={{ title: '订单详情' }} />
    </Stack>
  );
}
