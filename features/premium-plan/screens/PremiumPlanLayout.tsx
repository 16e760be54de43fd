import { Stack } from 'expo-router';

import { folderStackScreenOptions, PLAIN_HEADER_TITLE } from '@/ui/stackHeader';

export function PremiumPlanLayout() {
  return (
    <Stack
      screenOptions={{
        ...folderStackScreenOptions,
        headerTitleStyle: PLAIN_HEADER_TITLE,
        headerTintColor: '#333333',
      }}
    >
      <Stack.Screen name="index" options={{ title: '臻享计划' }} />
      <Stack.Screen name="[id]" options={{ title: '查看计划' }} />
    </Stack>
  );
}
