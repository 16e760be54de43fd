import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

export function PremiumPlanLayout() {
  return (
    <Stack
      screenOptions={{
        ...folderStackScreenOptions,
        headerTitleStyle: { fontSize: 17, fontWeight: '600', color: '#333333' },
        headerTintColor: '#333333',
      }}
    >
      <Stack.Screen name="index" options={{ title: '臻享计划' }} />
      <Stack.Screen name="[id]" options={{ title: '查看计划' }} />
    </Stack>
  );
}
