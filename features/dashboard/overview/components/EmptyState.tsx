/*
 * Centres one line of secondary text in an area at least 120 px high, so a section without rows
 * keeps some height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';

export function EmptyState({ label }: { label: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  text: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textSecondary },
});
