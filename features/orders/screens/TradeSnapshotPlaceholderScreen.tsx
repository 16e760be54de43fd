import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until voucher verification builds the trade snapshot; it shows which order was asked for.
export function TradeSnapshotPlaceholderScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <View style={styles.page}>
      <PlaceholderScreen title="订单快照" />
      <Text style={styles.id}>订单 ID：{id ?? '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  id: { position: 'absolute', bottom: 48, alignSelf: 'center', fontSize: 13, color: '#999999' },
});
