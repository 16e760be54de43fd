import Ionicons from '@expo/vector-icons/Ionicons';
import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/stores';
import { Colors } from '@/ui/theme';

// Lies over the page below the header (the stack header is the tallest the app draws), and takes
// no touches, so the header's buttons stay usable while offline.
export function NetworkOfflineBanner() {
  const isConnected = useNetworkStore((s) => s.isConnected);
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  if (isConnected) return null;
  const top = getDefaultHeaderHeight(frame, false, insets.top);
  return (
    <View style={[styles.strip, { top }]} accessible accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={16} color={Colors.light.textMuted} />
      <Text style={styles.text}>网络连接已断开</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    backgroundColor: '#F2F2F2',
  },
  text: { fontSize: 13, color: Colors.light.textMuted },
});
