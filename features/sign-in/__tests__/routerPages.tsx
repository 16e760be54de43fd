import { Stack } from 'expo-router';
import { Text } from 'react-native';

// Stand-ins for the pages a screen under test leads to, found by their text.
export function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
