import { Stack } from 'expo-router';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

// The order detail draws its own header.
export function GrabLayout() {
  return <Stack screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }} />;
}
