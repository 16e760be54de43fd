/*
 * Turns a list of entries into pressable rows, in the order given. It keeps no state: a press
 * either pushes a route through `useMove` or runs the entry's own callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

// A row opens its page (`href`) or does something in place (`onPress`).
export type MenuEntry = {
  /**
   * Also the React key and the spoken name, so labels must be unique within a card.
   */
  label: string;
  /**
   * Taken from the component's own props, so a name outside the icon set fails to compile.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Text at the right, before the chevron. */
  action?: string;
  /**
   * Only an explicit false hides the chevron; leaving it out shows it.
   */
  chevron?: boolean;
} & ({ href: Href } | { onPress: () => void });

// One card of rows, divided by thin lines; each row a label and, at the right, its action.
export function MenuCard({ entries }: { entries: readonly MenuEntry[] }) {
  const move = useMove();
  // The `in` test looks for the key, not its value, so an in-place entry must omit `href` rather
  // than set it to undefined.
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          style={({ pressed }) => [styles.row, index > 0 && styles.divider, pressed && styles.pressed]}
          onPress={'href' in entry ? () => move.push(entry.href) : entry.onPress}
        >
          {entry.icon ? <Ionicons name={entry.icon} size={20} color={Brand.primary} /> : null}
          <Text style={styles.label}>{entry.label}</Text>
          {entry.action !== undefined ? <Text style={styles.action}>{entry.action}</Text> : null}
          {entry.chevron === false ? null : (
            <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The divider is a top border on rows after the first, so three rows get two lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: Colors.light.background, overflow: 'hidden' },
  row: { height: 54, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light.border },
  label: { flex: 1, fontSize: 15, color: Colors.light.text },
  action: { fontSize: 14, color: Colors.light.textSecondary },
  pressed: { opacity: 0.7 },
});
