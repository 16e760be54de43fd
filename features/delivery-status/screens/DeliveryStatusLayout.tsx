import { Stack } from 'expo-router';
import { folderStackScreenOptions } from '@/ui/stackHeader';
import { MISANS_FAMILY } from '@/ui/theme';

export function DeliveryStatusLayout() {
  return (
    <Stack
      screenOptions={{
        ...folderStackScreenOptions,
        headerTitleStyle: { ...MISANS_FAMILY.demibold, fontSize: 16, color: '#1A1A1A' },
      }}
    >
      <Stack.Screen name="index" options={{ title: '配送实况' }} />
    </Stack>
  );
}
