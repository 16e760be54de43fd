import { Stack } from 'expo-router';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

// Both self-delivery screens draw their own headers.
export function SelfDeliveryLayout() {
  return <Stack screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }} />;
}
