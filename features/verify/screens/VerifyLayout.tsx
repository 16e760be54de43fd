/*
 * Declares the stack of verification routes with their titles, shared header options and a common
 * error layout.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';
import { Colors } from '@/ui/theme';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

/**
 * The title style comes after the spread, so it replaces a shared one instead of merging with it.
 * The const assertion keeps '600' a literal type.
 */
const screenOptions = {
  ...folderStackScreenOptions,
  headerTitleStyle: { fontSize: 17, fontWeight: '600', color: Colors.light.textBody },
} as const;

// The verification pages' stack.
export function VerifyLayout() {
  // The result route hides the header and turns off the back swipe, so its page supplies its own
  // navigation.
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen name="list" options={{ title: '核销明细' }} />
      <Stack.Screen name="[id]" options={{ title: '核销详情' }} />
      <Stack.Screen name="revoke/[id]" options={{ title: '撤销详情' }} />
      <Stack.Screen name="code" options={{ title: '手动核销' }} />
      <Stack.Screen name="scan" options={{ headerShown: false }} />
      <Stack.Screen name="scan-confirm" options={{ title: '券码核销' }} />
      <Stack.Screen name="result" options={{ headerShown: false, gestureEnabled: false }} />
      <Stack.Screen name="snapshot" options={{ title: '订单快照' }} />
    </Stack>
  );
}
