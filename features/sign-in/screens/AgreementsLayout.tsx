import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';
import { MISANS_FAMILY } from '@/ui/theme';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

/**
 * Screen names must match the last segments in PROTOCOL_ROUTES, hence group-buying here although
 * the protocol type is groupBuying.
 */
export function AgreementsLayout() {
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={folderStackScreenOptions}>
      <Stack.Screen name="user" options={{ headerShown: false }} />
      <Stack.Screen name="privacy" options={{ headerShown: false }} />
      <Stack.Screen name="payment" options={{ headerShown: false }} />
      <Stack.Screen name="group-buying" options={{ headerShown: false }} />
      <Stack.Screen
        name="copyrightNotice"
        options={{ title: '版权声明', headerTitleStyle: { ...MISANS_FAMILY.demibold, fontSize: 17 } }}
      />
    </Stack>
  );
}
