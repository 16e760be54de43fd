import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';

// Placeholder layout until the settle-in flow is built.
export function OnboardingLayout() {
  return (
    <Stack screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="intro" options={{ title: '商家入驻' }} />
      <Stack.Screen name="status" options={{ title: '入驻审核' }} />
    </Stack>
  );
}
