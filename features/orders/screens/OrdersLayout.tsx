import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

const HEADER_TITLE = { fontSize: 17, fontWeight: '600', color: '#333333' } as const;

export function OrdersLayout() {
  return (
    <Stack screenOptions={{ ...folderStackScreenOptions, headerTitleStyle: HEADER_TITLE }}>
      <Stack.Screen name="[id]" options={{ title: '订单详情' }} />
    </Stack>
  );
}
