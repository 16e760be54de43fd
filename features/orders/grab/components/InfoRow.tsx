/*
 * Lays out one label-and-value line, aligned at the top so that a value of several lines grows
 * downwards beside its label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme';

type InfoRowProps = {
  label: string;
  value?: string | number | null;
  /**
   * Limits the plain value only; custom content sets its own limit.
   */
  numberOfLines?: number;
  /**
   * Only null or undefined falls back to the value; `false` counts as content and leaves the right
   * side blank.
   */
  children?: ReactNode;
};

// A label at a fixed width, the value right-aligned beside it ("-" when empty); content may replace the value.
export function InfoRow({ label, value, numberOfLines, children }: InfoRowProps) {
  // Tested case by case rather than for truthiness, so that 0 is shown as "0" and not as "-".
  const text = value === undefined || value === null || value === '' ? '-' : String(value);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text style={styles.valueText} numberOfLines={numberOfLines}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 12 },
  label: { width: 80, fontSize: 14, color: Colors.light.textMuted },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 14, color: Colors.light.text, textAlign: 'right' },
});
