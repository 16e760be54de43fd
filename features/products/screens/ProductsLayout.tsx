/*
 * Declares the stack of the product routes with their header titles, wrapping each screen in the
 * shared error layout; the title style is set after the spread, so it wins over the shared
 * options.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions, PLAIN_HEADER_TITLE } from '@/ui/stackHeader';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function ProductsLayout() {
  return (
    <Stack
      screenLayout={screenErrorLayout}
      screenOptions={{ ...folderStackScreenOptions, headerTitleStyle: PLAIN_HEADER_TITLE }}
    >
      <Stack.Screen name="[id]" options={{ title: '商品详情' }} />
      <Stack.Screen name="create" options={{ title: '创建商品' }} />
      <Stack.Screen name="edit" options={{ title: '编辑商品' }} />
      <Stack.Screen name="submit-status" options={{ title: '等待审核' }} />
    </Stack>
  );
}
