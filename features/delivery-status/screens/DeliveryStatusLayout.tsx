/*
 * Wraps the board's `index` route in a stack with the shared header options and error layout.
 * `headerTitleStyle` must follow the spread, or the shared options could override it.
 */
import { Stack } from 'expo-router';
import { folderStackScreenOptions } from '@/ui/stackHeader';
import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function DeliveryStatusLayout() {
  return (
    <Stack
      screenLayout={screenErrorLayout}
      screenOptions={{
        ...folderStackScreenOptions,
        headerTitleStyle: { ...MISANS_FAMILY.demibold, fontSize: 16, color: Colors.light.text },
      }}
    >
      <Stack.Screen name="index" options={{ title: '配送实况' }} />
    </Stack>
  );
}
