import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/stores';

export function NetworkOfflineBanner() {
  const isConnected = useNetworkStore((s) => s.isConnected);
  const insets = useSafeAreaInsets();
  if (isConnected) return null;
  return (
    <View style={[styles.strip, { paddingTop: insets.top + 8 }]} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={16} color="#666666" />
      <Text style={styles.text}>网络连接已断开</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: 8,
    backgroundColor: '#F2F2F2',
  },
  text: { fontSize: 13, color: '#666666' },
});
