import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

export function ProductsLayout() {
  return (
    <Stack screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="[id]" options={{ title: '商品详情' }} />
    </Stack>
  );
}
