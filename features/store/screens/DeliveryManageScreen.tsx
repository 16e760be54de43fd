/*
 * Shows a small menu whose rows lead to the delivery settings and the delivery fee templates. It
 * loads nothing and holds no state; a tap pushes the row's path through useMove.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

/**
 * The literal types keep each path an exact route string. The path is also the React key, so it
 * must differ from row to row.
 */
const ENTRIES = [
  { label: '配送设置', path: '/(main)/store/delivery-config' },
  { label: '配送费模板', path: '/(main)/store/delivery-fee-templates' },
] as const;

export function DeliveryManageScreen() {
  const move = useMove();
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        {ENTRIES.map((entry, index) => (
          <Pressable
            key={entry.path}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, index > 0 && styles.divider, pressed && styles.pressed]}
            onPress={() => move.push(entry.path)}
          >
            <Text style={styles.label}>{entry.label}</Text>
            <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The divider is a top border applied from the second row on, so the panel's upper edge stays
 * plain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: Colors.light.backgroundPage },
  panel: { borderRadius: 12, backgroundColor: Colors.light.background, overflow: 'hidden' },
  row: {
    height: 54,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light.border },
  label: { fontSize: 15, color: Colors.light.text },
  pressed: { opacity: 0.7 },
});
