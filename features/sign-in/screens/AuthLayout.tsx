/*
 * Stacks login and the agreements without a header, since the nested agreements layout brings its
 * own.
 */
import { Stack } from 'expo-router';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

export function AuthLayout() {
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="agreements" />
    </Stack>
  );
}
