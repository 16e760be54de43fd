/*
 * Draws a label with its value at the right, for the record cards. The styles are exported so that
 * OrderNoRow lines up with these rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme';

type DetailRowProps = { label: string; value?: string | number; last?: boolean; numberOfLines?: number };

// One label and value line of a record card; an empty value shows "-".
export function DetailRow({ label, value, last = false, numberOfLines }: DetailRowProps) {
  // Tests for empty values one by one instead of by truthiness, so a quantity of 0 shows as "0"
  // and not "-". Null is covered although the type does not list it.
  const shown = value === undefined || value === null || value === '' ? '-' : String(value);
  return (
    <View style={[detailRowStyles.row, last && detailRowStyles.last]}>
      <Text style={detailRowStyles.label}>{label}</Text>
      <Text style={detailRowStyles.value} numberOfLines={numberOfLines} ellipsizeMode="tail">
        {shown}
      </Text>
    </View>
  );
}

export const detailRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  last: { marginBottom: 0 },
  label: { fontSize: 13, color: Colors.light.textSecondary },
  value: { flex: 1, fontSize: 13, color: Colors.light.textBody, textAlign: 'right' },
});
