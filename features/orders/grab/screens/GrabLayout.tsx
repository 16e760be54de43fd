import { Stack } from 'expo-router';

// The order detail draws its own header.
export function GrabLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
