/*
 * Sets up the stack for the plan list and the plan detail, giving both screens the shared header
 * options, with title style and tint replaced, and the shared error layout.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions, PLAIN_HEADER_TITLE } from '@/ui/stackHeader';
import { Colors } from '@/ui/theme';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function PremiumPlanLayout() {
  return (
    <Stack
      screenLayout={screenErrorLayout}
      screenOptions={{
        ...folderStackScreenOptions,
        headerTitleStyle: PLAIN_HEADER_TITLE,
        headerTintColor: Colors.light.textBody,
      }}
    >
      <Stack.Screen name="index" options={{ title: '臻享计划' }} />
      <Stack.Screen name="[id]" options={{ title: '查看计划' }} />
    </Stack>
  );
}
