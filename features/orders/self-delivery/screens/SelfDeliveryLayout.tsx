import { Stack } from 'expo-router';

// Both self-delivery screens draw their own headers.
export function SelfDeliveryLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
