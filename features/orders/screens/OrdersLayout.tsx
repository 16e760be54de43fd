/*
 * Wraps the order routes in a stack with shared header options and the common error layout, and
 * titles the detail route itself.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions, PLAIN_HEADER_TITLE } from '@/ui/stackHeader';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function OrdersLayout() {
  return (
    <Stack
      screenLayout={screenErrorLayout}
      screenOptions={{ ...folderStackScreenOptions, headerTitleStyle: PLAIN_HEADER_TITLE }}
    >
      <Stack.Screen name="[id]" options={{ title: '订单详情' }} />
    </Stack>
  );
}
